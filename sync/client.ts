import type { MergeableStore } from 'tinybase';
import {
  createWsSynchronizer,
  type WsSynchronizer,
} from 'tinybase/synchronizers/synchronizer-ws-client';

/** Large exchanges (a first sync) go in frames of this size, well under the relay's limit. */
export const FRAGMENT_BYTES = 256 * 1024;

export type SyncState = 'connecting' | 'connected' | 'offline' | 'unreachable' | 'stopped';
export type SyncStatus = { state: SyncState; lastSyncedAt: number | null };

type Socket = WebSocket;
export type SyncClientOptions = {
  /** the sealed store: only ciphertext goes through here */
  store: MergeableStore;
  /** the room's WebSocket address */
  address: string;
  onStatus?: (status: SyncStatus) => void;
  /** false when the device knows it has no network; undefined when it cannot tell */
  isOnline?: () => boolean | undefined;
  openSocket?: (address: string) => Socket;
  /** how often a connected device compares its copy with the room's, and the first time */
  checkSeconds?: number;
  firstCheckSeconds?: number;
  /** the first wait before a new connection, doubled after each failure up to the last */
  retrySeconds?: readonly [first: number, last: number];
  requestTimeoutSeconds?: number;
  now?: () => number;
};

export type SyncClient = {
  status(): SyncStatus;
  /** Compares with the room now; resolves true when the exchange went through. */
  check(): Promise<boolean>;
  stop(): Promise<void>;
};

/**
 * One device's connection to its room, kept open: it reconnects after any failure, and while
 * connected it compares its copy with the room's soon after connecting and then every
 * `checkSeconds`. That comparison is what brings back a device that missed a change while it
 * and another device were connecting at once (see the sync notes in the README).
 */
export function startSyncClient(options: SyncClientOptions): SyncClient {
  const {
    store,
    address,
    onStatus,
    isOnline = () => undefined,
    openSocket = (a) => new WebSocket(a),
    checkSeconds = 30,
    firstCheckSeconds = 1,
    retrySeconds = [1, 60],
    requestTimeoutSeconds = 10,
    now = Date.now,
  } = options;
  let status: SyncStatus = { state: 'connecting', lastSyncedAt: null };
  let stopped = false;
  let synchronizer: WsSynchronizer<Socket> | undefined;
  let retryIn = retrySeconds[0];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const report = (next: Partial<SyncStatus>) => {
    status = { ...status, ...next };
    onStatus?.(status);
  };
  const later = (seconds: number, then: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(then, seconds * 1000);
  };

  const exchange = async (current: WsSynchronizer<Socket>) => {
    // pull what the room has, then announce ours so the room (and every device) pulls from us
    await current.load();
    await current.save();
    if (current === synchronizer && !stopped) report({ state: 'connected', lastSyncedAt: now() });
  };

  const check = async (): Promise<boolean> => {
    const current = synchronizer;
    if (!current) return false;
    try {
      await exchange(current);
      return true;
    } catch {
      return false;
    }
  };

  const keepChecking = (current: WsSynchronizer<Socket>, seconds: number) =>
    later(seconds, () => {
      if (current !== synchronizer || stopped) return;
      void check().then(() => keepChecking(current, checkSeconds));
    });

  const fail = () => {
    synchronizer = undefined;
    if (stopped) return;
    report({ state: isOnline() === false ? 'offline' : 'unreachable' });
    later(retryIn, connect);
    retryIn = Math.min(retryIn * 2, retrySeconds[1]);
  };

  const connect = async () => {
    if (stopped) return;
    let socket: Socket;
    let current: WsSynchronizer<Socket>;
    try {
      socket = openSocket(address);
      current = await createWsSynchronizer(
        store,
        socket,
        requestTimeoutSeconds,
        undefined,
        undefined,
        undefined,
        FRAGMENT_BYTES,
      );
    } catch {
      fail();
      return;
    }
    if (stopped) {
      await current.destroy();
      return;
    }
    synchronizer = current;
    socket.addEventListener('close', () => {
      if (synchronizer !== current) return;
      void current.destroy();
      fail();
    });
    try {
      await current.startSync();
      retryIn = retrySeconds[0];
      report({ state: 'connected', lastSyncedAt: now() });
      keepChecking(current, firstCheckSeconds);
    } catch {
      socket.close();
    }
  };

  void connect();

  return {
    status: () => status,
    check,
    async stop() {
      stopped = true;
      clearTimeout(timer);
      const current = synchronizer;
      synchronizer = undefined;
      report({ state: 'stopped' });
      await current?.destroy();
    },
  };
}
