import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { formatSeconds } from '@/i18n/seconds';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnPressable } from '@/ui/KilnPressable';

import { CELL_COUNT } from './cycle';

type Props = {
  infusionNumber: number;
  scrollRef: Ref<ScrollView>;
  itemWidth: number;
  firstInfusion: number;
  restInfusion: number;
  maxInfusion?: number;
  selectInfusion: (i: number) => void;
};

const cells = Array.from({ length: CELL_COUNT }, (_, i) => i);

export function InfusionSelector({
  infusionNumber,
  scrollRef,
  itemWidth,
  firstInfusion,
  restInfusion,
  maxInfusion = 20,
  selectInfusion,
}: Props) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="infusion-strip"
    >
      {cells.map((i) => {
        const selected = i === infusionNumber;
        const dimmed = i >= maxInfusion;
        const seconds = firstInfusion + restInfusion * i;
        const length = formatSeconds(t, seconds, 'abbr');
        const [before, after] = aroundNumber(length, seconds);
        const ink = { color: selected ? c.textOnAccent : c.text };
        return (
          <KilnPressable
            key={i}
            onPress={() => selectInfusion(i)}
            accessibilityRole="togglebutton"
            accessibilityLabel={t('INFUSION_CELL_LABEL', { number: i + 1, length })}
            accessibilityState={{ checked: selected }}
            testID={`infusion-cell-${i}`}
            style={[styles.cell, { width: itemWidth }, selected && styles.selected]}
          >
            <Text style={[styles.small, ink, dimmed && styles.faint]}>
              {t('INFUSION_NUMBER', { number: i + 1 })}
              {/* Unseen at the line's end; it keeps the words apart in the cell's text. */}{' '}
            </Text>
            <Text
              style={[
                styles.small,
                styles.underlined,
                ink,
                { borderBottomColor: selected ? c.textOnAccent : c.track },
                dimmed && styles.faint,
              ]}
            >
              {t('INFUSION')}{' '}
            </Text>
            <Text style={[styles.length, ink, dimmed && styles.half]}>
              {before}
              <Text style={[styles.bold, selected && styles.larger]}>{seconds}</Text>
              {after}
            </Text>
          </KilnPressable>
        );
      })}
    </ScrollView>
  );
}

/** The length's number is shown in bold wherever the language puts it in the text. */
function aroundNumber(text: string, n: number): [string, string] {
  const digits = String(n);
  const at = text.indexOf(digits);
  return at < 0 ? ['', ` ${text}`] : [text.slice(0, at), text.slice(at + digits.length)];
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    strip: { flexGrow: 0, height: 75 },
    cell: {
      height: 75,
      borderWidth: 1,
      borderColor: c.track,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: c.selected, borderColor: c.selected },
    small: { fontSize: 12, fontFamily: fonts.regular },
    underlined: { borderBottomWidth: 1, marginBottom: 2 },
    length: { fontSize: 13, fontFamily: fonts.regular },
    bold: { fontFamily: fonts.bold },
    larger: { fontSize: 13 * 1.1 },
    faint: { opacity: 0.55 },
    half: { opacity: 0.6 },
  }),
);
