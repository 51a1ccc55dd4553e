import type { MergeableStore } from 'tinybase';
import {
  createWsSynchronizer,
  type WsSynchronizer,
} from 'tinybase/synchronizers/synchronizer-ws-client';

/** Large exchanges (a first sync) go in frames of this size, well under the relay's limit. */
export const FRAGMENT_BYTES = 256 * 1024;

/** The WebSocket subprotocol of TinyBase's shared sockets: one socket carries every part. */
export const SHARED_SOCKET_PROTOCOL = 'tinybase';
export const channelOf = (part: number) => String(part);

export type SyncState = 'connecting' | 'connected' | 'offline' | 'unreachable' | 'stopped';
export type SyncStatus = { state: SyncState; lastSyncedAt: number | null };

type Socket = WebSocket;
type Synchronizers = readonly WsSynchronizer<Socket>[];

const destroyAll = async (parts: Synchronizers) => {
  await Promise.allSettled(parts.map((part) => part.destroy()));
};
export type SyncClientOptions = {
  /** the sealed stores, each the room's channel of its index: only ciphertext goes through here */
  stores: readonly MergeableStore[];
  /** the room's WebSocket address */
  address: string;
  onStatus?: (status: SyncStatus) => void;
  /** false when the device knows it has no network; undefined when it cannot tell */
  isOnline?: () => boolean | undefined;
  /** tells of the network coming and going, so that a device back online connects at once */
  watchNetwork?: (listener: (online: boolean | undefined) => void) => () => void;
  openSocket?: (address: string, protocol: string) => Socket;
  /**
   * how often a connected device compares one part of its copy with the room's, in turn; and
   * when it first compares every part after connecting
   */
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
 * connected it compares its copy with the room's soon after connecting, every part, which is what
 * brings back a device that missed a change while it and another device were connecting at once
 * (see the sync notes in the README); then one part every `checkSeconds`, in turn, so that the
 * relay's work for these comparisons does not grow with the number of parts.
 * Every part of the room shares one socket; the parts start one after another, so a first sync
 * has one part's exchange in flight at a time.
 */
export function startSyncClient(options: SyncClientOptions): SyncClient {
  const {
    stores,
    address,
    onStatus,
    isOnline = () => undefined,
    watchNetwork = () => () => {},
    openSocket = (a, protocol) => new WebSocket(a, protocol),
    checkSeconds = 30,
    firstCheckSeconds = 1,
    retrySeconds = [1, 60],
    requestTimeoutSeconds = 60,
    now = Date.now,
  } = options;
  let status: SyncStatus = { state: 'connecting', lastSyncedAt: null };
  let stopped = false;
  let synchronizer: Synchronizers | undefined;
  let retryIn = retrySeconds[0];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;

  const report = (next: Partial<SyncStatus>) => {
    status = { ...status, ...next };
    onStatus?.(status);
  };
  const later = (seconds: number, then: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(then, seconds * 1000);
  };

  const exchange = async (current: Synchronizers, parts: Synchronizers = current) => {
    // pull what the room has, then announce ours so the room (and every device) pulls from us
    for (const part of parts) {
      if (current !== synchronizer) return;
      await part.load();
      await part.save();
    }
    if (current === synchronizer && !stopped) report({ state: 'connected', lastSyncedAt: now() });
  };

  const check = async (parts?: Synchronizers): Promise<boolean> => {
    const current = synchronizer;
    if (!current) return false;
    try {
      await exchange(current, parts);
      return true;
    } catch {
      return false;
    }
  };

  const keepChecking = (current: Synchronizers, seconds: number, turn = -1) =>
    later(seconds, () => {
      if (current !== synchronizer || stopped) return;
      const parts = turn < 0 ? current : [current[turn]];
      void check(parts).then(() =>
        keepChecking(current, checkSeconds, (turn + 1) % current.length),
      );
    });

  const fail = () => {
    synchronizer = undefined;
    if (stopped) return;
    report({ state: isOnline() === false ? 'offline' : 'unreachable' });
    waiting = true;
    later(retryIn, () => {
      waiting = false;
      void connect();
    });
    retryIn = Math.min(retryIn * 2, retrySeconds[1]);
  };

  const connect = async () => {
    if (stopped) return;
    let socket: Socket;
    let current: Synchronizers;
    try {
      socket = openSocket(address, SHARED_SOCKET_PROTOCOL);
    } catch {
      fail();
      return;
    }
    const opened = await Promise.allSettled(
      stores.map((store, part) =>
        createWsSynchronizer(
          store,
          socket,
          channelOf(part),
          requestTimeoutSeconds,
          undefined,
          undefined,
          undefined,
          FRAGMENT_BYTES,
        ),
      ),
    );
    current = opened.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
    if (stopped || current.length < stores.length) {
      await destroyAll(current);
      socket.close();
      if (!stopped) fail();
      return;
    }
    synchronizer = current;
    socket.addEventListener('close', () => {
      if (synchronizer !== current) return;
      void destroyAll(current);
      fail();
    });
    try {
      for (const part of current) {
        if (current !== synchronizer) return;
        await part.startSync();
      }
      // the socket may have closed meanwhile, and a reconnection be waiting on the timer
      if (current !== synchronizer || stopped) return;
      retryIn = retrySeconds[0];
      report({ state: 'connected', lastSyncedAt: now() });
      keepChecking(current, firstCheckSeconds);
    } catch {
      socket.close();
    }
  };

  void connect();

  // only while waiting to try again: a connection under way or open finds out for itself
  const stopWatching = watchNetwork((online) => {
    if (stopped || !waiting) return;
    if (online === false) {
      report({ state: 'offline' });
    } else if (online === true) {
      waiting = false;
      retryIn = retrySeconds[0];
      report({ state: 'connecting' });
      clearTimeout(timer);
      void connect();
    }
  });

  return {
    status: () => status,
    check: () => check(),
    async stop() {
      stopped = true;
      stopWatching();
      clearTimeout(timer);
      const current = synchronizer;
      synchronizer = undefined;
      report({ state: 'stopped' });
      if (current) await destroyAll(current);
    },
  };
}
