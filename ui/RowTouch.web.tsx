import type { KeyboardEvent, PointerEvent } from 'react';
import { View } from 'react-native';

import type { RowTouchComponent } from './RowTouch.types';

// The browser's Pressable keeps a hover state and renders again as the pointer comes and goes:
// rows scrolling under a still pointer then each render, and every render throws away a batch
// of the list being rendered in a transition. A row's targets show no hover, so they track none;
// the pressed look is set on the element, not through state.
const dim = (e: PointerEvent<HTMLElement>, pressed: boolean) => {
  e.currentTarget.style.opacity = pressed ? '0.7' : '';
};

export const RowTouch = (({
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  testID,
  expanded,
  style,
  children,
}) => {
  const web = onPress
    ? {
        tabIndex: 0,
        onClick: () => onPress(),
        onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
          if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
          e.preventDefault();
          onPress();
        },
        onPointerDown: (e: PointerEvent<HTMLElement>) => dim(e, true),
        onPointerUp: (e: PointerEvent<HTMLElement>) => dim(e, false),
        onPointerLeave: (e: PointerEvent<HTMLElement>) => dim(e, false),
        onPointerCancel: (e: PointerEvent<HTMLElement>) => dim(e, false),
      }
    : {};
  return (
    <View
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      aria-expanded={expanded}
      style={[style, onPress ? cursor : null]}
      {...(web as object)}
    >
      {children}
    </View>
  );
}) satisfies RowTouchComponent;

const cursor = { cursor: 'pointer' } as const;
