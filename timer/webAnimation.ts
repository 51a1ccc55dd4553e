// Web animations run on the browser's compositor when they touch only transform and opacity,
// so the main thread stays at rest between two ticks.

/** The DOM element behind a react-native-web host component's ref. */
export const elementOf = (ref: unknown): HTMLElement | null =>
  ref && typeof (ref as HTMLElement).animate === 'function' ? (ref as HTMLElement) : null;
