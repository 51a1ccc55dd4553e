import type { TFunction } from 'i18next';

import { categoryKey } from '@/domain/catalogue';
import type { TeaCategory } from '@/domain/types';
import { formatNumber } from '@/domain/units';
import { formatMonth, formatMonthInText } from '@/i18n/dates';

import { monthStart, type Statistics } from './aggregate';

/** What a chart says in words, and the table that holds its figures. */
export type Reading = { summary: string; columns: string[]; rows: string[][] };

const oneDecimal = (n: number, language: string) => formatNumber(Math.round(n * 10) / 10, language);
const percent = (part: number, whole: number) => `${Math.round((part / whole) * 100)}%`;

export const categoryName = (category: TeaCategory | null, t: TFunction) =>
  category === null ? t('STATS_CATEGORY_UNKNOWN') : t(categoryKey(category));

const monthName = (index: number, language: string) => formatMonth(monthStart(index), language);
const monthInText = (index: number, language: string) =>
  formatMonthInText(monthStart(index), language);

/** The index of the largest value; the earlier of equals. */
function largest(values: readonly (number | null)[]): number {
  let best = -1;
  values.forEach((v, i) => {
    if (v !== null && (best < 0 || v > (values[best] as number))) best = i;
  });
  return best;
}

export function sessionsReading(s: Statistics, t: TFunction, language: string): Reading {
  const sessions = t('STATS_SESSIONS', { count: s.total });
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

export function ratingReading(s: Statistics, t: TFunction, language: string): Reading {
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
      const average = s.averageRating[i];
      return [
        monthName(m, language),
        average === null ? t('STATS_NO_VALUE') : oneDecimal(average, language),
      ];
    }),
  };
}
