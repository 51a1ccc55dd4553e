import { useLibraryStore } from '@/stores/LibraryStore';
import { useTimerStore } from '@/stores/TimerStore';

import { offerFile, pickTextFile } from '@/platform/fileAccess';
import { libraryJson, planLibraryImport } from './libraryFile';
import { notesToCsv, notesToJson, planImport, type ImportOutcome } from './notesFile';

const stamp = (d: Date) => d.toISOString().slice(0, 10);

export async function exportNotes(kind: 'json' | 'csv', now = new Date()): Promise<void> {
  const notes = useTimerStore.getState().impressions;
  if (kind === 'json') {
    const { teas, favourites } = useLibraryStore.getState();
    const text = notesToJson(notes, now, libraryJson(teas, favourites));
    await offerFile(`kiln-notes-${stamp(now)}.json`, text, 'application/json');
  } else {
    await offerFile(`kiln-notes-${stamp(now)}.csv`, notesToCsv(notes), 'text/csv');
  }
}

/** Null when the user picked no file. */
export async function importNotes(): Promise<(ImportOutcome & { teasAdded?: number }) | null> {
  const text = await pickTextFile();
  if (text === null) return null;
  const library = useLibraryStore.getState();
  const teas = planLibraryImport(text, library.teas, library.favourites);
  const outcome = planImport(teas?.notesText ?? text, useTimerStore.getState().impressions);
  if (outcome.ok) useTimerStore.getState().appendImpressions(outcome.add);
  if (!outcome.ok || !teas) return outcome;
  library.appendLibrary(teas.add, teas.favourites);
  return { ...outcome, teasAdded: teas.add.length };
}
