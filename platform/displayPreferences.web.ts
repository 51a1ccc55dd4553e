/*
 * Answers the same preferences from CSS media queries, whose current match is known at once and
 * whose `change` event brings later ones.
 */
import type { DisplayPreference, DisplayPreferences } from './displayPreferences.types';

const queries: Record<DisplayPreference, string> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  moreContrast: '(prefers-contrast: more)',
};

const displayPreferences = {
  watchPreference(preference: DisplayPreference, changed: (on: boolean) => void) {
    // Without `matchMedia`, as when pages are rendered with no window, `changed` is never called
    // and the caller keeps its own default.
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      return () => undefined;
    }
    const query = window.matchMedia(queries[preference]);
    const listener = (e: MediaQueryListEvent) => changed(e.matches);
    // Runs before `watchPreference` returns, so the caller has no unsubscribe function yet during
    // this first call.
    changed(query.matches);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
} satisfies DisplayPreferences;

export const { watchPreference } = displayPreferences;
