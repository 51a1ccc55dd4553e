import type { StashDraw, StashEntry } from '@/domain/stash';
import type { TeaCategory } from '@/domain/types';
import type { Impression } from '@/stores/impressions';

export type Period = 'month' | 'year' | 'all';

/** Local calendar month as year × 12 + month: labels and ordering never depend on a language. */
export const monthIndexOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The first moment of a month index, in local time. */
export const monthStart = (index: number) =>
  new Date(Math.floor(index / 12), ((index % 12) + 12) % 12, 1);

type TeaCount = { teaId: string | null; count: number; lastAt: number; lastName: string };

type MonthBucket = {
  sessions: number;
  ratingSum: number;
  rated: number;
  /** grams the stash's sessions took */
  leaf: number;
  teas: Map<string, TeaCount>;
};

/**
 * What the notes say per calendar month. Built once over the notes, a slice at a time; every
 * period is then a walk over months, not over notes.
 */
export type Tally = {
  months: Map<number, MonthBucket>;
  first: number;
  last: number;
  /** The device's calendar: a note belongs to the month of its local date. */
  monthOf: (d: Date) => number;
};

export const createTally = (monthOf: (d: Date) => number = monthIndexOf): Tally => ({
  months: new Map(),
  first: Infinity,
  last: -Infinity,
  monthOf,
});

// A note without a tea of the catalogue or the library counts under the name it was saved with.
const teaKeyOf = (note: Impression) =>
  note.teaId !== null ? `id:${note.teaId}` : `name:${note.teaName.trim().toLocaleLowerCase()}`;

/** Adds notes [from, to) to the tally: slices of one list add up to the tally of the whole. */
export function addNotes(tally: Tally, notes: readonly Impression[], from = 0, to = notes.length) {
  for (let i = from; i < to; i++) {
    const note = notes[i];
    const at = note.createdAt.getTime();
    if (!Number.isFinite(at)) continue;
    const bucket = bucketOf(tally, tally.monthOf(note.createdAt));
    bucket.sessions += 1;
    // a stored figure is read as any number; only a rating the stars can show is averaged
    if (note.rating >= 1 && note.rating <= 5) {
      bucket.ratingSum += note.rating;
      bucket.rated += 1;
    }
    const key = teaKeyOf(note);
    const tea = bucket.teas.get(key);
    if (!tea)
      bucket.teas.set(key, { teaId: note.teaId, count: 1, lastAt: at, lastName: note.teaName });
    else {
      tea.count += 1;
      if (at >= tea.lastAt) {
        tea.lastAt = at;
        tea.lastName = note.teaName;
      }
    }
  }
}

function bucketOf(tally: Tally, month: number): MonthBucket {
  let bucket = tally.months.get(month);
  if (!bucket) {
    bucket = { sessions: 0, ratingSum: 0, rated: 0, leaf: 0, teas: new Map() };
    tally.months.set(month, bucket);
    if (month < tally.first) tally.first = month;
    if (month > tally.last) tally.last = month;
  }
  return bucket;
}

/** Adds the leaf of draws [from, to) from the stash, in the month each session started. */
export function addDraws(tally: Tally, draws: readonly StashDraw[], from = 0, to = draws.length) {
  for (let i = from; i < to; i++) {
    const { at, grams } = draws[i];
    if (!Number.isFinite(at.getTime()) || !(grams > 0)) continue;
    bucketOf(tally, tally.monthOf(at)).leaf += grams;
  }
}

/** A purchase for the stash: in the month of the day it was bought, else of its shelving. */
type Purchase = { month: number; amount: number; currency: string };

function purchasesOf(entries: readonly StashEntry[], monthOf: (d: Date) => number): Purchase[] {
  const out: Purchase[] = [];
  for (const { price, boughtOn, addedAt } of entries) {
    if (!price || !(price.amount > 0)) continue;
    // a calendar day is the same day in every time zone
    const day = boughtOn ? /^(\d{4})-(\d{2})/.exec(boughtOn) : null;
    const month = day ? Number(day[1]) * 12 + Number(day[2]) - 1 : monthOf(addedAt);
    if (Number.isFinite(month)) out.push({ month, amount: price.amount, currency: price.currency });
  }
  return out;
}

/** The tea a note's id names now, if it is still in the catalogue or the library. */
export type TeaLookup = (teaId: string) => { name: string; category: TeaCategory } | null;

export type TeaShare = { category: TeaCategory | null; count: number };
export type BrewedTea = { key: string; teaId: string | null; name: string; count: number };
/** Money of one currency: each month's, and the period's whole. */
export type Spending = { currency: string; perMonth: number[]; total: number };

