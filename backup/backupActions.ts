import { findTea } from '@/domain/catalogue';
import { storeImportedLibrary, useLibraryStore } from '@/stores/LibraryStore';
import { storeImportedStash, useStashStore } from '@/stores/StashStore';
import type { CommitResult } from '@/stores/persist';
import { notesRead, storeImportedImpressions, useTimerStore } from '@/stores/TimerStore';

import { offerFile } from '@/platform/fileAccess';
import type { OfferOutcome } from '@/platform/fileAccess.types';

import { libraryJson, planLibraryImport } from './libraryFile';
import { notesToCsv, notesToJson, planImport, type ImportOutcome } from './notesFile';
import { planStashImport, stashJson } from './stashFile';

// the user's own calendar day: just after midnight east of Greenwich it is not yet that day in UTC
const stamp = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');

export type ExportOutcome = { name: string; how: OfferOutcome };

export async function exportNotes(kind: 'json' | 'csv', now = new Date()): Promise<ExportOutcome> {
  await notesRead();
  const notes = useTimerStore.getState().impressions;
  const name = `kiln-notes-${stamp(now)}.${kind}`;
  let how: OfferOutcome;
  if (kind === 'json') {
    const { teas, favourites } = useLibraryStore.getState();
    const { entries, draws } = useStashStore.getState();
    how = await offerFile(
      name,
      notesToJson(notes, now, libraryJson(teas, favourites), stashJson(entries, draws)),
      'application/json',
    );
  } else {
    how = await offerFile(name, notesToCsv(notes), 'text/csv');
  }
  return { name, how };
}

export type ImportResult =
  | (ImportOutcome & { teasAdded?: number })
  | { ok: false; reason: 'tooLarge' | 'notStored'; unreadable: number };

const refused = (stored: CommitResult, unreadable: number): ImportResult => ({
  ok: false,
  reason: stored === 'full' ? 'tooLarge' : 'notStored',
  unreadable,
});

/**
 * The notes and saved teas of a picked file count as added only once they are stored; a file the
 * device has no room for changes nothing, its saved teas included.
 */
export async function importNotes(text: string): Promise<ImportResult> {
  await notesRead();
  const library = useLibraryStore.getState();
  const teas = planLibraryImport(text, library.teas, library.favourites);
  const outcome = planImport(teas?.notesText ?? text, useTimerStore.getState().impressions);
  if (!outcome.ok) return outcome;
  // the saved teas first: a file's bulk is more often in them than in its notes
  const kept = await storeImportedLibrary(teas?.add ?? [], teas?.favourites ?? []);
  if (kept.stored !== 'stored') return refused(kept.stored, outcome.unreadable);
  const stored = await storeImportedImpressions(outcome.add);
  if (stored !== 'stored') {
    await kept.undo();
    return refused(stored, outcome.unreadable);
  }
  const ownHere = new Set(useLibraryStore.getState().teas.map((tea) => tea.id));
  const teaIdHere = (fileId: string) => {
    const id = Number(fileId);
    const here = teas?.idHere.get(id) ?? id;
    return findTea(here) || ownHere.has(here) ? String(here) : null;
  };
  const { entries, draws } = useStashStore.getState();
  const shelf = planStashImport(text, teaIdHere, entries, draws);
  const stash = await storeImportedStash(shelf.entries, shelf.draws);
  if (stash.stored !== 'stored') {
    const timer = useTimerStore.getState();
    outcome.add.forEach((note) => timer.deleteImpression(note.id));
    await kept.undo();
    return refused(stash.stored, outcome.unreadable);
  }
  return teas ? { ...outcome, teasAdded: teas.add.length } : outcome;
}
