import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Impression } from '@/stores/impressions';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { formatNumber, temperatureText, weightText } from '@/settings/units';
import { Icon } from '@/ui/Icon';

import { useNoteCard } from './NoteCardContext';

type ChipProps = {
  icon: ComponentProps<typeof Icon>['name'];
  children: ReactNode;
};

// A chip is as wide as its text and no narrower: what does not fit beside it goes to the next
// line, and a text wider than the whole card wraps inside its chip. Ounces in Ukrainian are long.
function Chip({ icon, children }: ChipProps) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={14} color={c.accent} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

export function NoteChips({ note }: { note: Impression }) {
  const { t, temperatureUnit, measurementUnit } = useNoteCard();
  const styles = useStyles();
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <Chip icon="leaf-outline">{weightText(note.weight, measurementUnit, t)}</Chip>
        <Chip icon="thermometer">{temperatureText(note.temperature, temperatureUnit)}</Chip>
      </View>
      <View style={styles.row}>
        <Chip icon="time-outline">
          {t('TIME_FORMAT', {
            first: formatNumber(note.firstInfusionTime),
            rest: formatNumber(note.restInfusionTime),
          })}
        </Chip>
        <Chip icon="repeat">{formatNumber(note.infusionsCount)}</Chip>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    grid: { marginTop: 10, gap: 6 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: {
      flexShrink: 1,
      maxWidth: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 8,
      paddingVertical: 6,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.border,
    },
    text: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 13, color: c.textSoft },
  }),
);
