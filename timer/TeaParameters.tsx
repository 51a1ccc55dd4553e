/*
 * Shows a tea's brewing instructions as a row of columns, with a line about the leaf for the
 * vessel below it. Values go through the quantity components and the hook from the settings, so
 * this code formats no temperature or weight itself.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AnyTea } from '@/domain/types';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { Temperature, useLeafForVessel, Weight } from '@/settings/Quantity';
import { Icon } from '@/ui/Icon';

/**
 * The children are placed inside a Text, so strings and inline values can be mixed, as in the two
 * temperatures joined by a dash.
 */
function Column({
  icon,
  label,
  children,
}: {
  icon: ReactNode;
  label: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {icon}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

export function TeaParameters({ tea }: { tea: AnyTea }) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  const { temperature, amount, infusion } = tea.brewingInstructions;
  // Worked out from the amount by a hook, so it has to stay at the top level, outside any
  // condition.
  const leaf = useLeafForVessel(amount);
  // The infusions column is left out only when maxCount is undefined; a count of 0 would still be
  // shown.
  return (
    <View>
      <View style={styles.row} testID="setup-parameters">
        <Column
          icon={<Icon name="thermometer" size={24} color={c.accent} />}
          label={t('TEMPERATURE')}
        >
          <Temperature value={temperature.min} /> - <Temperature value={temperature.max} />
        </Column>
        <Column icon={<Icon name="leaf" size={24} color={c.accent} />} label={t('AMOUNT')}>
          <Weight value={amount} />
        </Column>
        {infusion.maxCount !== undefined && (
          <Column icon={<Icon name="sync" size={24} color={c.accent} />} label={t('INFUSIONS')}>
            {t('UP_TO_INFUSIONS', { infusions: infusion.maxCount })}
          </Column>
        )}
      </View>
      <Text style={styles.leaf} testID="setup-leaf">
        {leaf}
      </Text>
    </View>
  );
}

/**
 * Equal flex with no minimum width shares the row evenly between two or three columns, and a long
 * label wraps instead of pushing its neighbours aside.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
    column: { alignItems: 'center', flex: 1, minWidth: 0, gap: 2, paddingHorizontal: 2 },
    label: { fontFamily: fonts.regular, fontSize: 13, color: c.textMuted, textAlign: 'center' },
    value: { fontFamily: fonts.bold, fontSize: 14, color: c.text, textAlign: 'center' },
    leaf: { fontFamily: fonts.regular, fontSize: 15, color: c.text, textAlign: 'center' },
  }),
);
