/*
 * Turns dates into month headings and short timestamps through a shared cache of `Intl`
 * formatters.
 */
import type { LanguageCode } from '@/i18n/languages';

/**
 * Keyed by language and kind, as in `en|month`, and kept as long as the module is loaded, since
 * building a formatter costs far more than using one.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: string, kind: 'month' | 'moment'): Intl.DateTimeFormat {
  const key = `${language}|${kind}`;
  let f = formatters.get(key);
  if (!f) {
    // No `timeZone` is given, so dates are read in the device's local zone.
    f = new Intl.DateTimeFormat(
      language,
      kind === 'month'
        ? { month: 'long', year: 'numeric' }
        : { year: 'numeric', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' },
    );
    formatters.set(key, f);
  }
  return f;
}

/** The month's full name and the year, in local time, for the stored language, capitalised as a heading. */
export function formatMonth(date: Date, language: LanguageCode | string): string {
  const text = formatter(language, 'month').format(date);
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

export function formatMoment(date: Date, language: LanguageCode | string): string {
  return formatter(language, 'moment').format(date);
}
