import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { logFailure } from '@/platform/log';

import { isRecord, readDocument, type DocumentSchema } from './fields';
import { mergeDocuments, rebase, type ChangeTimes } from './merge';
import { useSaveStatus, type SaveProblem } from './saveStatus';

export const backupKey = (name: string) => `${name}.unreadable`;

/**
 * Keeps `raw` beside the document: the first damaged text under `.unreadable`, the latest other
 * one under `.unreadable.latest`, so that damage seen at every start cannot fill the storage.
 * False when the copy could not be written (storage full, most likely).
 */
export async function keepCopy(name: string, raw: string): Promise<boolean> {
  try {
    const key = backupKey(name);
    const earlier = await AsyncStorage.getItem(key);
    if (earlier === raw) return true;
    await AsyncStorage.setItem(earlier === null ? key : `${key}.latest`, raw);
    return true;
  } catch (error) {
    logFailure(`keep a copy of ${name}`, error);
    return false;
  }
}

/** A browser's QuotaExceededError (Firefox: NS_ERROR_DOM_QUOTA_REACHED), a phone's full disk. */
export function isQuotaError(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  return (
    code === 22 ||
    code === 1014 ||
    /quota/i.test(String(name)) ||
    /quota|disk is full|no space/i.test(String(message))
  );
}

type Options<T> = {
  schema: DocumentSchema<T>;
  /** The layout this code writes (1 unless told): a document of a later one is never written over. */
  version?: number;
  /** Waited for before the document is first read. */
  before?: () => Promise<void>;
  /** A document holding what this layout no longer keeps is copied before it is written over. */
  unread?: (body: Record<string, unknown>) => boolean;
  /** Fields whose change alone is not worth a write, in this state (a running countdown). */
  quiet?: (state: T) => readonly (keyof T)[];
  /** Brings a state just read up to now (a running countdown goes by the clock). */
  settle?: (state: Partial<T>, now: number) => Partial<T>;
};

type Store<T> = { getState: () => T; setState: (partial: Partial<T>) => void };

export type CommitResult = 'stored' | 'full' | 'failed';

export type DocumentStorage<T> = PersistStorage<T> & {
  /** Lets the document bring what another window stored into memory. */
  connect: (store: Store<T>) => void;
  /** After the writes asked for so far: whether memory is stored, as far as it must be. */
  saved: () => Promise<boolean>;
  /** Another window wrote the document. */
  reread: () => Promise<void>;
  /** The user accepts losing the unreadable part that could not be copied. */
  overwriteUnreadable: () => void;
};

const documents = new Map<
  string,
  Pick<DocumentStorage<unknown>, 'reread' | 'overwriteUnreadable'>
>();

/** Another window changed `key` (null: it cleared the storage). */
export function rereadStored(key: string | null): void {
  for (const [name, doc] of documents) if (key === null || key === name) void doc.reread();
}

/** The user chose to go on saving over documents that hold data no copy could be kept of. */
export function saveOverUnreadable(): void {
  for (const doc of documents.values()) doc.overwriteUnreadable();
}

type Read<T> = { state: Partial<T>; times: ChangeTimes; version: number; damaged: boolean };

const withTimes = (text: string, times: ChangeTimes) =>
  Object.keys(times).length ? `${text.slice(0, -1)},"changedAt":${JSON.stringify(times)}}` : text;

/**
 * A zustand storage that validates what it loads field by field; never lets a save replace a
 * document it could not read whole without keeping the raw text first; merges each write with what
 * another window stored meanwhile; writes once for a burst of changes; and reports a failed save.
 */
