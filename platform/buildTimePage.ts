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