export type Statistics = {
  /** The months shown, oldest first. */
  months: number[];
  sessions: number[];
  /** Per month; null where no note was rated. */
  averageRating: (number | null)[];
  /** Grams the stash's sessions took, per month. */
  leaf: number[];
  leafTotal: number;
  /** Most spent first; currencies are never added together. */
  spending: Spending[];
  total: number;
  /** Over the whole period; null where no note was rated. */
  overallRating: number | null;
  /** Most sessions first; a null category is a tea no longer known. */
  categories: TeaShare[];
  /** The five most brewed, most sessions first. */
  topTeas: BrewedTea[];
};

const TOP = 5;
// Monthly series of all time reach back ten years at most: a note dated in year 1 by a wrong
// clock must not draw twenty thousand empty bars.
const LONGEST_SERIES = 120;
const CATEGORY_ORDER: readonly TeaCategory[] = [
  'OOLONG',
  'PU_ERH',
  'GREEN',
  'BLACK',
  'WHITE',
  'YELLOW',
];

/** The months a period covers: this month, this calendar year, or every month with notes. */
export function periodMonths(
  tally: Tally,
  period: Period,
  now: Date,
  purchases: readonly Purchase[] = [],
): [number, number] {
  const current = tally.monthOf(now);
  if (period === 'month') return [current, current];
  if (period === 'year') {
    const january = current - (((current % 12) + 12) % 12);
    return [january, january + 11];
  }
  let first = tally.first;
  let last = Math.max(current, tally.last);
  for (const { month } of purchases) {
    first = Math.min(first, month);
    last = Math.max(last, month);
  }
  return [Math.min(first, last), last];
}

export function statisticsFor(
  tally: Tally,
  period: Period,
  now: Date,
  lookup: TeaLookup,
  entries: readonly StashEntry[] = [],
): Statistics {
  const purchases = purchasesOf(entries, tally.monthOf);
  const [from, to] = periodMonths(tally, period, now, purchases);
  const seriesFrom = Math.max(from, to - LONGEST_SERIES + 1);
  const months: number[] = [];
  const sessions: number[] = [];
  const averageRating: (number | null)[] = [];
  const leaf: number[] = [];
  for (let m = seriesFrom; m <= to; m++) {
    const bucket = tally.months.get(m);
    months.push(m);
    sessions.push(bucket?.sessions ?? 0);
    averageRating.push(bucket && bucket.rated > 0 ? bucket.ratingSum / bucket.rated : null);
    leaf.push(bucket?.leaf ?? 0);
  }

  const spent = new Map<string, Spending>();
  for (const { month, amount, currency } of purchases) {
    if (month < from || month > to) continue;
    let money = spent.get(currency);
    if (!money) {
      money = { currency, perMonth: months.map(() => 0), total: 0 };
      spent.set(currency, money);
    }
    money.total += amount;
    if (month >= seriesFrom) money.perMonth[month - seriesFrom] += amount;
  }
  const spending = [...spent.values()].sort(
    (a, b) => b.total - a.total || (a.currency < b.currency ? -1 : 1),
  );

  let total = 0;
  let leafTotal = 0;
  let ratingSum = 0;
  let rated = 0;
  const teas = new Map<string, TeaCount>();
  for (const [month, bucket] of tally.months) {
    if (month < from || month > to) continue;
    total += bucket.sessions;
    leafTotal += bucket.leaf;
    ratingSum += bucket.ratingSum;
    rated += bucket.rated;
    for (const [key, tea] of bucket.teas) {
      const sum = teas.get(key);
      if (!sum) teas.set(key, { ...tea });
      else {
        sum.count += tea.count;
        if (tea.lastAt >= sum.lastAt) {
          sum.lastAt = tea.lastAt;
          sum.lastName = tea.lastName;
        }
      }
    }
  }

  const byCategory = new Map<TeaCategory | null, number>();
  const brewed: (BrewedTea & { lastAt: number })[] = [];
  for (const [key, tea] of teas) {
    const known = tea.teaId === null ? null : lookup(tea.teaId);
    const category = known?.category ?? null;
    byCategory.set(category, (byCategory.get(category) ?? 0) + tea.count);
    brewed.push({
      key,
      teaId: tea.teaId,
      name: known?.name ?? tea.lastName,
      count: tea.count,
      lastAt: tea.lastAt,
    });
  }
  const rank = (c: TeaCategory | null) =>
    c === null ? CATEGORY_ORDER.length : CATEGORY_ORDER.indexOf(c);
  const categories = [...byCategory]
    .map(([category, count]) => ({ category, count }))
    .sort((a, b) => b.count - a.count || rank(a.category) - rank(b.category));
  const topTeas = brewed
    .sort((a, b) => b.count - a.count || b.lastAt - a.lastAt || (a.name < b.name ? -1 : 1))
    .slice(0, TOP)
    .map(({ lastAt: _lastAt, ...tea }) => tea);

  return {
    months,
    sessions,
    averageRating,
    leaf,
    leafTotal,
    spending,
    total,
    overallRating: rated > 0 ? ratingSum / rated : null,
    categories,
    topTeas,
  };
}
