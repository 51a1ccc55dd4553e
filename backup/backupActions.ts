import { useTimerStore } from '@/stores/TimerStore';

import { offerFile, pickTextFile } from '@/platform/fileAccess';
import type { OfferOutcome } from '@/platform/fileAccess.types';
import { notesToCsv, notesToJson, planImport, type ImportOutcome } from './notesFile';

const stamp = (d: Date) => d.toISOString().slice(0, 10);

export type ExportOutcome = { name: string; how: OfferOutcome };

export async function exportNotes(kind: 'json' | 'csv', now = new Date()): Promise<ExportOutcome> {
  const notes = useTimerStore.getState().impressions;
  const name = `kiln-notes-${stamp(now)}.${kind}`;
  const how =
    kind === 'json'
      ? await offerFile(name, notesToJson(notes, now), 'application/json')
      : await offerFile(name, notesToCsv(notes), 'text/csv');
  return { name, how };
}

/** Null when the user picked no file. */
export async function importNotes(): Promise<ImportOutcome | null> {
  const text = await pickTextFile();
  if (text === null) return null;
  const outcome = planImport(text, useTimerStore.getState().impressions);
  if (outcome.ok) useTimerStore.getState().appendImpressions(outcome.add);
  return outcome;
}
