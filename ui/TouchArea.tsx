import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** What every pressable thing of the app takes. */
export type TouchProps = Pick<
  PressableProps,
  | 'onPress'
  | 'disabled'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'testID'
>;

type Props = TouchProps & Pick<PressableProps, 'style' | 'children'>;

/** The touch area under `KilnTouchable` and `KilnPressable`; they differ only in where it sits. */
export const TouchArea = forwardRef<View, Props>(function TouchArea(
  { accessibilityRole = 'button', accessibilityState, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      hitSlop={HIT_SLOP}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      // react-native-web reads selected, checked and disabled from the aria props only.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-disabled={accessibilityState?.disabled}
      {...rest}
    />
  );
});

export const touchStyles = StyleSheet.create({ pressed: { opacity: 0.7 } });
