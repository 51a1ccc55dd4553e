import Slider from '@react-native-community/slider';

import type { RangeSliderProps } from './RangeSlider.types';

/** The community slider, with its range and spoken value told to the screen reader. */
export function RangeSlider({ accessibilityValueText, ...props }: RangeSliderProps) {
  return (
    <Slider
      {...props}
      accessibilityValue={{
        min: props.minimumValue,
        max: props.maximumValue,
        now: props.value,
        text: accessibilityValueText,
      }}
    />
  );
}
