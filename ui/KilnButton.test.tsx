import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KilnButton } from './KilnButton';

const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('KilnButton', () => {
  test.each([
    [{ opacity: 0 }, 1],
    [{ opacity: 0.7 }, 0.7],
    [{}, 1],
  ])('with %p the button is drawn at opacity %p', async (props, expected) => {
    await render(
      <KilnButton testID="b" {...props} accessibilityLabel="b">
        Go
      </KilnButton>,
    );
    const box = screen.getByTestId('b').children[0] as never;
    expect(flat(box).opacity).toBe(expected);
  });

  test.each([
    [false, 0, 16],
    [false, 22, 22],
    [true, 0, 19],
    [true, undefined, 19],
  ])('chromeless=%p with fontSize %p uses size %p', async (chromeless, fontSize, size) => {
    await render(
      <KilnButton chromeless={chromeless} fontSize={fontSize} accessibilityLabel="b">
        Go
      </KilnButton>,
    );
    expect(flat(screen.getByText('Go')).fontSize).toBe(size);
  });

  test('a tap calls the press action; the chromeless look takes the caller text settings', async () => {
    const onPress = jest.fn();
    await render(
      <KilnButton
        chromeless
        color="#123456"
        style={{ fontWeight: '700' }}
        onPress={onPress}
        accessibilityLabel="Pause"
      >
        Pause
      </KilnButton>,
    );
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Pause'))).toMatchObject({ color: '#123456', fontWeight: '700' });
  });
});
