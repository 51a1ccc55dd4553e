/*
 * Sets up sync devices that live in the bench's own process, and the notes to fill them with. Each
 * device is a TinyBase store behind a sealed mirror, whose shards its sync client exchanges with a
 * relay; the socket is wrapped so that traffic is counted both ways. Devices meet when given the
 * same room and key.
 */
import { randomBytes } from 'node:crypto';

import { createMergeableStore, type MergeableStore } from 'tinybase';
import { WebSocket } from 'ws';

import { startSyncClient, type SyncClient } from '@/sync/client';
import { roomAddress } from '@/sync/link';
import { SHARDS, createSealedMirror } from '@/sync/mirror';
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
  parts = SHARDS,
): BenchDevice {
  const mirror = createSealedMirror(
    [{ store, tables: ['notes'], lasting: { notes: 'createdAt' } }],
    createSealer(key),
    parts,
  );
  // The cast covers the missing client, set next: openSocket needs this object to exist so it can
  // add to its counts. They belong to the device, so a further socket would add to the same
  // totals.
  const d = { store, bytesIn: 0, bytesOut: 0 } as BenchDevice;
  d.client = startSyncClient({
    stores: mirror.shards,
    address: roomAddress(server, room),
    checkSeconds: 30,
    requestTimeoutSeconds: 60,
    openSocket: (a, protocol) => {
      const ws = new WebSocket(a, protocol);
      // Bound before ws.send is replaced, or the wrapper would call itself without end.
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

/**
 * Looks every 5 ms, so a time measured through it can run late by about that much. A condition
 * that already holds returns without waiting.
 */
export async function until(ok: () => boolean, seconds: number, what: string) {
  const end = Date.now() + seconds * 1000;
  while (!ok()) {
    if (Date.now() > end) throw new Error(`gave up waiting: ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const TEAS = ['Da Hong Pao', 'Tie Guan Yin', 'Shou Pu-erh', 'Longjing', 'Мій улун'];

/**
 * One copy is under 200 characters, so each is doubled to outlast the cut in noteRow.
 */
const COMMENTS = [
  'roasted, mineral, a long finish with stone fruit and honey; the third steep opened up into orchid and the fifth went sweet and thin, like the last light on a cup. '.repeat(
    2,
  ),
  'печений, мінеральний, довгий післясмак з кісточковими фруктами та медом; третій настій розкрився орхідеєю, а п’ятий став солодким і тонким, як останнє світло в чашці. '.repeat(
    2,
  ),
];

/** A note as the journal keeps it, with a 200-character comment in one language or the other. */
export function noteRow(i: number) {
  // Notes are five hours apart: i = 5 falls on 2 January 2022, 01:00 UTC.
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
    comment: `${i}: ${COMMENTS[i % 2]}`.slice(0, 200),
    pos: i,
  };
}
