/*
 * Shows a tea's brewing advice as a headed list of rows, each with an icon, a label and a bold
 * value. The values come straight from the brewing instructions passed in, and Temperature, Weight
 * and formatSeconds turn them into what is displayed. Row gives the lines one layout, so a new
 * line needs only an icon, a label, a test id and its value.
 */
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatSeconds } from '@/i18n/seconds';
import { Temperature, Weight } from '@/settings/Quantity';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { Icon } from '@/ui/Icon';
import { Heading } from '@/ui/Heading';

import type { AnyTea } from '@/domain/types';

/**
 * Taken from Icon's own props, so a name that Icon does not accept fails the type check.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/**
 * The last row depends on maxCount being defined, not on it being truthy, so a count of 0 would
 * still be shown. For later infusions the same number goes in twice: with rest at 10, seconds
 * fills the text and count lets i18next pick the plural form.
 */
export function BrewingRecommendations({ brewing }: { brewing: AnyTea['brewingInstructions'] }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { temperature, amount, infusion } = brewing;
  return (
    <View style={styles.block}>
      <Heading level={2} style={styles.heading}>
        {t('BREWING_RECOMMENDATIONS')}
      </Heading>
      <Row icon="thermometer-outline" label={t('TEMPERATURES_RANGE')} testID="row-temperature">
        <Temperature value={temperature.min} /> - <Temperature value={temperature.max} />
      </Row>
      <Row icon="leaf-outline" label={t('TEA_AMOUNT')} testID="row-amount">
        <Weight value={amount} />
      </Row>
      <Row icon="hourglass-outline" label={t('FIRST_INFUSION')} testID="row-first">
        {formatSeconds(t, infusion.first, 'long')}
      </Row>
      <Row icon="time-outline" label={t('SUBSEQUENT_INFUSIONS')} testID="row-rest">
        {t('PLUS_SECONDS_EACH', { seconds: infusion.rest, count: infusion.rest })}
      </Row>
      {infusion.maxCount !== undefined && (
        <Row icon="repeat-outline" label={t('NUMBER_OF_INFUSIONS')} testID="row-count">
          {/* this value alone has always begun with a blank */}
          {` ${t('UP_TO_INFUSIONS', { infusions: infusion.maxCount })}`}
        </Row>
      )}
    </View>
  );
}

type RowProps = { icon: IconName; label: string; testID: string; children: ReactNode };

/**
 * The children sit inside a Text because the temperature row mixes elements with a bare " - ", and
 * React Native accepts loose strings only there. The test id is on the value alone, without the
 * label.
 */
function Row({ icon, label, testID, children }: RowProps) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} color={c.accent} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    block: { marginTop: 24 },
    heading: { fontSize: 18, fontFamily: fonts.bold, color: c.text, marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, flexWrap: 'wrap' },
    label: { marginLeft: 10, fontSize: 15, fontFamily: fonts.regular, color: c.text },
    value: { marginLeft: 6, fontSize: 15, fontFamily: fonts.bold, color: c.text },
  }),
);
