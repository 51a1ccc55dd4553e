import { useTimerStore } from '@/stores/TimerStore';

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

/** Null when the user picked no file. */
export async function importNotes(): Promise<ImportOutcome | null> {
  const text = await pickTextFile();
  if (text === null) return null;
  const outcome = planImport(text, useTimerStore.getState().impressions);
  if (outcome.ok) useTimerStore.getState().appendImpressions(outcome.add);
  return outcome;
}