export function createDocumentStorage<T>({
  schema,
  version = 1,
  before = () => Promise.resolve(),
  unread = () => false,
  quiet = () => [],
  settle = (state) => state,
}: Options<T>): DocumentStorage<T> {
  const fields = Object.keys(schema) as (keyof T)[];
  let name: string | null = null;
  let loaded = false;
  // a newer version of the app stored the document: this window reads it and writes nothing
  let newer = false;
  let store: Store<T> | null = null;
  let latest: T | null = null;
  // What this window last read or wrote, as text and as state.
  let baseRaw: string | null = null;
  let base: Partial<T> = {};
  let baseTimes: ChangeTimes = {};
  const myChanges = new Map<keyof T, number>();
  let seen: Partial<T> | null = null;
  // Raw text that must be copied before the document is written over; 'unknown': not read at all.
  let unsafe: string | 'unknown' | null = null;
  let problem: SaveProblem | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let writeQueued = false;

  // the store's own values before it read anything: what a field the document lacks holds
  let defaults: Partial<T> = {};
  const changedHere = (state: T, field: keyof T) => {
    const before = field in (base as object) ? base : defaults;
    return !(field in before) || JSON.stringify(state[field]) !== JSON.stringify(before[field]);
  };
  const needsWrite = (state: T) => {
    const silent = quiet(state);
    return fields.some((f) => !silent.includes(f) && changedHere(state, f));
  };
  const pick = (state: T): T =>
    Object.fromEntries(fields.map((f) => [f, state[f]])) as unknown as T;
  const current = (): T | null => (store ? pick(store.getState()) : latest);

  function report(next: SaveProblem | null) {
    problem = next;
    if (name) useSaveStatus.getState().report(name, next);
  }

  function enqueue<R>(op: () => Promise<R>): Promise<R> {
    const run = queue.then(op);
    queue = run.then(
      () => undefined,
      (error) => logFailure(`storage ${name}`, error),
    );
    return run;
  }

  function register(key: string) {
    if (name !== null) return;
    name = key;
    documents.set(key, doc);
  }

  function parse(raw: string): Read<T> | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Not logged: the parser's message quotes the document, and it may hold the user's notes.
      return null;
    }
    const body = isRecord(parsed) ? parsed.state : undefined;
    const { state, damaged } = readDocument(schema, body);
    const leftover = isRecord(body) && unread(body);
    const stamps = isRecord(parsed) && isRecord(parsed.changedAt) ? parsed.changedAt : {};
    const times = Object.fromEntries(
      Object.entries(stamps).filter((e): e is [string, number] => typeof e[1] === 'number'),
    );
    const v = isRecord(parsed) && typeof parsed.version === 'number' ? parsed.version : 0;
    if (v > version) {
      newer = true;
      report('newer');
    }
    return { state: settle(state, Date.now()), times, version: v, damaged: damaged || leftover };
  }

  /** Reads another window's text; a damaged one is copied, or else marked as not to be replaced. */
  async function readTheirs(key: string, raw: string): Promise<Read<T>> {
    const read = parse(raw);
    if ((!read || read.damaged) && !(await keepCopy(key, raw))) {
      unsafe = raw;
      report('unsafe');
    }
    return read ?? { state: {}, times: {}, version, damaged: true };
  }

  function adopt(raw: string | null, state: Partial<T>, times: ChangeTimes) {
    baseRaw = raw;
    base = state;
    baseTimes = times;
  }

  function apply(next: T) {
    const now = current();
    if (!store || !now) return;
    const changes: Partial<T> = {};
    for (const f of fields) if (next[f] !== now[f]) changes[f] = next[f];
    if (Object.keys(changes).length === 0) return;
    seen = next;
    store.setState(changes);
  }

  async function write(key: string, change?: (s: T) => Partial<T>): Promise<CommitResult> {
    const snapshot = current();
    if (!snapshot) return 'stored';
    if (newer) return 'failed';
    const extra = change ? change(snapshot) : {};
    const mine = { ...snapshot, ...extra };
    if (!change && !needsWrite(mine)) return 'stored';
    const changes = new Map(myChanges);
    for (const f of Object.keys(extra) as (keyof T)[]) changes.set(f, Date.now());
    try {
      const raw = await AsyncStorage.getItem(key);
      let theirs = base;
      let theirTimes = baseTimes;
      if (raw !== null && raw !== baseRaw) {
        ({ state: theirs, times: theirTimes } = await readTheirs(key, raw));
      }
      if (unsafe !== null) {
        const copy = unsafe === 'unknown' ? raw : unsafe;
        if (copy === null || (await keepCopy(key, copy))) unsafe = null;
        else {
          report('unsafe');
          return 'failed';
        }
      }
      const merged = mergeDocuments({
        fields,
        theirs,
        theirTimes,
        mine,
        myChanges: changes,
        base,
      });
      const text = withTimes(JSON.stringify({ state: merged.state, version }), merged.times);
      await AsyncStorage.setItem(key, text);
      const now = current() ?? snapshot;
      for (const f of fields) if (now[f] === snapshot[f]) myChanges.delete(f);
      if (store) {
        adopt(text, merged.state, merged.times);
        apply(rebase(fields, merged.state, now, snapshot));
      } else {
        // Memory cannot take in what came from elsewhere: remember it as unread, so the next
        // write merges with it again instead of taking its absence here for a deletion.
        adopt(null, snapshot, merged.times);
      }
      report(null);
      return 'stored';
    } catch (error) {
      // the values stay in force in memory, and the next write that works stores them
      logFailure(`save ${key}`, error);
      if (!change) report('failed');
      return isQuotaError(error) ? 'full' : 'failed';
    }
  }

  function scheduleWrite() {
    if (writeQueued || name === null) return;
    writeQueued = true;
    const key = name;
    void enqueue(async () => {
      writeQueued = false;
      await write(key);
    });
  }

  async function load(key: string): Promise<StorageValue<T> | null> {
    // the pre-rendered web pages show the defaults; there is no storage to read there
    if (typeof window === 'undefined') return null;
    let raw: string | null;
    try {
      await before();
      raw = await AsyncStorage.getItem(key);
    } catch (error) {
      logFailure(`load ${key}`, error);
      unsafe = 'unknown';
      return null;
    }
    if (raw === null) return null;
    const read = parse(raw);
    if ((!read || read.damaged) && !(await keepCopy(key, raw))) {
      unsafe = raw;
      report('unsafe');
    }
    if (!read) return null;
    adopt(raw, read.state, read.times);
    // zustand migrates a document of another version; this one is read as it is
    return { state: read.state as T, version };
  }

  const doc: DocumentStorage<T> = {
    async getItem(key) {
      register(key);
      try {
        return await load(key);
      } finally {
        loaded = true;
      }
    },

    async setItem(key, value) {
      register(key);
      const state = value.state;
      latest = pick(state);
      // a field the stored document lacks and memory holds at its default was not changed here:
      // counted as a change, it would be written over another window's value of it
      const previous = seen ?? { ...defaults, ...base };
      const at = Date.now();
      const silent = quiet(latest);
      let worthWriting = false;
      for (const f of fields) {
        if (!(f in (previous as object)) || state[f] !== previous[f]) {
          myChanges.set(f, at);
          if (!silent.includes(f)) worthWriting = true;
        }
      }
      // what memory held before hydration is no base for what changes after it
      if (loaded) seen = latest;
      // Before the stored document has been read, memory holds only defaults: writing them
      // would replace the user's data, and hydration overwrites memory anyway. A tick alone
      // writes nothing, not even while an earlier write waits to be retried.
      if (!loaded) return;
      if (worthWriting && needsWrite(latest)) scheduleWrite();
    },

    async removeItem(key) {
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        logFailure(`remove ${key}`, error);
      }
    },

    connect(s) {
      store = s;
      defaults = pick(s.getState());
    },

    saved: () =>
      queue.then(() => {
        const now = current();
        return problem === null && (now === null || !needsWrite(now));
      }),

    reread() {
      return enqueue(async () => {
        if (name === null || !loaded) return;
        let raw: string | null;
        try {
          raw = await AsyncStorage.getItem(name);
        } catch (error) {
          logFailure(`load ${name}`, error);
          return;
        }
        if (raw === null || raw === baseRaw) return;
        const read = await readTheirs(name, raw);
        const now = current();
        if (!now) return;
        const merged = mergeDocuments({
          fields,
          theirs: read.state,
          theirTimes: read.times,
          mine: now,
          myChanges,
          base,
        });
        for (const f of fields) {
          if (f in (read.state as object) && merged.state[f] === read.state[f]) myChanges.delete(f);
        }
        adopt(raw, read.state, read.times);
        apply(merged.state);
      });
    },

    overwriteUnreadable() {
      if (problem !== 'unsafe') return;
      unsafe = null;
      report(null);
      if (name === null) return;
      const key = name;
      void enqueue(() => write(key, () => ({})));
    },
  };
  return doc;
}
