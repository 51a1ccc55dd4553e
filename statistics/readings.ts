/*
 * Turns aggregated statistics into the sentence and the table that put a chart into words. Each
 * reading function builds its summary from translated strings and then maps the figures into rows
 * of ready-formatted text. Monthly figures are parallel arrays, so one index must mean the same
 * month in the months, sessions, leaf, rating and per-currency lists. The statistics are only
 * read; the one thing kept between calls is a cache of currency formatters.
 */
import type { TFunction } from 'i18next';

import { categoryKey } from '@/domain/catalogue';
import type { TeaCategory } from '@/domain/types';
import { convertWeight, formatNumber, type MeasurementUnit } from '@/domain/units';
import { formatMonth, formatMonthInText } from '@/i18n/dates';

import { monthStart, type Statistics } from './aggregate';

/** What a chart says in words, and the table that holds its figures. */
export type Reading = { summary: string; columns: string[]; rows: string[][] };

/**
 * Rounds before formatting: 4.25 becomes 42.5, then 43, and is written from 4.3.
 */
const oneDecimal = (n: number, language: string) => formatNumber(Math.round(n * 10) / 10, language);
/**
 * Shares are rounded one by one, so three equal thirds read 33% each and add up to 99%. The whole
 * must not be zero.
 */
const percent = (part: number, whole: number) => `${Math.round((part / whole) * 100)}%`;

/**
 * null stands for sessions whose category is unknown, and gets a label of its own.
 */
export const categoryName = (category: TeaCategory | null, t: TFunction) =>
  category === null ? t('STATS_CATEGORY_UNKNOWN') : t(categoryKey(category));

const monthName = (index: number, language: string) => formatMonth(monthStart(index), language);
const monthInText = (index: number, language: string) =>
  formatMonthInText(monthStart(index), language);

/** The index of the largest value; the earlier of equals. */
function largest(values: readonly (number | null)[]): number {
  // -1 means nothing found yet, and is also the answer for an empty list or one of nulls only.
  let best = -1;
  values.forEach((v, i) => {
    // Strictly greater keeps the earlier of equals: for null, 3, 5, 5 the result is index 2. The
    // cast holds because best only ever points at a value that was not null.
    if (v !== null && (best < 0 || v > (values[best] as number))) best = i;
  });
  return best;
}

export function sessionsReading(s: Statistics, t: TFunction, language: string): Reading {
  const sessions = t('STATS_SESSIONS', { count: s.total });
  // Only used when there are several months; with a single month, naming the busiest would say
  // nothing.
  const busiest = largest(s.sessions);
  const summary =
    s.months.length > 1
      ? t('STATS_SESSIONS_BUSIEST', {
          sessions,
          month: monthInText(s.months[busiest], language),
          busiest: t('STATS_SESSIONS', { count: s.sessions[busiest] }),
        })
      : t('STATS_SESSIONS_SUMMARY', { sessions });
  return {
    summary,
    columns: [t('STATS_COLUMN_MONTH'), t('STATS_COLUMN_SESSIONS')],
    rows: s.months.map((m, i) => [monthName(m, language), String(s.sessions[i])]),
  };
}

export function categoriesReading(s: Statistics, t: TFunction): Reading {
  // Takes the first entry as the leader without comparing counts, so the list must arrive sorted
  // with the largest first and must not be empty.
  const [top] = s.categories;
  return {
    summary: t('STATS_CATEGORIES_SUMMARY', {
      category: categoryName(top.category, t),
      share: percent(top.count, s.total),
    }),
    columns: [t('STATS_COLUMN_CATEGORY'), t('STATS_COLUMN_SESSIONS'), t('STATS_COLUMN_SHARE')],
    rows: s.categories.map((c) => [
      categoryName(c.category, t),
      String(c.count),
      percent(c.count, s.total),
    ]),
  };
}

export function topTeasReading(s: Statistics, t: TFunction): Reading {
  // Relies on the same order as the categories: the first tea is the one named, and there must be
  // one.
  const [top] = s.topTeas;
  return {
    summary: t('STATS_TOP_TEAS_SUMMARY', {
      tea: top.name,
      sessions: t('STATS_SESSIONS', { count: top.count }),
    }),
    columns: [t('STATS_COLUMN_TEA'), t('STATS_COLUMN_SESSIONS')],
    rows: s.topTeas.map((tea) => [tea.name, String(tea.count)]),
  };
}

