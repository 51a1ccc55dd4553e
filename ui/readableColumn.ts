import type { ViewStyle } from 'react-native';

/** About 70 characters of running text: wider lines are hard to follow back to their start. */
export const READABLE_WIDTH = 720;

/** How wide a readable column is in a window of the given width. */
export const readableWidth = (windowWidth: number) => Math.min(windowWidth, READABLE_WIDTH);

/**
 * A box held to the readable column and centred; it stays fluid below that width, so zoom and
 * narrow windows reflow as on a phone.
 */
export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};
