// Read by the page's first script, the entry and the root layout: no React Native in here, so
// that the bundle's first task stays short.

/** What the web pages drawn at build time assume of the browser that shows them. */
export const PAGE_DRAWN_FOR = {
  language: 'en',
  width: 390,
  pixelRatio: 1,
  // the widest window whose tea grid has the same two columns as the drawn one
  widest: 528,
} as const;

/** Set on <html> before the first paint when the browser would show the page otherwise. */
export const REDRAW_MARK = 'data-redraw';

const marked = () =>
  typeof document !== 'undefined' && document.documentElement.hasAttribute(REDRAW_MARK);

/** The page is kept hidden until the app has drawn it afresh. */
export const pageRedrawn = marked;

export function revealPage(): void {
  if (marked()) document.documentElement.removeAttribute(REDRAW_MARK);
}

/** Where the page's first script keeps the last tap on the drawn page made before the app ran. */
export const EARLY_TAP = '__kilnEarlyTap';

type HeldTap = () => EventTarget[];

/**
 * Lets taps through from now on, and carries out the last one held back on the innermost of the
 * elements it went through that is still in the app: on a slow phone the drawn page shows seconds
 * before the app runs it.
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
