import type { StyleProp, ViewStyle } from 'react-native';

export type RangeSliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Where the thumb sits, already inside the range. */
  value: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  /** The value as a screen reader speaks it: "15 seconds". */
  accessibilityValueText?: string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Page Up and Page Down move a slider by this many steps. */
export const PAGE_STEPS = 10;
