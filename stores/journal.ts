import { createMergeableStore } from 'tinybase';

import { openJournal } from './journalStorage';
import type { JournalDb } from './journalStorage.types';
import { joinOtherWindows } from './journalWindows';
import { logFailure } from '@/platform/log';

import { createJournalPersister, type JournalPersister } from './journalPersister';
import { isQuotaError } from './persist';
import { useSaveStatus } from './saveStatus';

/** The layout of the journal's tables that this code reads and writes. */
export const LAYOUT = 1;

/** Notes, saved teas and favourite marks: one row each, merged cell by cell between windows. */
export const journal = createMergeableStore();

const NAME = 'journal';
let db: JournalDb | null = null;
let saver: JournalPersister | null = null;
let stopWindows: () => void = () => undefined;
let frozen = false;
let started: Promise<void> | null = null;

let full = false;

function report(error: unknown) {
  full = error !== null && isQuotaError(error);
  useSaveStatus.getState().report(NAME, error === null ? null : 'failed');
}

/** Another window runs a newer layout: this one stops writing anything of the journal. */
function freeze() {
  if (frozen) return;
  frozen = true;
  stopWindows();
  saver?.persister.stopAutoSave().catch((error) => logFailure('stop the journal', error));
  useSaveStatus.getState().report(NAME, 'newer');
}

const newerLayout = () => {
  const layout = journal.getValue('layout');
  return typeof layout === 'number' && layout > LAYOUT;
};

async function start(): Promise<void> {
  try {
    db = await openJournal();
  } catch (error) {
    logFailure('open the journal', error);
    useSaveStatus.getState().report(NAME, 'failed');
  }
  if (!db) return;
  saver = createJournalPersister(journal, db, report);
  await saver.persister.load();
  if (newerLayout()) return freeze();
  journal.addValueListener('layout', () => newerLayout() && freeze());
  await saver.persister.startAutoSave();
  if (journal.getValue('layout') !== LAYOUT) journal.setValue('layout', LAYOUT);
  stopWindows = joinOtherWindows(journal);
}

/** Opens and reads the stored journal, once; later calls wait for the same start. */
export const startJournal = (): Promise<void> => (started ??= start());

/** After the changes made so far: whether they are all stored. */
export async function journalSaved(): Promise<boolean> {
  await startJournal();
  if (frozen || !saver) return false;
  return saver.saved();
}

/**
 * A new id for a note or a saved tea: at least `atLeast`, and never one that another window of
 * this device was given, since the counter is taken inside one storage transaction.
 */
export async function allocateId(kind: 'notes' | 'teas', atLeast: number): Promise<number> {
  await startJournal();
  if (!db) return atLeast;
  try {
    return await db.take(`next.${kind}`, atLeast);
  } catch (error) {
    logFailure('take an id', error);
    return atLeast;
  }
}

/** Whether the journal knows the row, kept or deleted: a deleted one never comes back by itself. */
export function knownRows(table: string): Set<string> {
  const tables = journal.getMergeableContent()[0][0];
  return new Set(Object.keys(tables[table]?.[0] ?? {}));
}

export const journalFrozen = () => frozen;

/** The last write failed for want of room. */
export const journalFull = () => full;
