import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '@/platform/log';

import { isRecord } from './fields';
import { readImpressions } from './impressions';
import {
  journal,
  journalFrozen,
  journalSaved,
  knownRows,
  openedJournal,
  startJournal,
} from './journal';
import { FAVOURITES, noteRow, NOTES, TEAS, teaRow } from './journalTables';
import { readFavourites, readOwnTeas } from './ownTeas';
import { keepCopy } from './persist';

export const TIMER_KEY = 'tea-timer';
export const LIBRARY_KEY = 'tea-library';
/** "tea-timer" from this version on: the session only, the notes live in the journal. */
export const TIMER_VERSION = 2;

/** Where a document that held notes or saved teas is kept once they have moved. */
export const movedKey = (name: string) => `${name}.v1`;

function parse(raw: string | null): Record<string, unknown> | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    // the session's own storage keeps a copy of a text that does not read
    return null;
  }
}

/** The first text under `key`; a different later one beside it, so a copy never grows in number. */
async function keep(key: string, raw: string): Promise<boolean> {
  try {
    const earlier = await AsyncStorage.getItem(key);
    if (earlier === null) await AsyncStorage.setItem(key, raw);
    else if (earlier !== raw) await AsyncStorage.setItem(`${key}.latest`, raw);
    return true;
  } catch (error) {
    logFailure(`keep ${key}`, error);
    return false;
  }
}

const nextPos = (table: string) => {
  let last = -1;
  journal.forEachRow(table, (rowId) => {
    const pos = journal.getCell(table, rowId, 'pos');
    if (typeof pos === 'number' && pos > last) last = pos;
  });
  return Math.floor(last) + 1;
};

/** Adds what the journal has never held; what it holds or has deleted stays as it is. */
function addToJournal(notes: unknown, library: Record<string, unknown> | null) {
  const noteList = notes === undefined ? undefined : readImpressions(notes);
  const teaList = library && readOwnTeas(library.teas);
  const marks = library && readFavourites(library.favourites);
  const [knownNotes, knownTeas, knownMarks] = [NOTES, TEAS, FAVOURITES].map(knownRows);
  const [notesFrom, teasFrom, marksFrom] = [NOTES, TEAS, FAVOURITES].map(nextPos);
  journal.transaction(() => {
    // two notes of one millisecond share an id in old documents: each keeps a row of its own
    const seen = new Map<string, number>();
    noteList?.value.forEach((note, i) => {
      const n = seen.get(note.id) ?? 0;
      seen.set(note.id, n + 1);
      const rowId = n === 0 ? note.id : `${note.id}:${n}`;
      if (!knownNotes.has(rowId)) journal.setRow(NOTES, rowId, noteRow(note, notesFrom + i, rowId));
    });
    teaList?.value.forEach((tea, i) => {
      const rowId = String(tea.id);
      if (!knownTeas.has(rowId)) journal.setRow(TEAS, rowId, teaRow(tea, teasFrom + i));
    });
    marks?.value.forEach((id, i) => {
      const rowId = String(id);
      if (!knownMarks.has(rowId)) journal.setRow(FAVOURITES, rowId, { pos: marksFrom + i });
    });
  });
  // a field that is there but does not read at all is as damaged as one with a bad item
  const unread = (raw: unknown, read: { damaged?: boolean } | null | undefined) =>
    raw !== undefined && (!read || read.damaged === true);
  return (
    unread(notes, noteList) ||
    (library !== null && (unread(library.teas, teaList) || unread(library.favourites, marks)))
  );
}

function sessionOnly(doc: Record<string, unknown>): string {
  const { impressions: _notes, ...session } = isRecord(doc.state) ? doc.state : {};
  const out: Record<string, unknown> = { state: session, version: TIMER_VERSION };
  if (isRecord(doc.changedAt)) {
    const { impressions: _at, ...times } = doc.changedAt;
    if (Object.keys(times).length) out.changedAt = times;
  }
  return JSON.stringify(out);
}

/**
 * Moves notes, saved teas and favourites from the documents that held them into the journal:
 * on the first start of this version, and whenever an older version in another window writes
 * them there again. The old text is kept under a new key before anything is moved; a start that
 * stops half-way moves the rest the next time; the documents are rewritten only once the journal
 * has stored everything, and only if no other window wrote them meanwhile.
 */
export async function moveOldDocuments(): Promise<void> {
  if (typeof window === 'undefined' || journalFrozen()) return;
  for (let round = 0; round < 3; round += 1) {
    const timerRaw = await AsyncStorage.getItem(TIMER_KEY);
    const libraryRaw = await AsyncStorage.getItem(LIBRARY_KEY);
    const timer = parse(timerRaw);
    if (timer && typeof timer.version === 'number' && timer.version > TIMER_VERSION) return;
    const timerState = timer && isRecord(timer.state) ? timer.state : null;
    const notesThere = timerState !== null && 'impressions' in timerState;
    if (!notesThere && libraryRaw === null) return;
    // what the journal has deleted must be known before anything is added
    await startJournal();

    const copied =
      (!notesThere || (await keep(movedKey(TIMER_KEY), timerRaw as string))) &&
      (libraryRaw === null || (await keep(movedKey(LIBRARY_KEY), libraryRaw)));
    const library = parse(libraryRaw);
    const libraryState = library && isRecord(library.state) ? library.state : null;
    const damaged = addToJournal(notesThere ? timerState.impressions : undefined, libraryState);
    if (damaged || (libraryRaw !== null && !libraryState)) {
      if (notesThere) await keepCopy(TIMER_KEY, timerRaw as string);
      if (libraryRaw !== null) await keepCopy(LIBRARY_KEY, libraryRaw);
    }
    if (!(await journalSaved()) || !copied) return;

    const timerNow = await AsyncStorage.getItem(TIMER_KEY);
    const libraryNow = await AsyncStorage.getItem(LIBRARY_KEY);
    if (timerNow !== timerRaw || libraryNow !== libraryRaw) continue;
    try {
      if (notesThere && timer) await AsyncStorage.setItem(TIMER_KEY, sessionOnly(timer));
      if (libraryRaw !== null) await AsyncStorage.removeItem(LIBRARY_KEY);
    } catch (error) {
      // the journal holds everything; the next start tries the rewrite again
      logFailure('rewrite the old documents', error);
    }
    return;
  }
}

/** Another window wrote `key` (null: it cleared everything): an older version may have. */
export async function absorbOldDocuments(key: string | null): Promise<void> {
  if (key !== null && key !== TIMER_KEY && key !== LIBRARY_KEY) return;
  await storageReady();
  await moveOldDocuments();
}

let ready: Promise<void> | null = null;

/** The journal read and the old documents moved into it: once, whoever asks first. */
export const storageReady = (): Promise<void> =>
  (ready ??= openedJournal()
    .then(moveOldDocuments)
    .catch((error) => logFailure('start the storage', error)));
