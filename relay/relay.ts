import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { MergeableStore } from 'tinybase';
import { createWsServer } from 'tinybase/synchronizers/synchronizer-ws-server';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { FRAGMENT_BYTES, SHARED_SOCKET_PROTOCOL, channelOf } from '@/sync/client';
import { isRoomId } from '@/sync/link';
import { SHARDS } from '@/sync/mirror';

import { newRoomStore, type RoomPart, type RoomStorage } from './rooms';

export type RelayLimits = {
  /** what a room may hold, roughly as stored */
  roomBytes: number;
  /** one WebSocket frame */
  messageBytes: number;
  /** frames a connection may send in a burst, refilled at `messagesPerSecond` */
  burst: number;
  messagesPerSecond: number;
};

export const DEFAULT_LIMITS: RelayLimits = {
  // 50,000 notes with 200-character comments take about 63 MB sealed: room for twice that
  roomBytes: 128 * 1024 * 1024,
  messageBytes: 1024 * 1024,
  burst: 400,
  messagesPerSecond: 100,
};

// Close codes a device can tell apart; the reasons are plain words, never data.
const TOO_FAST = 4429;
const ROOM_FULL = 4413;
// Over its size a room still answers, but takes nothing bigger than a request.
const REQUEST_BYTES = 4096;
export const REQUEST_SECONDS = 10;

export type Relay = {
  port: number;
  stats(): { rooms: number; devices: number };
  close(): Promise<void>;
};

type Options = {
  port: number;
  host?: string;
  storage: RoomStorage;
  limits?: Partial<RelayLimits>;
  /** how long the relay waits on a device's answer (see REQUEST_SECONDS) */
  requestSeconds?: number;
  /** only counts and events, never ids or contents */
  log?: (line: string) => void;
};

const PARTS = new Map(Array.from({ length: SHARDS }, (_, part) => [channelOf(part), part]));

/** The room and part a synchronizer's path names, if it names one the devices use. */
function partOf(pathId: string): RoomPart | undefined {
  const [room, channel, ...more] = pathId.split('/');
  const part = PARTS.get(channel);
  return more.length === 0 && part !== undefined && isRoomId(room) ? { room, part } : undefined;
}

/** Bytes a store's cells take, kept up to date as they change. */
function measure(store: MergeableStore) {
  let bytes = 0;
  store.addCellListener(null, null, null, (_s, _t, _r, cellId, newCell, oldCell) => {
    const size = (cell: unknown) => (typeof cell === 'string' ? cell.length : 8);
    bytes += size(newCell) - (oldCell === undefined ? -cellId.length - 24 : size(oldCell));
  });
  return () => bytes;
}

export async function startRelay({
  port,
  host = '127.0.0.1',
  storage,
  limits,
  requestSeconds = REQUEST_SECONDS,
  log = () => {},
}: Options): Promise<Relay> {
  const limit = { ...DEFAULT_LIMITS, ...limits };
  // each room's parts, and what each part's cells take
  const roomSizes = new Map<string, Map<string, () => number>>();
  const sizeOf = (room: string) => {
    let bytes = 0;
    for (const measured of roomSizes.get(room)?.values() ?? []) bytes += measured();
    return bytes;
  };
  let errors = 0;

  const http = createServer((req, res) => {
    if (req.url === '/health') {
      const body = JSON.stringify({ ok: true, ...stats() });
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(body);
      return;
    }
    res.writeHead(404).end();
  });
  const wss = new WebSocketServer({ noServer: true, maxPayload: limit.messageBytes });
  const server = createWsServer(
    wss,
    (pathId) => {
      const where = partOf(pathId);
      // a channel no device uses is relayed but never stored or counted
      if (!where) return undefined;
      const store = newRoomStore();
      const parts = roomSizes.get(where.room) ?? new Map<string, () => number>();
      roomSizes.set(where.room, parts.set(pathId, measure(store)));
      return storage.open(where, store);
    },
    () => {
      errors += 1;
    },
    // How long the relay waits on a device's answer, so how fast a part must upload. A part's
    // first device also waits this long: while the part starts, the devices' answers to its
    // start-up question are held back until it gives up on them (see the sync notes).
    requestSeconds,
    FRAGMENT_BYTES,
  );
  server.addPathIdsListener((_server, pathId, change) => {
    const where = change === -1 ? partOf(pathId) : undefined;
    const parts = where && roomSizes.get(where.room);
    if (!parts) return;
    parts.delete(pathId);
    if (parts.size === 0) roomSizes.delete(where.room);
  });

  // only TinyBase's shared sockets, whose channels are the room's parts
  const roomOf = (req: IncomingMessage) => {
    const path = (req.url ?? '').split('?')[0].slice(1);
    const protocols = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    return isRoomId(path) && protocols.includes(SHARED_SOCKET_PROTOCOL) ? path : undefined;
  };

  const guard = (ws: WebSocket, room: string) => {
    let tokens = limit.burst;
    let at = Date.now();
    ws.on('message', (data: RawData) => {
      const now = Date.now();
      tokens = Math.min(limit.burst, tokens + ((now - at) / 1000) * limit.messagesPerSecond);
      at = now;
      tokens -= 1;
      if (tokens < 0) {
        ws.close(TOO_FAST, 'too many messages');
        return;
      }
      const length = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : data.byteLength;
      if (length > REQUEST_BYTES && sizeOf(room) > limit.roomBytes) {
        ws.close(ROOM_FULL, 'room full');
      }
    });
    ws.on('error', () => {
      errors += 1;
    });
  };

  http.on('upgrade', (req, socket, head) => {
    const room = roomOf(req);
    if (!room) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    socket.on('error', () => socket.destroy());
    wss.handleUpgrade(req, socket, head, (ws) => {
      guard(ws, room);
      wss.emit('connection', ws, req);
    });
  });

  const stats = () => {
    const { paths, clients } = server.getStats();
    return { rooms: paths, devices: clients };
  };

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => resolve());
  });
  const bound = (http.address() as AddressInfo).port;
  log(
    `sync relay on ${host}:${bound}, rooms kept in ${storage.kind === 'file' ? 'files' : 'PostgreSQL'}`,
  );

  return {
    port: bound,
    stats,
    async close() {
      await server.destroy();
      // a shared socket outlives its channels: end every one, as a stopped process would
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      await storage.close();
      if (errors) log(`sync relay closed; ${errors} connection errors ignored`);
    },
  };
}
