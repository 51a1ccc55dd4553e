import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { logFailure } from '@/platform/log';

import { isRecord, readDocument, type DocumentSchema } from './fields';

export const backupKey = (name: string) => `${name}.unreadable`;

async function keepCopy(name: string, raw: string) {
  try {
    const key = backupKey(name);
    const earlier = await AsyncStorage.getItem(key);
    await AsyncStorage.setItem(
      earlier === null || earlier === raw ? key : `${key}.${Date.now()}`,
      raw,
    );
  } catch (error) {
    logFailure(`keep a copy of ${name}`, error);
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
    } catch (error) {
      logFailure(`load ${name}`, error);
      unreadRaw = 'unknown';
      return null;
    }
    if (raw === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Not logged: the parser's message quotes the document, and it may hold the user's notes.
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
      } catch (error) {
        // the value stays in force in memory for this run
        logFailure(`save ${name}`, error);
      }
    },

    async removeItem(name) {
      try {
        await AsyncStorage.removeItem(name);
      } catch (error) {
        logFailure(`remove ${name}`, error);
      }
    },
  };
}
