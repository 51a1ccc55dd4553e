import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';

import { RangeSlider } from './RangeSlider';
import { thumbValue, type SliderRange } from './sliders';

/**
 * `plain`: the label with its icon in running text, a larger value. `bold`: icon, label and value
 * in a bold row, the value in the accent colour.
 */
export type LabelledSliderVariant = 'plain' | 'bold';

type Props = {
  variant?: LabelledSliderVariant;
  /** Renders the icon in the colour and size of the look. */
  icon: (look: { color: string; size: number }) => ReactNode;
  label: string;
  /** The value as the user reads it, already in the chosen unit. */
  valueText: ReactNode;
  /** The value as a screen reader speaks it: "15 seconds", "90 degrees Celsius". */
  spokenValue?: string;
  value: number;
  range: SliderRange;
  onChange: (value: number) => void;
  /** The value text gets it with "-value", the slider with "-slider". */
  testID: string;
};

export function LabelledSlider({
  variant = 'plain',
  icon,
  label,
  valueText,
  spokenValue,
  value,
  range,
  onChange,
  testID,
}: Props) {
  const theme = useTheme();
  const styles = useStyles()[variant];
  const bold = variant === 'bold';
  const shownValue = (
    <Text style={styles.value} testID={`${testID}-value`}>
      {valueText}
    </Text>
  );
  return (
    <View style={styles.block}>
      {bold ? (
        <View style={styles.labelRow}>
          {icon({ color: theme.accent, size: 20 })}
          <Text style={styles.label}>{label}</Text>
          {shownValue}
        </View>
      ) : (
        <View style={styles.labelRow}>
          <Text style={styles.label}>
            {icon({ color: theme.text, size: 18 })} {label}
          </Text>
          {shownValue}
        </View>
      )}
      <RangeSlider
        style={styles.slider}
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        value={thumbValue(value, range)}
        onValueChange={onChange}
        minimumTrackTintColor={theme.accent}
        maximumTrackTintColor={theme.sliderRest}
        thumbTintColor={theme.accentEnd}
        accessibilityLabel={label}
        accessibilityValueText={spokenValue}
        testID={`${testID}-slider`}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  plain: StyleSheet.create({
    block: { marginTop: 8 },
    labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { fontFamily: fonts.regular, fontSize: 18, color: c.text },
    value: { fontFamily: fonts.regular, fontSize: 20, color: c.text },
    slider: {},
  }),
  bold: StyleSheet.create({
    block: { marginTop: 18 },
    labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    label: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: c.text },
    value: { fontFamily: fonts.bold, fontSize: 16, color: c.accent },
    slider: { height: 40, marginTop: 4 },
  }),
}));
