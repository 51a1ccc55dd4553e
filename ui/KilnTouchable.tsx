/*
 * Splits its props over two nested views. The press, accessibility and link props named in the
 * parameter list go to an inner touch area, and whatever remains, layout and style included, goes
 * to the container around it.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { TouchArea, touchStyles, type TouchProps } from './TouchArea';

type Props = ViewProps & TouchProps & { children?: ReactNode };

/** A container whose content is one touch area, drawn above its siblings; a ref is the container. */
export const KilnTouchable = forwardRef<View, Props>(function KilnTouchable(
  {
    children,
    onPress,
    disabled,
    accessibilityRole,
    accessibilityLabel,
    accessibilityHint,
    accessibilityState,
    tabIndex,
    testID,
    href,
    ...viewProps
  },
  ref,
) {
  // Pressing dims the inner area alone: a background or border given through `style` belongs to
  // the container and keeps its opacity.
  return (
    <View ref={ref} {...viewProps}>
      <TouchArea
        onPress={onPress}
        disabled={disabled}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityState}
        tabIndex={tabIndex}
        testID={testID}
        href={href}
        style={({ pressed }) => [styles.area, pressed && touchStyles.pressed]}
      >
        {children}
      </TouchArea>
    </View>
  );
});

const styles = StyleSheet.create({ area: { zIndex: 1 } });
