import { openDatabaseAsync } from 'expo-sqlite';

import { sqlJournal } from './journalSql';
import type { JournalStorage } from './journalStorage.types';

// The phone keeps the journal in SQLite, one row per record: AsyncStorage on Android cannot read
// one value over about 2 MB.
const journalStorage = {
  async openJournal() {
    const db = await openDatabaseAsync('kiln-journal.db');
    return sqlJournal({
      exec: (source) => db.execAsync(source),
      all: (source, params) => db.getAllAsync(source, [...params]),
      run: async (source, params) => {
        await db.runAsync(source, [...params]);
      },
      transaction: (task) => db.withTransactionAsync(task),
    });
  },
} satisfies JournalStorage;

export const { openJournal } = journalStorage;
