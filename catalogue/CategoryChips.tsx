/*
 * Draws a sideways-scrolling row of category chips of which one is chosen. The choice is held by
 * the caller: a tap only reports its code through onSelect, and the look changes once a new
 * selected value comes back in. To assistive technology the chips form one radio group.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ArrowGroup } from '@/ui/ArrowGroup';
import { KilnTouchable } from '@/ui/KilnTouchable';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

import { categoryKey } from '@/domain/catalogue';
import type { ListFilter } from './listedTeas';

/**
 * The codes in chips must be unique, since each serves as the React key and as part of the test
 * id.
 */
type Props = {
  chips: readonly ListFilter[];
  selected: ListFilter;
  onSelect: (code: ListFilter) => void;
};

export function CategoryChips({ chips, selected, onSelect }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
    >
      <ArrowGroup kind="radiogroup" accessibilityLabel={t('TEA_CATEGORIES')} style={styles.group}>
        {chips.map((code) => {
          // Only the chosen chip gets tabIndex 0, so Tab stops once in the group. That needs
          // selected to be among chips: with no match, each chip would have -1.
          const on = code === selected;
          const label = t(categoryKey(code));
          return (
            <KilnTouchable
              key={code}
              onPress={() => onSelect(code)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: on }}
              tabIndex={on ? 0 : -1}
              testID={`chip-${code}`}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Text style={[styles.label, on ? styles.labelOn : styles.labelOff]}>{label}</Text>
            </KilnTouchable>
          );
        })}
      </ArrowGroup>
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView would otherwise stretch to fill spare height, so the scroller's grow and
 * shrink are both 0.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    scroller: { flexGrow: 0, flexShrink: 0 },
    row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
    group: { flexDirection: 'row', gap: 8 },
    // The padding sits on the label, inside the touch area, so the whole pill answers a tap.
    chip: { borderRadius: 20 },
    chipOn: { backgroundColor: c.selected },
    chipOff: { backgroundColor: c.chip },
    label: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
    labelOn: { color: c.textOnAccent, fontFamily: fonts.bold },
    labelOff: { color: c.textSoft, fontFamily: fonts.regular },
  }),
);
