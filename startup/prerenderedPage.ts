// Read by the page's first script, the entry and the root layout: no React Native in here, so
// that the bundle's first task stays short.

/** What the web pages pre-rendered at build time assume of the browser that shows them. */
export const PRERENDERED_FOR = {
  language: 'en',
  width: 390,
  pixelRatio: 1,
  // the widest window whose tea grid has the same two columns as the pre-rendered one
  widest: 528,
} as const;

/**
 * Set on <html> before the first paint when the pre-rendered page does not fit the browser: the
 * page stays hidden, and the app renders afresh instead of hydrating it.
 */
export const CLIENT_RENDER_MARK = 'data-redraw';

const marked = () =>
  typeof document !== 'undefined' && document.documentElement.hasAttribute(CLIENT_RENDER_MARK);

export const skipsHydration = marked;

export function revealPage(): void {
  if (marked()) document.documentElement.removeAttribute(CLIENT_RENDER_MARK);
}

/** Where the page's first script keeps the last tap made before hydration. */
export const EARLY_TAP = '__kilnEarlyTap';

type HeldTap = () => EventTarget[];

/**
 * Lets taps through from now on, and carries out the last one held back on the innermost of the
 * elements it went through that is still in the app: on a slow phone the pre-rendered page shows
 * seconds before it is hydrated.
 */
export function carryOutEarlyTap(): void {
  const held = (globalThis as { [EARLY_TAP]?: HeldTap })[EARLY_TAP];
  if (typeof held !== 'function') return;
  const root = document.getElementById('root');
  const target = held().find(
    (node): node is HTMLElement =>
      node instanceof HTMLElement && node !== root && !!root?.contains(node),
  );
  target?.click();
}
