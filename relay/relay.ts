import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { MergeableStore } from 'tinybase';
import { createWsServer } from 'tinybase/synchronizers/synchronizer-ws-server';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { FRAGMENT_BYTES } from '@/sync/client';
import { isRoomId } from '@/sync/link';

import { newRoomStore, type RoomStorage } from './rooms';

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
  roomBytes: 50 * 1024 * 1024,
  messageBytes: 1024 * 1024,
  burst: 400,
  messagesPerSecond: 100,
};

// Close codes a device can tell apart; the reasons are plain words, never data.
const TOO_FAST = 4429;
const ROOM_FULL = 4413;
// Over its size a room still answers, but takes nothing bigger than a request.
const REQUEST_BYTES = 4096;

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
  /** only counts and events, never ids or contents */
  log?: (line: string) => void;
};

/** Bytes the room's cells take, kept up to date as they change. */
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
  log = () => {},
}: Options): Promise<Relay> {
  const limit = { ...DEFAULT_LIMITS, ...limits };
  const roomSizes = new Map<string, () => number>();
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
    async (room) => {
      const store = newRoomStore();
      roomSizes.set(room, measure(store));
      return storage.open(room, store);
    },
    () => {
      errors += 1;
    },
    10,
    FRAGMENT_BYTES,
  );
  server.addPathIdsListener((_server, room, change) => {
    if (change === -1) roomSizes.delete(room);
  });

  const roomOf = (req: IncomingMessage) => {
    const path = (req.url ?? '').split('?')[0].slice(1);
    return isRoomId(path) ? path : undefined;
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
      if (length > REQUEST_BYTES && (roomSizes.get(room)?.() ?? 0) > limit.roomBytes) {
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
      await new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      await storage.close();
      if (errors) log(`sync relay closed; ${errors} connection errors ignored`);
    },
  };
}
