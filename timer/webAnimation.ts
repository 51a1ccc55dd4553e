// Web animations run on the browser's compositor when they touch only transform and opacity,
// so the main thread stays at rest between two ticks.

/** The DOM element behind a react-native-web host component's ref. */
export const elementOf = (ref: unknown): HTMLElement | null =>
  ref && typeof (ref as HTMLElement).animate === 'function' ? (ref as HTMLElement) : null;

/**
 * Runs `start` in a task of its own after the current one: a tick's task then only draws the new
 * seconds, and the animations it sets off follow a moment later. Returns the cancel.
 */
export function afterTick(start: () => void): () => void {
  const handle = setTimeout(start, 0);
  return () => clearTimeout(handle);
}
