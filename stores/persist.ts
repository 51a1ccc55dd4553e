import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

/** Reads one stored field: `undefined` when the value cannot be used. */
export type FieldReader<V> = (
  raw: unknown,
) => Readonly<{ value: V; damaged?: boolean }> | undefined;

export type DocumentSchema<T> = { [K in keyof T]: FieldReader<T[K]> };

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const oneOf =
  <V extends string>(...allowed: V[]): FieldReader<V> =>
  (raw) =>
    allowed.includes(raw as V) ? { value: raw as V } : undefined;

export const aBoolean: FieldReader<boolean> = (raw) =>
  typeof raw === 'boolean' ? { value: raw } : undefined;

export const aNumber: FieldReader<number> = (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? { value: raw } : undefined;

/**
 * Keeps every field that reads well. A field that is missing takes its default silently (an older
 * document); a field that is present but unusable marks the document as damaged.
 */
export function readDocument<T>(
  schema: DocumentSchema<T>,
  raw: unknown,
): { state: Partial<T>; damaged: boolean } {
  if (!isRecord(raw)) return { state: {}, damaged: true };
  const state: Partial<T> = {};
  let damaged = false;
  for (const field of Object.keys(schema) as (keyof T)[]) {
    if (!(field in raw)) continue;
    const read = schema[field](raw[field as string]);
    if (read === undefined) damaged = true;
    else {
      state[field] = read.value;
      if (read.damaged) damaged = true;
    }
  }
  return { state, damaged };
}

export const backupKey = (name: string) => `${name}.unreadable`;

async function keepCopy(name: string, raw: string) {
  try {
    const key = backupKey(name);
    const earlier = await AsyncStorage.getItem(key);
    await AsyncStorage.setItem(
      earlier === null || earlier === raw ? key : `${key}.${Date.now()}`,
      raw,
    );
  } catch {
    // nothing more can be done without storage
  }
}

type Options<T> = {
  schema: DocumentSchema<T>;
  serialize?: (value: StorageValue<T>) => string;
};

/**
 * A zustand storage that validates what it loads field by field, and never lets the first save
 * replace a document it could not read whole without keeping the raw text first.
 */
export function createDocumentStorage<T>({
  schema,
  serialize = JSON.stringify,
}: Options<T>): PersistStorage<T> {
  let loaded = false;
  let unreadRaw: 'unknown' | 'none' = 'none';

  async function load(name: string): Promise<StorageValue<T> | null> {
    let raw: string | null;
    try {
      raw = await AsyncStorage.getItem(name);
    } catch {
      unreadRaw = 'unknown';
      return null;
    }
    if (raw === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      await keepCopy(name, raw);
      return null;
    }
    const body = isRecord(parsed) ? parsed.state : undefined;
    const { state, damaged } = readDocument(schema, body);
    if (damaged) await keepCopy(name, raw);
    const version = isRecord(parsed) && typeof parsed.version === 'number' ? parsed.version : 0;
    return { state: state as T, version };
  }

  return {
    async getItem(name) {
      try {
        return await load(name);
      } finally {
        loaded = true;
      }
    },

    async setItem(name, value) {
      // Before the stored document has been read, memory holds only defaults: writing them
      // would replace the user's data, and hydration overwrites memory anyway.
      if (!loaded) return;
      try {
        if (unreadRaw === 'unknown') {
          const raw = await AsyncStorage.getItem(name);
          if (raw !== null) await keepCopy(name, raw);
          unreadRaw = 'none';
        }
        await AsyncStorage.setItem(name, serialize(value));
      } catch {
        // the value stays in force in memory for this run
      }
    },

    async removeItem(name) {
      try {
        await AsyncStorage.removeItem(name);
      } catch {
        // ignore
      }
    },
  };
}

/** Stored documents are read as they are; the schema already fills what an older one lacks. */
export const keepAsIs = <S>(persisted: unknown) => persisted as S;
