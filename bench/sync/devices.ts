import { randomBytes } from 'node:crypto';

import { createMergeableStore, type MergeableStore } from 'tinybase';
import { WebSocket } from 'ws';

import { startSyncClient, type SyncClient } from '@/sync/client';
import { roomAddress } from '@/sync/link';
import { createSealedMirror } from '@/sync/mirror';
import { createSealer } from '@/sync/seal';

export type BenchDevice = {
  store: MergeableStore;
  client: SyncClient;
  bytesIn: number;
  bytesOut: number;
};

export const newRoom = () => randomBytes(16).toString('base64url');
export const newKey = () => new Uint8Array(randomBytes(32));

export function benchDevice(
  server: string,
  room: string,
  key: Uint8Array,
  store = createMergeableStore(),
): BenchDevice {
  const mirror = createSealedMirror(
    [{ store, tables: ['notes'], lasting: { notes: 'createdAt' } }],
    createSealer(key),
  );
  const d = { store, bytesIn: 0, bytesOut: 0 } as BenchDevice;
  d.client = startSyncClient({
    stores: mirror.shards,
    address: roomAddress(server, room),
    checkSeconds: 30,
    requestTimeoutSeconds: 60,
    openSocket: (a, protocol) => {
      const ws = new WebSocket(a, protocol);
      const send = ws.send.bind(ws);
      ws.send = ((data: string) => {
        d.bytesOut += Buffer.byteLength(data);
        send(data);
      }) as typeof ws.send;
      ws.on('message', (data: Buffer) => (d.bytesIn += data.length));
      return ws as unknown as globalThis.WebSocket;
    },
  });
  return d;
}

export async function until(ok: () => boolean, seconds: number, what: string) {
  const end = Date.now() + seconds * 1000;
  while (!ok()) {
    if (Date.now() > end) throw new Error(`gave up waiting: ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const TEAS = ['Da Hong Pao', 'Tie Guan Yin', 'Shou Pu-erh', 'Longjing', 'Мій улун'];

/** A note as the journal keeps it, with a comment in one language or the other. */
export function noteRow(i: number) {
  return {
    createdAt: new Date(Date.UTC(2022, 0, 1) + i * 5 * 3600_000).toISOString(),
    teaId: String((i % 5) + 1),
    teaName: TEAS[i % 5],
    temperature: 85 + (i % 10),
    weight: 4 + (i % 4) * 0.5,
    firstInfusionTime: 10 + (i % 20),
    restInfusionTime: 5,
    infusionsCount: 1 + (i % 10),
    rating: 1 + (i % 5),
    comment:
      i % 2
        ? `cup ${i}: roasted, mineral, long finish with stone fruit and honey`
        : `чашка ${i}: печений, мінеральний, довгий післясмак`,
    pos: i,
  };
}
