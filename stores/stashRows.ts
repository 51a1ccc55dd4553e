/*
 * Converts stash entries and draws to flat TinyBase rows and back. Writing trusts its typed input,
 * while reading checks each cell, because a row can arrive damaged or half-merged. Dates travel as
 * ISO text, and optional values are left out of the row when null and come back as null.
 */
import type { Row } from 'tinybase';

import { STASH_LIMITS, type StashDraw, type StashEntry } from '@/domain/stash';

import type { Placed } from './journalTables';

export const STASH = 'stash';
export const STASH_USE = 'stashUse';

const L = STASH_LIMITS;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const aWeight = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= L.grams.min && v <= L.grams.max;

/** A real calendar day, 'YYYY-MM-DD'. */
export function isDay(text: unknown): text is string {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over instead of failing: '2023-02-30' becomes 2023-03-02, which
  // no longer equals the text, so it is refused.
  return d.toISOString().slice(0, 10) === text;
}

export const isCurrency = (v: unknown): v is string =>
  typeof v === 'string' && /^[A-Z]{3}$/.test(v);

const aTime = (v: unknown): Date | undefined => {
  if (typeof v !== 'string') return undefined;
  const d = new Date(v);
  // An Invalid Date must not get through, since toISOString would throw on it when the row is
  // written again.
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/**
 * A row without a usable position is still shown, at 0.
 */
const posOf = (row: Row) => (typeof row.pos === 'number' ? row.pos : 0);

/**
 * The teaId is not among the cells: it is the row's id, and stashOfRow passes it back in.
 */
export function stashRow(entry: StashEntry, pos: number): Row {
  const row: Row = {
    grams: entry.grams,
    count: entry.count,
    vendor: entry.vendor,
    note: entry.note,
    addedAt: entry.addedAt.toISOString(),
    pos,
  };
  // One price becomes three cells, which a merge can separate.
  if (entry.price) {
    row.price = entry.price.amount;
    row.currency = entry.price.currency;
    row.priceGrams = entry.price.grams;
  }
  if (entry.boughtOn) row.boughtOn = entry.boughtOn;
  if (entry.year !== null) row.year = entry.year;
  return row;
}

/**
 * An entry as the form would have let it be saved. A row from another window or device may be
 * damaged or half-merged: an unusable optional field is left out, a row without its amount is none.
 */
export function readStashEntry(
  teaId: string,
  raw: Record<string, unknown>,
): StashEntry | undefined {
  const { grams, count, price, currency, priceGrams, boughtOn, year, vendor, note } = raw;
  const addedAt = aTime(raw.addedAt);
  if (!/^\d+$/.test(teaId) || !aWeight(grams) || typeof count !== 'string' || !addedAt) {
    return undefined;
  }
  // The three price cells count only together: an amount with no currency gives a null price, and
  // the entry itself stays. The weight is a divisor for the price, so zero is ruled out whatever
  // the lower limit is.
  const priced =
    typeof price === 'number' &&
    Number.isFinite(price) &&
    price >= L.price.min &&
    price <= L.price.max &&
    isCurrency(currency) &&
    aWeight(priceGrams) &&
    priceGrams > 0;
  return {
    teaId,
    grams,
    count,
    price: priced ? { amount: price, currency, grams: priceGrams } : null,
    boughtOn: isDay(boughtOn) ? boughtOn : null,
    year: Number.isInteger(year) && (year as number) >= L.year.min ? (year as number) : null,
    vendor: typeof vendor === 'string' ? vendor.slice(0, L.vendor) : '',
    note: typeof note === 'string' ? note.slice(0, L.note) : '',
    addedAt,
  };
}

export const stashOfRow = (rowId: string, row: Row): Placed<StashEntry> | undefined => {
  const item = readStashEntry(rowId, row);
  return item && { rowId, pos: posOf(row), item };
};

export function drawRow(draw: StashDraw): Row {
  const row: Row = {
    teaId: draw.teaId,
    count: draw.count,
    grams: draw.grams,
    ml: draw.ml,
    at: draw.at.toISOString(),
  };
  if (draw.noteId !== null) row.noteId = draw.noteId;
  return row;
}

/**
 * Stricter than an entry: only noteId may be missing or wrong. `!(ml > 0)` turns away NaN as well
 * as zero and negatives.
 */
export function readStashDraw(id: string, raw: Record<string, unknown>): StashDraw | undefined {
  const { teaId, count, grams, ml, noteId } = raw;
  const at = aTime(raw.at);
  if (
    typeof teaId !== 'string' ||
    typeof count !== 'string' ||
    !aWeight(grams) ||
    typeof ml !== 'number' ||
    !(ml > 0) ||
    !at
  ) {
    return undefined;
  }
  return { id, teaId, count, grams, ml, at, noteId: typeof noteId === 'string' ? noteId : null };
}

// draws have no order of their own: by time, as their pos
export const drawOfRow = (rowId: string, row: Row): Placed<StashDraw> | undefined => {
  const item = readStashDraw(rowId, row);
  return item && { rowId, pos: item.at.getTime(), item };
};