/** Leaf in the unit chosen, as the language writes the number. */
export function leafText(grams: number, unit: MeasurementUnit, t: TFunction, language: string) {
  // The weight is held in grams and converted only here, so the number and the unit in the text
  // both follow the same setting.
  const amount = formatNumber(convertWeight(grams, unit), language);
  return unit === 'imperial' ? t('STATS_OUNCES', { amount }) : t('STATS_GRAMS', { amount });
}

export function leafReading(
  s: Statistics,
  unit: MeasurementUnit,
  t: TFunction,
  language: string,
): Reading {
  // The month is named only if there are several and its leaf is above zero; otherwise the total
  // stands alone, or the "none" text when the total is zero.
  const most = largest(s.leaf);
  const amount = leafText(s.leafTotal, unit, t, language);
  let summary: string = t('STATS_LEAF_NONE');
  if (s.leafTotal > 0)
    summary =
      s.months.length > 1 && s.leaf[most] > 0
        ? t('STATS_LEAF_SUMMARY', {
            amount,
            month: monthInText(s.months[most], language),
            most: leafText(s.leaf[most], unit, t, language),
          })
        : t('STATS_LEAF_TOTAL', { amount });
  return {
    summary,
    columns: [t('STATS_COLUMN_MONTH'), t('STATS_COLUMN_LEAF')],
    rows: s.months.map((m, i) => [monthName(m, language), leafText(s.leaf[i], unit, t, language)]),
  };
}

/**
 * Building an Intl.NumberFormat is costly next to using one, and a table asks for the same format
 * in many cells.
 */
const moneyFormats = new Map<string, Intl.NumberFormat>();

export function moneyText(amount: number, currency: string, language: string): string {
  // Both parts are needed: the same currency is written differently in another language.
  const key = `${language}|${currency}`;
  let format = moneyFormats.get(key);
  if (!format) {
    // The constructor throws a RangeError on a malformed currency code. That path returns early
    // and caches nothing, so such a code is tried again on each call.
    try {
      format = new Intl.NumberFormat(language, { style: 'currency', currency });
    } catch {
      // a code the platform does not know is written after the number
      return `${formatNumber(Math.round(amount * 100) / 100, language)} ${currency}`;
    }
    moneyFormats.set(key, format);
  }
  return format.format(amount);
}

/** Money of each currency apart: a sum of euros and hryvnias means nothing. */
export function moneyReading(s: Statistics, t: TFunction, language: string): Reading {
  const amounts = s.spending.map((m) => moneyText(m.total, m.currency, language)).join(', ');
  let summary: string = t('STATS_MONEY_NONE');
  if (s.spending.length > 0) summary = t('STATS_MONEY_SUMMARY', { amounts });
  // the chart draws the currency spent most
  if (s.spending.length > 1)
    summary += ` ${t('STATS_MONEY_BARS', { currency: s.spending[0].currency })}`;
  return {
    summary,
    columns: [t('STATS_COLUMN_MONTH'), ...s.spending.map((m) => m.currency)],
    rows: s.months.map((month, i) => [
      monthName(month, language),
      ...s.spending.map((m) =>
        m.perMonth[i] > 0 ? moneyText(m.perMonth[i], m.currency, language) : t('STATS_NO_VALUE'),
      ),
    ]),
  };
}

export function ratingReading(s: Statistics, t: TFunction, language: string): Reading {
  // Months without a rating are null and are passed over, so this is -1 when no month has one; the
  // check below keeps that from being used as an index.
  const best = largest(s.averageRating);
  let summary: string = t('STATS_RATING_NONE');
  if (s.overallRating !== null) {
    const average = oneDecimal(s.overallRating, language);
    summary =
      best >= 0 && s.months.length > 1
        ? t('STATS_RATING_SUMMARY', {
            average,
            month: monthInText(s.months[best], language),
            best: oneDecimal(s.averageRating[best] as number, language),
          })
        : t('STATS_RATING_AVERAGE', { average });
  }
  return {
    summary,
    columns: [t('STATS_COLUMN_MONTH'), t('STATS_COLUMN_RATING')],
    rows: s.months.map((m, i) => {
      // A null month keeps its row and shows the "no value" text, so the table has a row for every
      // month.
      const average = s.averageRating[i];
      return [
        monthName(m, language),
        average === null ? t('STATS_NO_VALUE') : oneDecimal(average, language),
      ];
    }),
  };
}
