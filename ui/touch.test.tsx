/*
 * Runs the same two tests against KilnTouchable and KilnPressable, which put the style and the
 * pressed fade on different views. Each table row pairs a component with a Layout that leads from
 * the touch area to those views. Each test calls draw for a fresh render, then works from the
 * returned area and ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { KilnPressable } from './KilnPressable';
import { KilnTouchable } from './KilnTouchable';

type Face = ComponentType<{
  ref?: Ref<View>;
  style?: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  children?: ReactNode;
}>;
type Host = ReturnType<typeof screen.getByTestId>;

/**
 * A missing element or style gives an empty object, so reading opacity yields undefined instead of
 * throwing.
 */
const flat = (el: Host | null) => StyleSheet.flatten(el?.props.style) ?? {};

// Enough of a touch for react-native's press logic to call the area pressed.
const touch = {
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
  persist() {},
  currentTarget: { measure() {} },
};

/**
 * Handed in as the style, then looked for in the drawn tree to tell which view received it.
 */
const box = { margin: 4 };

type Layout = {
  styled: string;
  styledBox: (area: Host) => Host;
  faded: (area: Host) => Host;
  /** What a ref to the component is: the container that takes the style, or the touch area. */
  refProps: object;
};

describe.each<[string, Face, Layout]>([
  [
    'KilnTouchable',
    KilnTouchable,
    {
      styled: 'container',
      // The style is one level above the touch area, while the fade is on the area itself.
      styledBox: (area) => area.parent as Host,
      faded: (area) => area,
      refProps: { style: box },
    },
  ],
  [
    'KilnPressable',
    KilnPressable,
    {
      styled: 'inner box',
      // Style and fade share the area's first child, so the ref is recognised by testID instead.
      styledBox: (area) => area.children[0] as Host,
      faded: (area) => area.children[0] as Host,
      refProps: { testID: 't' },
    },
  ],
])('%s', (_, Touch, layout) => {
  const draw = async (onPress = jest.fn()) => {
    const ref = createRef<View>();
    await render(
      <Touch ref={ref} style={box} testID="t" accessibilityLabel="Go" onPress={onPress}>
        <Text>Go</Text>
      </Touch>,
    );
    return { ref, area: screen.getByTestId('t') };
  };

  test('is a button that also takes a touch up to 10 units outside it; a tap calls the action', async () => {
    const onPress = jest.fn();
    const { area } = await draw(onPress);
    expect(area.props).toMatchObject({
      accessibilityRole: 'button',
      hitSlop: { top: 10, right: 10, bottom: 10, left: 10 },
    });
    await fireEvent.press(screen.getByLabelText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test(`draws the style on its ${layout.styled}, fades while pressed, and a ref is the right view`, async () => {
    const { ref, area } = await draw();
    expect(flat(layout.styledBox(area))).toMatchObject(box);
    expect(flat(layout.faded(area)).opacity).toBeUndefined();
    // Starts the press without releasing it, so the faded state lasts until it is read.
    await fireEvent(area, 'responderGrant', touch);
    // The area is queried again to read the props drawn after the press began.
    expect(flat(layout.faded(screen.getByTestId('t'))).opacity).toBe(0.7);
    expect((ref.current as unknown as Host).props).toMatchObject(layout.refProps);
  });
});
