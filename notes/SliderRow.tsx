/*
 * Draws a labelled setting: an icon, a title and the readable value on one line, with a slider
 * beneath. It holds no state, so a drag reports a number through `onChange` and the row moves on
 * when the parent passes new props. The readable text and the thumb's number arrive separately,
 * and the caller has to keep them in step.
 */
import { Ionicons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme, palette } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { thumbValue, type SliderRange } from '@/ui/sliders';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** The value as the user reads it, already in the chosen unit. */
  shown: ReactNode;
  /**
   * The number behind the thumb, on the same scale as `range`. It passes through `thumbValue`
   * before it reaches the slider, while `shown` is printed as given.
   */
  value: number;
  range: SliderRange;
  onChange: (value: number) => void;
  /**
   * A prefix, not a whole id: `weight` would give `weight-value` for the text and `weight-slider`
   * for the slider.
   */
  testID: string;
};

export function SliderRow({ icon, title, shown, value, range, onChange, testID }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={20} color={appTheme.clay5} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {shown}
        </Text>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        value={thumbValue(value, range)}
        onValueChange={onChange}
        minimumTrackTintColor={appTheme.clay5}
        maximumTrackTintColor={palette.chipGrey}
        thumbTintColor={appTheme.clay6}
        accessibilityLabel={title}
        testID={`${testID}-slider`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: appTheme.color },
  value: { fontFamily: fonts.bold, fontSize: 16, color: appTheme.clay5 },
  slider: { height: 40, marginTop: 4 },
});
