import type { ViewStyle } from 'react-native';

/** About 70 characters of running text: wider lines are hard to follow back to their start. */
export const READABLE_WIDTH = 720;

/** How wide a readable column is in a window of the given width. */
export const readableWidth = (windowWidth: number) => Math.min(windowWidth, READABLE_WIDTH);

/** The space at each side of the readable column, in whole units. */
export const columnInset = (windowWidth: number) =>
  Math.max(0, Math.floor((windowWidth - readableWidth(windowWidth)) / 2));

/** The windows whose readable column has the same inset as one of the given width. */
export function insetWidthsLike(width: number): [number, number] {
  const inset = columnInset(width);
  let [low, high] = [width, width];
  while (low > 0 && columnInset(low - 1) === inset) low -= 1;
  while (columnInset(high + 1) === inset) high += 1;
  return [low, high];
}

/**
 * A box held to the readable column and centred; it stays fluid below that width, so zoom and
 * narrow windows reflow as on a phone.
 */
export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};
