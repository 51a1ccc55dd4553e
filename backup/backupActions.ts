import { storeImportedImpressions, useTimerStore } from '@/stores/TimerStore';

import { offerFile, pickTextFile } from '@/platform/fileAccess';
import { notesToCsv, notesToJson, planImport, type ImportOutcome } from './notesFile';

const stamp = (d: Date) => d.toISOString().slice(0, 10);

export async function exportNotes(kind: 'json' | 'csv', now = new Date()): Promise<void> {
  const notes = useTimerStore.getState().impressions;
  if (kind === 'json') {
    await offerFile(`kiln-notes-${stamp(now)}.json`, notesToJson(notes, now), 'application/json');
  } else {
    await offerFile(`kiln-notes-${stamp(now)}.csv`, notesToCsv(notes), 'text/csv');
  }
}

export type ImportResult =
  ImportOutcome | { ok: false; reason: 'tooLarge' | 'notStored'; unreadable: number };

/**
 * Null when the user picked no file. The notes count as added only once they are stored; a file
 * the device has no room for changes nothing.
 */
export async function importNotes(): Promise<ImportResult | null> {
  const text = await pickTextFile();
  if (text === null) return null;
  const outcome = planImport(text, useTimerStore.getState().impressions);
  if (!outcome.ok) return outcome;
  const stored = await storeImportedImpressions(outcome.add);
  if (stored === 'stored') return outcome;
  return {
    ok: false,
    reason: stored === 'full' ? 'tooLarge' : 'notStored',
    unreadable: outcome.unreadable,
  };
}
