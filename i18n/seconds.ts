import type { TranslationKey } from './en';

/**
 * The ways the app writes a number of seconds, by where they appear:
 * letter: "15s" in both languages (the add-note form); short: "15s", "15 с" (the set-up panel);
 * abbr: "15 sec" (the infusion strip); long: "15 seconds" (the brewing recommendations).
 */
type SecondsForm = 'letter' | 'short' | 'abbr' | 'long';

const keys = {
  letter: 'SECONDS_LETTER',
  short: 'SECONDS_SHORT',
  abbr: 'SECONDS_ABBR',
  long: 'SECONDS_LONG',
} as const satisfies Record<SecondsForm, TranslationKey>;

type SecondsKey = (typeof keys)[SecondsForm];

export function formatSeconds(
  t: (key: SecondsKey, values: { seconds: number }) => string,
  seconds: number,
  form: SecondsForm,
): string {
  return t(keys[form], { seconds });
}
