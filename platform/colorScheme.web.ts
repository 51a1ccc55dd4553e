import { APPEARANCES } from '@/theme/scheme';

import type { ColorSchemeService } from './colorScheme.types';

// The page's template paints the first frame from the stored choice and the system's scheme and
// marks the choice on <html>; from then on the app keeps the page, the browser's own controls
// and its toolbar colour in step.
export const { showColorScheme, appearanceBeforeLoad } = {
  showColorScheme(appearance, scheme, background) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dataset.appearance = appearance;
    root.style.colorScheme = scheme;
    root.style.backgroundColor = background;
    // whichever of the template's tags the system's scheme selects shows the scheme in force
    for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
      meta.content = background;
    }
  },
  appearanceBeforeLoad() {
    if (typeof document === 'undefined') return null;
    const marked = document.documentElement.dataset.appearance;
    return APPEARANCES.find((a) => a === marked) ?? null;
  },
} satisfies ColorSchemeService;
