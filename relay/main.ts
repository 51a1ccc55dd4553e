/*
 * Starts one relay from environment settings, with rooms in PostgreSQL when DATABASE_URL is set
 * and in files otherwise, and stops it on SIGINT or SIGTERM.
 */
import { join } from 'node:path';

import { startRelay } from './relay';
import { fileRooms, postgresRooms } from './rooms';

const port = Number(process.env.PORT ?? 8787);
const storage = process.env.DATABASE_URL
  ? postgresRooms(process.env.DATABASE_URL, Number(process.env.SYNC_PG_POOL ?? 50))
  : fileRooms(process.env.SYNC_DATA_DIR ?? join(process.cwd(), '.data', 'sync'));

startRelay({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  storage,
  log: (l) => console.log(l),
}).then(
  (relay) => {
    // Exit waits for the close, so storage is released first.
    const stop = () => void relay.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`sync relay could not start: ${error.message}`);
    process.exit(1);
  },
);
