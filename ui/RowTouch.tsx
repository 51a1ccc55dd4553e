/*
 * Builds a row's press target on the shared touch area, dimming it while pressed and passing on
 * `expanded`.
 */
import { TouchArea, touchStyles } from './TouchArea';
import type { RowTouchComponent } from './RowTouch.types';

export const RowTouch = (({ style, expanded, ...touch }) => (
  <TouchArea
    {...touch}
    accessibilityState={expanded === undefined ? undefined : { expanded }}
    style={({ pressed }) => [style, pressed && touchStyles.pressed]}
  />
)) satisfies RowTouchComponent;
