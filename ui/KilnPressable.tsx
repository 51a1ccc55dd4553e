import { forwardRef, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { HIT_SLOP, PRESSED_OPACITY } from './KilnTouchable';

export type KilnPressableProps = Pick<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityHint' | 'accessibilityState' | 'testID'
> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: PressableProps['onPress'];
};

/** A touch area around a styled box, so the whole box reacts to touches. */
export const KilnPressable = forwardRef<View, KilnPressableProps>(function KilnPressable(
  { style, children, onPress, accessibilityRole = 'button', ...a11y },
  ref,
) {
  const state = a11y.accessibilityState;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole={accessibilityRole}
      aria-selected={state?.selected}
      aria-checked={state?.checked}
      aria-disabled={state?.disabled}
      {...a11y}
    >
      {({ pressed }) => (
        <View style={[style, pressed && { opacity: PRESSED_OPACITY }]}>{children}</View>
      )}
    </Pressable>
  );
});
