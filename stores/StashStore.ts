import { create } from 'zustand';

import {
  gramsLeft,
  sessionLeaf,
  type StashDraw,
  type StashEntry,
  type StashFields,
} from '@/domain/stash';

import { journal, journalFull, journalSaved } from './journal';
import { mirrorTable } from './journalMirror';
import type { CommitResult } from './persist';
import { drawOfRow, drawRow, STASH, STASH_USE, stashOfRow, stashRow } from './stashRows';

export type { StashDraw, StashEntry, StashFields };

type State = {
  /** the shelf, in the order teas were put on it */
  entries: StashEntry[];
  /** every session's leaf, oldest first; kept when its tea leaves the shelf */
  draws: StashDraw[];
};

type Actions = {
  addToStash: (teaId: string, fields: StashFields) => void;
  /**
   * Changes only what is given. A new amount is a new count: sessions before it no longer
   * subtract. A new price is for the amount on the form, or what is left when that is unchanged.
   */
  updateStash: (teaId: string, changes: Partial<StashFields>) => void;
  /** The tea leaves the shelf; its sessions stay, for the statistics. */
  removeFromStash: (teaId: string) => void;
  /** Takes a session's leaf from the shelf, if the tea is on it: the draw's id, else null. */
  drawForSession: (teaId: string, gramsPer100: number, ml: number, now?: number) => string | null;
  /** The session did not happen after all: its leaf goes back. */
  giveBack: (drawId: string) => void;
  /**
   * The session's note says how much leaf it took, per 100 ml of the session's vessel; a note
   * about another tea than the session's changes nothing.
   */
  correctDraw: (drawId: string, teaId: string | null, gramsPer100: number, noteId: string) => void;
  /** Entries and draws of a restored backup, as they are. */
  appendStash: (entries: readonly StashEntry[], draws: readonly StashDraw[]) => void;
};

export type StashState = State & Actions;

// Ids that two devices never both hand out: the time, and a random tail.
const freshId = (now = Date.now()) => `${now}-${Math.random().toString(36).slice(2, 10)}`;

const findEntry = (teaId: string) =>
  useStashStore.getState().entries.find((e) => e.teaId === teaId);

export const useStashStore = create<StashState>()(() => ({
  entries: [],
  draws: [],
  addToStash: (teaId, { price, ...fields }) => {
    if (journal.hasRow(STASH, teaId)) return;
    const entry: StashEntry = {
      teaId,
      ...fields,
      count: freshId(),
      price: price && { ...price, grams: fields.grams },
      addedAt: new Date(),
    };
    journal.setRow(STASH, teaId, stashRow(entry, shelf.nextPos()));
  },
  updateStash: (teaId, { price, ...changes }) => {
    const entry = findEntry(teaId);
    if (!entry) return;
    const next: StashEntry = { ...entry, ...changes };
    if (changes.grams !== undefined) next.count = freshId();
    if (price !== undefined) {
      const grams = changes.grams ?? gramsLeft(entry, useStashStore.getState().draws);
      next.price = price && grams > 0 ? { ...price, grams } : null;
    }
    const pos = journal.getCell(STASH, teaId, 'pos');
    // the whole row: a price taken away takes its cells with it
    journal.setRow(STASH, teaId, stashRow(next, typeof pos === 'number' ? pos : 0));
  },
  removeFromStash: (teaId) => void journal.delRow(STASH, teaId),
  drawForSession: (teaId, gramsPer100, ml, now = Date.now()) => {
    const entry = findEntry(teaId);
    if (!entry) return null;
    const id = freshId(now);
    const draw: StashDraw = {
      id,
      teaId,
      count: entry.count,
      grams: sessionLeaf(gramsPer100, ml),
      ml,
      at: new Date(now),
      noteId: null,
    };
    journal.setRow(STASH_USE, id, drawRow(draw));
    return id;
  },
  giveBack: (drawId) => void journal.delRow(STASH_USE, drawId),
  correctDraw: (drawId, teaId, gramsPer100, noteId) => {
    const draw = useStashStore.getState().draws.find((d) => d.id === drawId);
    if (!draw || draw.teaId !== teaId || !(gramsPer100 >= 0)) return;
    journal.setPartialRow(STASH_USE, drawId, { grams: sessionLeaf(gramsPer100, draw.ml), noteId });
  },
  appendStash: (list, draws) => {
    const from = shelf.nextPos();
    journal.transaction(() => {
      list.forEach((e, i) => journal.setRow(STASH, e.teaId, stashRow(e, from + i)));
      draws.forEach((d) => journal.setRow(STASH_USE, d.id, drawRow(d)));
    });
  },
}));

const shelf = mirrorTable(journal, STASH, stashOfRow, (entries) =>
  useStashStore.setState({ entries }),
);
mirrorTable(journal, STASH_USE, drawOfRow, (draws) => useStashStore.setState({ draws }));

export const findStashEntry = (entries: readonly StashEntry[], teaId: string) =>
  entries.find((e) => e.teaId === teaId);

/** Resolves once the changes made so far are written: false when they could not be. */
export const stashSaved = (): Promise<boolean> => journalSaved();

/**
 * The shelf of a restored backup, kept only if it could be stored; `undo` takes it out again
 * (when the notes that came with it could not be stored).
 */
export async function storeImportedStash(
  entries: readonly StashEntry[],
  draws: readonly StashDraw[],
): Promise<{ stored: CommitResult; undo: () => Promise<unknown> }> {
  const undo = () => {
    journal.transaction(() => {
      entries.forEach((e) => journal.delRow(STASH, e.teaId));
      draws.forEach((d) => journal.delRow(STASH_USE, d.id));
    });
    return journalSaved();
  };
  if (!entries.length && !draws.length) return { stored: 'stored', undo: async () => undefined };
  useStashStore.getState().appendStash(entries, draws);
  if (await journalSaved()) return { stored: 'stored', undo };
  const stored: CommitResult = journalFull() ? 'full' : 'failed';
  await undo();
  return { stored, undo: async () => undefined };
}
