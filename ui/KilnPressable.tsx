import { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchArea, touchStyles, type TouchProps } from './TouchArea';

export type KilnPressableProps = TouchProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A touch area around a styled box, so the whole box reacts to touches; a ref is the area. */
export const KilnPressable = forwardRef<View, KilnPressableProps>(function KilnPressable(
  { style, children, ...touch },
  ref,
) {
  return (
    <TouchArea ref={ref} {...touch}>
      {({ pressed }) => <View style={[style, pressed && touchStyles.pressed]}>{children}</View>}
    </TouchArea>
  );
});
