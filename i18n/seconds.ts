import type { TFunction } from 'i18next';

/**
 * The ways the app writes a number of seconds, by where they appear:
 * short: "15 s", "15 с" (the set-up panel, the add-note form); abbr: "15 sec" (the infusion strip);
 * long: "15 seconds", "2 секунди" (the brewing recommendations, spoken slider values).
 */
type SecondsForm = 'short' | 'abbr' | 'long';

export function formatSeconds(t: TFunction, seconds: number, form: SecondsForm): string {
  switch (form) {
    case 'short':
      return t('SECONDS_SHORT', { seconds });
    case 'abbr':
      return t('SECONDS_ABBR', { seconds });
    case 'long':
      return t('SECONDS_LONG', { seconds, count: seconds });
  }
}
