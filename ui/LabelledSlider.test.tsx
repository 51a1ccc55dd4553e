/*
 * Checks the labelled slider through what it renders: first the look of each variant, then the
 * position, spoken value and change callback. Both tests go through one helper, whose stored value
 * of 240 lies beyond the range's upper end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightTheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { LabelledSlider, type LabelledSliderVariant } from './LabelledSlider';
import { FIRST_INFUSION_RANGE } from './sliders';

/**
 * The icon stub prints the colour and size it is called with, so a test can read the look as text.
 */
async function renderSlider(variant: LabelledSliderVariant, onChange = jest.fn()) {
  await render(
    <LabelledSlider
      variant={variant}
      icon={({ color, size }) => <Text testID="icon">{`${color} ${size}`}</Text>}
      label="First infusion"
      valueText="240s"
      spokenValue="240 seconds"
      value={240}
      range={FIRST_INFUSION_RANGE}
      onChange={onChange}
      testID="s"
    />,
  );
  return screen.getByTestId('s-slider');
}

describe('LabelledSlider', () => {
  // `as const` keeps each row a tuple of literals, so the first column fits the variant type
  // instead of widening to string.
  test.each([
    ['plain', `${lightTheme.text} 18`, fonts.regular, 20, lightTheme.text, lightTheme.sliderRest],
    ['bold', `${lightTheme.accent} 20`, fonts.bold, 16, lightTheme.accent, lightTheme.sliderRest],
  ] as const)(
    'the %s look: icon %s, value in %s %p and %s, unfilled track %p',
    async (variant, icon, font, size, ink, track) => {
      const slider = await renderSlider(variant);
      expect(screen.getByTestId('icon')).toHaveTextContent(icon);
      // A style prop may be a nested array, so it is merged into one object before it is compared.
      expect(StyleSheet.flatten(screen.getByTestId('s-value').props.style)).toMatchObject({
        fontFamily: font,
        fontSize: size,
        color: ink,
      });
      expect(slider.props).toMatchObject({
        minimumTrackTintColor: lightTheme.accent,
        maximumTrackTintColor: track,
        thumbTintColor: lightTheme.accentEnd,
      });
    },
  );

  test('holds an outside value at the end of the track, names itself and reports a move', async () => {
    const onChange = jest.fn();
    const slider = await renderSlider('plain', onChange);
    // The stored 240 is above the maximum of 90, so the thumb is held at 90.
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 90, step: 1, value: 90 });
    // the screen reader hears the stored value, not where the thumb is held
    expect(slider.props.accessibilityValue).toEqual({
      min: 1,
      max: 90,
      now: 90,
      text: '240 seconds',
    });
    expect(screen.getByLabelText('First infusion')).toBe(slider);
    expect(screen.getByTestId('s-value')).toHaveTextContent('240s');
    await fireEvent(slider, 'valueChange', 25);
    expect(onChange).toHaveBeenCalledWith(25);
  });
});
