/*
 * Draws the choice of period as a row of radio buttons. It keeps no state of its own: the parent
 * passes the chosen period and hears of a press through onChange, so the highlight moves only once
 * the parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { TranslationKey } from '@/i18n/en';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { ArrowGroup } from '@/ui/ArrowGroup';
import { KilnTouchable } from '@/ui/KilnTouchable';

import type { Period } from './aggregate';

/**
 * The order here is the order on screen. The type does not force the list to be complete: a period
 * added to Period needs its own entry to be offered.
 */
const PERIODS: readonly { period: Period; key: TranslationKey }[] = [
  { period: 'month', key: 'STATS_PERIOD_MONTH' },
  { period: 'year', key: 'STATS_PERIOD_YEAR' },
  { period: 'all', key: 'STATS_PERIOD_ALL' },
];

export function PeriodChoice({
  period,
  onChange,
}: {
  period: Period;
  onChange: (period: Period) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <ArrowGroup kind="radiogroup" accessibilityLabel={t('STATS_PERIOD')} style={styles.group}>
      {PERIODS.map(({ period: p, key }) => {
        // One entry matches the chosen period, and it alone is checked and has tabIndex 0. Without
        // a match, Tab could not reach any of the choices.
        const on = p === period;
        const label = t(key);
        return (
          <KilnTouchable
            key={p}
            onPress={() => onChange(p)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            tabIndex={on ? 0 : -1}
            testID={`stats-period-${p}`}
            style={[styles.choice, on ? styles.choiceOn : styles.choiceOff]}
          >
            <Text style={[styles.label, on ? styles.labelOn : styles.labelOff]}>{label}</Text>
          </KilnTouchable>
        );
      })}
    </ArrowGroup>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    group: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
    choice: { borderRadius: 20 },
    choiceOn: { backgroundColor: c.selected },
    choiceOff: { backgroundColor: c.chip },
    label: { fontFamily: fonts.bold, fontSize: 14, paddingHorizontal: 16, paddingVertical: 10 },
    labelOn: { color: c.textOnAccent },
    labelOff: { color: c.textSoft },
  }),
);
