import { MaterialCommunityIcons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { thumbValue, type SliderRange } from '@/ui/sliders';

type Props = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  valueText: string;
  value: number;
  range: SliderRange;
  onChange: (seconds: number) => void;
  testID: string;
};

/** One of the set-up panel's two times: its label, the value as stored, and a whole-second slider. */
export function TimeSlider({ icon, label, valueText, value, range, onChange, testID }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          <MaterialCommunityIcons name={icon} size={18} color={appTheme.color} /> {label}
        </Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {valueText}
        </Text>
      </View>
      <Slider
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        value={thumbValue(value, range)}
        onValueChange={(v) => onChange(Math.round(v))}
        minimumTrackTintColor={appTheme.clay5}
        thumbTintColor={appTheme.clay6}
        accessibilityLabel={label}
        testID={`${testID}-slider`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 18, color: appTheme.color },
  value: { fontFamily: fonts.regular, fontSize: 20, color: appTheme.color },
});
