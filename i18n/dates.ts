import type { LanguageCode } from '@/i18n/languages';

type Kind = 'month' | 'shortMonth' | 'narrowMonth' | 'moment' | 'day';

const OPTIONS: Record<Kind, Intl.DateTimeFormatOptions> = {
  month: { month: 'long', year: 'numeric' },
  shortMonth: { month: 'short' },
  narrowMonth: { month: 'narrow' },
  moment: { year: 'numeric', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' },
  day: { month: 'long', day: 'numeric' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

// Without its era, a year before year 1 reads as one of ours: year -1 would show as "June 2".
function format(date: Date, language: string, kind: Kind): string {
  const beforeOurEra = date.getFullYear() < 1;
  const key = `${language}|${kind}|${beforeOurEra}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(
      language,
      beforeOurEra ? { ...OPTIONS[kind], era: 'short' } : OPTIONS[kind],
    );
    formatters.set(key, f);
  }
  return f.format(date);
}

/** The month's full name and the year, in local time, for the stored language, capitalised as a heading. */
export function formatMonth(date: Date, language: LanguageCode | string): string {
  const text = format(date, language, 'month');
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

/** The month and year as they stand inside a sentence: "March 2026", «березень 2026 р.». */
export function formatMonthInText(date: Date, language: LanguageCode | string): string {
  return format(date, language, 'month');
}

/** The month's short name alone, as a chart's axis labels it: "Mar", «бер.». */
export function formatShortMonth(date: Date, language: LanguageCode | string): string {
  return format(date, language, 'shortMonth');
}

/** The month's initial, for an axis too narrow for its short name: "M", «Б». */
export function formatNarrowMonth(date: Date, language: LanguageCode | string): string {
  return format(date, language, 'narrowMonth');
}

export function formatMoment(date: Date, language: LanguageCode | string): string {
  return format(date, language, 'moment');
}

/** The day and month, as a note is named aloud: "3 December", «3 грудня». */
export function formatDay(date: Date, language: LanguageCode | string): string {
  // English names the day before the month in the app's own words
  return format(date, language === 'en' ? 'en-GB' : language, 'day');
}

const calendarDays = new Map<string, Intl.DateTimeFormat>();

/** A calendar day kept as 'YYYY-MM-DD', written out in the language: "3 March 2024". */
export function formatCalendarDay(day: string, language: LanguageCode | string): string {
  const [y, m, d] = day.split('-').map(Number);
  let f = calendarDays.get(language);
  if (!f) {
    // the day as written, wherever the device is: no time zone may move it
    f = new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    });
    calendarDays.set(language, f);
  }
  return f.format(new Date(Date.UTC(y, m - 1, d)));
}
