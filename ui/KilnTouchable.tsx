import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type ViewProps } from 'react-native';

export const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };
export const PRESSED_OPACITY = 0.7;

type A11y = Pick<
  PressableProps,
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'testID'
  | 'disabled'
>;

type TouchableProps = ViewProps &
  A11y & {
    children?: ReactNode;
    onPress?: PressableProps['onPress'];
  };

/** A container whose content is one touch area, drawn above its siblings. */
export const KilnTouchable = forwardRef<View, TouchableProps>(function KilnTouchable(
  {
    children,
    onPress,
    accessibilityRole = 'button',
    accessibilityLabel,
    accessibilityHint,
    accessibilityState,
    testID,
    disabled,
    ...viewProps
  },
  ref,
) {
  return (
    <View ref={ref} {...viewProps}>
      <Pressable
        onPress={onPress}
        hitSlop={HIT_SLOP}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityState}
        aria-selected={accessibilityState?.selected}
        aria-checked={accessibilityState?.checked}
        aria-disabled={accessibilityState?.disabled}
        testID={testID}
        disabled={disabled}
        style={({ pressed }) => [styles.area, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { zIndex: 1 },
  pressed: { opacity: PRESSED_OPACITY },
});
