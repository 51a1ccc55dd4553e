/*
 * Turns notes and saved teas into flat journal rows, and rows of all three tables back into items.
 * A reader gives the item with its row id and place, or undefined when the row does not read as
 * one. `comesBefore` is the order for such placed items.
 */
import type { Row } from 'tinybase';

import type { OwnTea } from '@/domain/types';

import { readImpression, type Impression } from './impressions';
import { readOwnTea } from './ownTeas';

export const NOTES = 'notes';
export const TEAS = 'teas';
export const FAVOURITES = 'favourites';

/** Where a row stands in its list: by `pos`, then by row id (two windows may pick one pos). */
export type Placed<T> = { rowId: string; pos: number; item: T };

/**
 * A missing or non-numeric place counts as 0, so the row still has something to sort by.
 */
const posOf = (row: Row) => (typeof row.pos === 'number' ? row.pos : 0);

/**
 * Equal places subtract to 0, so the row ids decide, compared as text: at one pos, "10" comes
 * before "9".
 */
export const comesBefore = (a: Placed<unknown>, b: Placed<unknown>) =>
  a.pos - b.pos || (a.rowId < b.rowId ? -1 : a.rowId > b.rowId ? 1 : 0);

export function noteRow(note: Impression, pos: number, rowId = note.id): Row {
  const row: Row = {
    createdAt: note.createdAt.toISOString(),
    teaId: note.teaId,
    teaName: note.teaName,
    temperature: note.temperature,
    weight: note.weight,
    firstInfusionTime: note.firstInfusionTime,
    restInfusionTime: note.restInfusionTime,
    infusionsCount: note.infusionsCount,
    rating: note.rating,
    comment: note.comment,
    pos,
  };
  // The second of two notes sharing the id "5" sits in row "5:1"; it stores its own id, which
  // `noteOfRow` prefers to the row id.
  if (rowId !== note.id) row.id = note.id;
  return row;
}

/** A row as a note, read as strictly as a stored document: another window's may be damaged. */
export function noteOfRow(rowId: string, row: Row): Placed<Impression> | undefined {
  const item = readImpression({ ...row, id: row.id ?? rowId });
  return item && { rowId, pos: posOf(row), item };
}

export function teaRow(tea: OwnTea, pos: number): Row {
  const { amount, vessels, temperature, infusion } = tea.brewingInstructions;
  return {
    name: tea.name,
    category: tea.category,
    note: tea.note,
    amount,
    vessels: [...vessels],
    tempMin: temperature.min,
    tempMax: temperature.max,
    first: infusion.first,
    rest: infusion.rest,
    pos,
  };
}

export function teaOfRow(rowId: string, row: Row): Placed<OwnTea> | undefined {
  // A row id that is not numeric becomes NaN here, which `readOwnTea` refuses.
  const item = readOwnTea({
    id: Number(rowId),
    name: row.name,
    category: row.category,
    note: row.note,
    brewingInstructions: {
      amount: row.amount,
      vessels: row.vessels,
      temperature: { min: row.tempMin, max: row.tempMax },
      infusion: { first: row.first, rest: row.rest },
    },
  });
  return item && { rowId, pos: posOf(row), item };
}

export function favouriteOfRow(rowId: string, row: Row): Placed<number> | undefined {
  const id = Number(rowId);
  return Number.isSafeInteger(id) ? { rowId, pos: posOf(row), item: id } : undefined;
}
