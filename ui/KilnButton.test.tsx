/*
 * Renders KilnButton in its three looks and compares the flattened styles of its box and its text
 * with the expected values. Tables of cases cover opacity, font size and colours; the last test
 * covers the press and the caller's own styles. Expected colours come from lightTheme, as no theme
 * provider is rendered.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { KilnButton } from './KilnButton';

/**
 * Merges nested style arrays into one object, where later entries win and false ones drop out; an
 * element without a style gives an empty object.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('KilnButton', () => {
  // Opacity 0 must survive as a value of its own; only a missing one becomes 1.
  test.each([
    [{ opacity: 0 }, 0],
    [{ opacity: 0.7 }, 0.7],
    [{}, 1],
  ])('with %p the button is rendered at opacity %p', async (props, expected) => {
    await render(
      <KilnButton testID="b" {...props} accessibilityLabel="b">
        Go
      </KilnButton>,
    );
    // The box style is read from the first child of the element found by testID, not from that
    // element.
    const box = screen.getByTestId('b').children[0] as never;
    expect(flat(box).opacity).toBe(expected);
  });

  // A fontSize of 0 counts as none: filled with 0 falls back to 16, while 22 is kept.
  test.each([
    ['filled', 0, 16],
    ['filled', 22, 22],
    ['outlined', undefined, 16],
    ['chromeless', 0, 19],
    ['chromeless', undefined, 19],
  ] as const)('the %s look with fontSize %p uses size %p', async (variant, fontSize, size) => {
    await render(
      <KilnButton variant={variant} fontSize={fontSize} accessibilityLabel="b">
        Go
      </KilnButton>,
    );
    expect(flat(screen.getByText('Go')).fontSize).toBe(size);
  });

  // The filled look ignores its tone, so 'text' still gives textOnAccent.
  test.each([
    // unseen until forced colours draw it
    ['filled', undefined, lightTheme.textOnAccent, 'transparent'],
    ['filled', 'text', lightTheme.textOnAccent, 'transparent'],
    ['outlined', undefined, lightTheme.accent, lightTheme.accent],
    ['chromeless', undefined, lightTheme.text, undefined],
    ['chromeless', 'accent', lightTheme.accent, undefined],
  ] as const)(
    'the %s look with tone %p renders its text in %s and its border in %p',
    async (variant, tone, text, border) => {
      await render(
        <KilnButton variant={variant} tone={tone} testID="b" accessibilityLabel="b">
          Go
        </KilnButton>,
      );
      expect(flat(screen.getByText('Go')).color).toBe(text);
      const box = flat(screen.getByTestId('b').children[0] as never);
      expect(box.borderColor).toBe(border);
      if (border) expect(box).toMatchObject({ borderWidth: 1 });
    },
  );

  test('a tap calls the press action; the caller text settings and placement apply', async () => {
    const onPress = jest.fn();
    await render(
      <KilnButton
        variant="chromeless"
        tone="accent"
        textStyle={{ fontFamily: fonts.bold, paddingVertical: 6, textAlign: 'left' }}
        style={{ marginTop: 24 }}
        onPress={onPress}
        accessibilityLabel="Pause"
        testID="b"
      >
        Pause
      </KilnButton>,
    );
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Flattening doesn't expand shorthands, so the button's own padding of 15 remains beside the
    // caller's paddingVertical of 6.
    expect(flat(screen.getByText('Pause'))).toMatchObject({
      color: lightTheme.accent,
      fontFamily: fonts.bold,
      padding: 15,
      paddingVertical: 6,
      textAlign: 'left',
    });
    expect(flat(screen.getByTestId('b').children[0] as never).marginTop).toBe(24);
  });
});
