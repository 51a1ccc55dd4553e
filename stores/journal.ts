import { createMergeableStore } from 'tinybase';

import { openJournal } from './journalStorage';
import type { JournalDb } from './journalStorage.types';
import { joinOtherWindows } from './journalWindows';
import { logFailure } from '@/platform/log';

import { loadJournal, type JournalLoad, type ShownRows } from './journalLoad';
import { createJournalPersister, type JournalPersister } from './journalPersister';
import { NOTES } from './journalTables';
import { isQuotaError } from './persist';
import { useSaveStatus } from './saveStatus';

/** The layout of the journal's tables that this code reads and writes. */
export const LAYOUT = 1;

/** Notes, saved teas and favourite marks: one row each, merged cell by cell between windows. */
export const journal = createMergeableStore();

const NAME = 'journal';
let db: JournalDb | null = null;
let saver: JournalPersister | null = null;
let loading: JournalLoad | null = null;
let stopWindows: () => void = () => undefined;
let frozen = false;
let opened: Promise<void> | null = null;
let started: Promise<void> | null = null;
let hiding = false;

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
  saver?.stop();
  useSaveStatus.getState().report(NAME, 'newer');
}

const newerLayout = () => {
  const layout = journal.getValue('layout');
  return typeof layout === 'number' && layout > LAYOUT;
};

// The notes list is read from the records before the store holds them: it is told apart.
const notesShown = new Set<(rows: ShownRows, complete: boolean) => void>();

/** `show` gets the stored notes as read, before the journal holds them all. */
export function onNotesRead(show: (rows: ShownRows, complete: boolean) => void): void {
  notesShown.add(show);
}

/** Whether the change running now puts stored notes into the journal that their list shows. */
export const loadingNotes = () => hiding;

// In a browser a message: a task of its own, which a hidden tab does not slow down as it does
// timers.
const pause = () =>
  new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

async function open(): Promise<void> {
  try {
    db = await openJournal();
  } catch (error) {
    logFailure('open the journal', error);
    useSaveStatus.getState().report(NAME, 'failed');
  }
  if (!db) return;
  const persister = createJournalPersister(journal, db, report);
  saver = persister;
  loading = loadJournal(journal, db, {
    big: NOTES,
    quietly: persister.quietly,
    hidden: (put) =>
      persister.quietly(() => {
        hiding = true;
        try {
          put();
        } finally {
          hiding = false;
        }
      }),
    show: (rows, complete) => notesShown.forEach((show) => show(rows, complete)),
    pause,
  });
  await loading.opened;
  if (newerLayout()) return freeze();
  journal.addValueListener('layout', () => newerLayout() && freeze());
  persister.start();
  if (journal.getValue('layout') !== LAYOUT) journal.setValue('layout', LAYOUT);
}

// for the benchmarks and the browser's own profiler: when each stage of the start was over
const mark = (name: string) => globalThis.performance?.mark?.(name);

async function start(): Promise<void> {
  await openedJournal();
  if (!loading) return;
  await loading.read;
  mark('journal-read');
  await loading.loaded;
  mark('journal-loaded');
  if (!frozen) stopWindows = joinOtherWindows(journal);
}

/**
 * Opens the stored journal, once: saved teas, favourites and values are in the journal, and the
 * newest notes have been shown; the rest of the notes follow.
 */
export const openedJournal = (): Promise<void> =>
  (opened ??= open().then(() => void startJournal()));

/** Resolves once the list of notes holds every stored note. */
export const notesRead = async (): Promise<void> => {
  await openedJournal();
  await loading?.read;
};

/** Opens and reads the whole stored journal, once; later calls wait for the same start. */
export const startJournal = (): Promise<void> => (started ??= start());

/**
 * Before a change to stored notes: puts what is stored of them into the journal, if it does not
 * hold them yet, so the change is made to all of them (a delete to a row it never saw is lost).
 */
export function holdNotes(rowIds: readonly string[]): void {
  loading?.ensure(rowIds);
}

/** After the changes made so far: whether they are all stored. */
export async function journalSaved(): Promise<boolean> {
  await openedJournal();
  if (frozen || !saver) return false;
  return saver.saved();
}

/**
 * A new id for a note or a saved tea: at least `atLeast`, and never one that another window of
 * this device was given, since the counter is taken inside one storage transaction.
 */
export async function allocateId(kind: 'notes' | 'teas', atLeast: number): Promise<number> {
  await openedJournal();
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
