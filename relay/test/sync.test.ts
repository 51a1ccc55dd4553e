/*
 * Drives whole devices through a real relay and checks that their journals agree after offline
 * edits, deletions, a restart, a large upload, disordered frames and a stranger with the wrong
 * key. The suite is declared once per backend, so with DATABASE_URL set the same tests also run
 * against PostgreSQL. Most tests go through withRoom, which builds the relay, room and devices and
 * tears them down, while until polls for the expected state. freshDir records its directories,
 * both to remove them at the end and to let the last test read what the relay wrote.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import postgres from 'postgres';
import { WebSocket } from 'ws';

import { REQUEST_SECONDS, type Relay } from '../relay';
import type { RoomStorage } from '../rooms';
import {
  backends,
  device,
  newKey,
  newRoom,
  notesOf,
  relayOn,
  sameNotes,
  until,
  type Device,
} from './devices';

const dirs: string[] = [];
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
const freshDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'kiln-relay-'));
  dirs.push(d);
  lastFileDir = d;
  return d;
};

/**
 * Extra fields are spread last, so they replace a default or add a field: a rating of 5 takes the
 * place of 4, and pos is added at the end.
 */
const note = (comment: string, extra: Record<string, string | number> = {}) => ({
  createdAt: '2026-03-14T09:26:53.589Z',
  teaName: 'Dian Hong',
  rating: 4,
  comment,
  ...extra,
});

// Each time a room's part starts with no device in it, its first device waits the relay's
// request time for its first sync; a few notes upload well within this.
const SMALL_UPLOAD_SECONDS = 2;

/** A relay, a room and its devices, torn down whatever the test did. */
async function withRoom(
  storage: RoomStorage,
  count: number,
  run: (ctx: {
    relay: Relay;
    devices: Device[];
    server: string;
    room: string;
    key: Uint8Array;
  }) => Promise<void>,
  requestSeconds = SMALL_UPLOAD_SECONDS,
) {
  // Undefined limits leave the relay's defaults in force.
  const relay = await relayOn(storage, 0, undefined, requestSeconds);
  const server = `http://127.0.0.1:${relay.port}`;
  const room = newRoom();
  const key = newKey();
  const devices = Array.from({ length: count }, () => device(server, room, key));
  try {
    await run({ relay, devices, server, room, key });
  } finally {
    // Safe for a device that never connected, since disconnect skips a missing client. The relay
    // goes last, so no client is left retrying against a closed port.
    await Promise.all(devices.map((d) => d.disconnect()));
    await relay.close();
  }
}

const connected = (d: Device) => d.client?.status().state === 'connected';

for (const backend of backends(freshDir)) {
  describe(`sync through the relay (${backend.name})`, () => {
    test('an edit made offline reaches the other device', () =>
      withRoom(backend.make(), 2, async ({ devices: [a, b] }) => {
        a.store.setRow('notes', 'n1', note('malty'));
        a.connect();
        b.connect();
        await until('b has the note', () => b.store.getCell('notes', 'n1', 'comment') === 'malty');
        // Awaited, so the edits below are made with no client running and can reach a only through
        // the reconnect.
        await b.disconnect();
        b.store.setCell('notes', 'n1', 'comment', 'malty, then honey');
        // a table the journal gained later travels like the first ones
        b.store.setRow('stash', '38', { grams: 25, boughtAt: '2026-03-01' });
        b.connect();
        await until(
          'a has the offline edits',
          () =>
            a.store.getCell('notes', 'n1', 'comment') === 'malty, then honey' &&
            a.store.getCell('stash', '38', 'grams') === 25,
        );
      }));

    test('offline edits merge: two fields of one note both survive, a deletion beats an edit', () =>
      withRoom(backend.make(), 2, async ({ devices: [a, b] }) => {
        a.store.setRow('notes', 'n1', note('malty'));
        a.store.setRow('notes', 'n2', note('smoky'));
        a.connect();
        b.connect();
        await until('both have both notes', () => sameNotes(a, b) && b.store.hasRow('notes', 'n2'));
        // Both must be offline before either edits, or one could see the other's change and there
        // would be nothing to merge.
        await Promise.all([a.disconnect(), b.disconnect()]);
        a.store.setCell('notes', 'n1', 'rating', 5);
        b.store.setCell('notes', 'n1', 'comment', 'malty, then honey');
        b.store.delRow('notes', 'n2');
        // a's edit of the deleted note comes later by the clock, and still loses
        a.store.setCell('notes', 'n2', 'comment', 'smoky, like pine');
        a.connect();
        b.connect();
        // Agreement alone is not enough: the devices could also agree on keeping n2.
        await until('a and b agree', () => sameNotes(a, b) && !a.store.hasRow('notes', 'n2'));
        // Strict deepEqual compares prototypes too, so the row is first copied into a plain
        // object. It must hold a's rating and b's comment together.
        assert.deepEqual(
          { ...a.store.getRow('notes', 'n1') },
          note('malty, then honey', { rating: 5 }),
        );
        assert.equal(b.store.hasRow('notes', 'n2'), false);
      }));

    test('a deletion and an edit of one note, both devices reconnecting at once, settle the same way every time', () =>
      withRoom(backend.make(), 2, async ({ devices: [a, b] }) => {
        a.connect();
        b.connect();
        // The winner must not depend on which device's changes arrive first, so the race is
        // repeated 20 times, each with a new note in the same room.
        for (let run = 0; run < 20; run++) {
          const id = `r${run}`;
          a.store.setRow('notes', id, note('first steep'));
          await until(
            `run ${run}: b has the note`,
            () => b.store.hasRow('notes', id) && connected(b),
          );
          await Promise.all([a.disconnect(), b.disconnect()]);
          a.store.delRow('notes', id);
          b.store.setCell('notes', id, 'comment', 'second steep');
          a.connect();
          b.connect();
          await until(
            `run ${run}: both lost the note`,
            () => !a.store.hasRow('notes', id) && !b.store.hasRow('notes', id),
          );
          // Compares the whole table, so a note from an earlier run that came back on one device
          // would show here.
          await until(`run ${run}: both agree`, () => sameNotes(a, b));
        }
      }));

    test('the relay restarted in the middle of a first sync loses nothing', async () => {
      const dir = freshDir();
      // A restarted relay must find what the first one stored. For files that means the same
      // directory, as backend.make() would create a new, empty one; the PostgreSQL table outlasts
      // the relay by itself.
      const storage = () =>
        backend.name === 'files' ? backends(() => dir)[0].make() : backend.make();
      let relay = await relayOn(storage());
      const port = relay.port;
      const server = `http://127.0.0.1:${port}`;
      const room = newRoom();
      const key = newKey();
      const [a, b] = [device(server, room, key), device(server, room, key)];
      try {
        for (let i = 0; i < 400; i++) a.store.setRow('notes', `n${i}`, note(`cup ${i}`));
        a.connect();
        b.connect();
        // Ends as soon as a row is seen on b, so the rest may still be on its way when the relay
        // closes.
        await until(
          'b has started receiving',
          () => b.store.getRowCount('notes') > 0 || sameNotes(a, b),
        );
        await relay.close();
        // The same port, because nobody calls connect again: the clients have to find the relay at
        // the address they were given.
        relay = await relayOn(storage(), port);
        a.store.setCell('notes', 'n7', 'comment', 'written while the relay was down');
        const where = () =>
          `b has all of a (a ${a.client?.status().state} with ${a.store.getRowCount('notes')}, ` +
          `b ${b.client?.status().state} with ${b.store.getRowCount('notes')})`;
        await until(where, () => sameNotes(a, b), 60);
        assert.equal(b.store.getRowCount('notes'), 400);
        // what the relay kept is whole too: a new device gets everything from it alone
        await a.disconnect();
        await b.disconnect();
        const c = device(server, room, key);
        c.connect();
        // a's store stays readable after disconnecting, so it still serves as the reference.
        await until('a new device has everything', () => notesOf(c) === notesOf(a), 60);
        await c.disconnect();
      } finally {
        await a.disconnect();
        await b.disconnect();
        await relay.close();
      }
    });

    // One exchange may carry 16 MB; this journal takes about twice that, sealed.
    test(
      'a new device receives a journal larger than one exchange can carry',
      {
        skip: backend.name !== 'files' && 'the split is the same whatever the relay keeps',
      },
      () =>
        withRoom(
          backend.make(),
          2,
          async ({ devices: [a, b] }) => {
            const count = 20_000;
            const words = [
              'roasted stone fruit, long honey finish; ',
              'печений, мінеральний, медовий; ',
            ];
            // One transaction, so listeners run once at the end and not after each of the 20,000
            // rows.
            a.store.transaction(() => {
              for (let i = 0; i < count; i++) {
                // Eight repeats give 320 or 248 characters, so the cut leaves every comment at
                // exactly 200. The number in front makes each one different.
                const comment = `${i}: ${words[i % 2].repeat(8)}`.slice(0, 200);
                a.store.setRow('notes', String(1_700_000_000_000 + i), note(comment, { pos: i }));
              }
            });
            // Far above the helper's 5 seconds, which suits only small exchanges. The relay in
            // this test also waits its full REQUEST_SECONDS instead of the short time the others
            // use.
            a.connect({ requestTimeoutSeconds: 120 });
            await until('a is in the room', () => connected(a), 120);
            b.connect({ requestTimeoutSeconds: 120 });
            // The message is a function so that a timeout reports the count reached by then, not
            // the one at the start.
            await until(
              () => `b has every note (${b.store.getRowCount('notes')} of ${count})`,
              () => b.store.getRowCount('notes') === count,
              300,
            );
            // Equal counts say nothing about the cells, so the contents are compared as well.
            assert.equal(notesOf(b), notesOf(a));
          },
          REQUEST_SECONDS,
        ),
    );

    test('duplicated and reordered messages change nothing', () =>
      withRoom(backend.make(), 2, async ({ devices: [a, b] }) => {
        // every frame a sends goes twice, and each pair of frames goes out in the other order
        const chaotic = (address: string, protocol: string) => {
          const ws = new WebSocket(address, protocol);
          // Bound before send is replaced; calling ws.send inside the replacement would call
          // itself.
          const send = ws.send.bind(ws);
          let held: Parameters<typeof send>[0] | undefined;
          // Frames A and B leave as B, B, A, A. A frame with no partner within 5 ms leaves alone,
          // twice, so the last one is not stuck. The timer is not cancelled when a pair goes out,
          // so it may find a later frame held and send that one early, which is only more
          // disorder.
          ws.send = ((data: Parameters<typeof send>[0]) => {
            if (held === undefined) {
              held = data;
              setTimeout(() => {
                if (held !== undefined && ws.readyState === ws.OPEN) {
                  send(held);
                  send(held);
                }
                held = undefined;
              }, 5);
              return;
            }
            send(data);
            send(data);
            send(held);
            send(held);
            held = undefined;
          }) as typeof ws.send;
          return ws as unknown as globalThis.WebSocket;
        };
        // Only what a sends is disturbed; b uses an ordinary socket.
        a.connect({ openSocket: chaotic });
        b.connect();
        for (let i = 0; i < 30; i++) a.store.setRow('notes', `n${i}`, note(`cup ${i}`));
        await until('b has every note', () => sameNotes(a, b));
        // The edits overlap on purpose: n15 gets a rating from a and a comment from b, n21 is
        // rated and then deleted, and n0 is edited by b while a deletes it, so it must be gone.
        for (let i = 0; i < 30; i++) {
          if (i % 3 === 0) a.store.setCell('notes', `n${i}`, 'rating', 5);
          if (i % 5 === 0) b.store.setCell('notes', `n${i}`, 'comment', `b's cup ${i}`);
          if (i % 7 === 0) a.store.delRow('notes', `n${i}`);
        }
        // A missing row reads as an empty object, hence {} for the deleted ones.
        const expected = (i: number) =>
          i % 7 === 0
            ? {}
            : note(i % 5 === 0 ? `b's cup ${i}` : `cup ${i}`, { rating: i % 3 === 0 ? 5 : 4 });
        // Comparing as JSON also depends on the order of the cells; overriding the rating in
        // note() keeps it in its usual place.
        const right = (d: typeof a) =>
          Array.from({ length: 30 }, (_, i) => i).every(
            (i) =>
              JSON.stringify({ ...d.store.getRow('notes', `n${i}`) }) ===
              JSON.stringify(expected(i)),
          );
        await until('a and b hold what was written', () => right(a) && right(b));
        // The result must still hold after one more check, not just at the moment the wait saw it.
        await a.client?.check();
        assert.ok(right(a) && right(b) && sameNotes(a, b));
      }));

    test('what the relay keeps has no readable word, and a wrong key reads and changes nothing', () =>
      withRoom(backend.make(), 2, async ({ devices: [a, b], server, room }) => {
        const words = { teaName: 'Tieguanyin', comment: 'orchid Львів caramel' };
        a.store.setRow('notes', '1767225600123', note(words.comment, { teaName: words.teaName }));
        a.store.setRow('teas', '900001', { name: 'Grandpa Oolong', note: 'roasted' });
        a.connect();
        b.connect();
        await until('b has the note', () => sameNotes(a, b) && b.store.hasRow('teas', '900001'));
        const intruder = device(server, room, newKey());
        intruder.store.setRow('notes', 'mine', note('not yours'));
        intruder.connect();
        // Both waits matter: until each side has received something it cannot open, the checks
        // below would pass only because nothing had arrived.
        await until('the intruder has seen the room', () => intruder.mirror.unreadable() > 0);
        await until('a has seen the intruder', () => a.mirror.unreadable() > 0);
        assert.deepEqual(Object.keys(intruder.store.getTable('notes')), ['mine']);
        assert.equal(intruder.store.hasTable('teas'), false);
        assert.deepEqual(Object.keys(a.store.getTable('notes')), ['1767225600123']);
        await intruder.disconnect();
        await Promise.all([a.disconnect(), b.disconnect()]);

        const kept = await keptText(backend.name, room);
        // An empty room would pass every word check below, so there must be something to search.
        assert.ok(kept.length > 500, 'the room was stored');
        // Covers field values, row ids, field names and a table name, and also the intruder's own
        // note, sealed with the other key.
        for (const word of [
          'Tieguanyin',
          'orchid',
          'Львів',
          'caramel',
          'Grandpa',
          'roasted',
          'not yours',
          '1767225600123',
          '900001',
          '2026-03-14',
          'Dian Hong',
          'comment',
          'teaName',
          'notes',
        ]) {
          assert.ok(!kept.includes(word), `the stored room holds "${word}"`);
        }
      }));
  });
}

/**
 * The directory made last. The test that reads it creates its storage at its start and makes no
 * other directory before reading.
 */
let lastFileDir: string | undefined;
/**
 * Returns everything stored for one room as a single text: its part files joined, or its table
 * rows as JSON. JSON leaves Cyrillic letters unescaped, so a readable word would be found either
 * way.
 */
async function keptText(backend: string, room: string): Promise<string> {
  if (backend === 'files') {
    const dir = join(lastFileDir!, room);
    return readdirSync(dir)
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n');
  }
  const sql = postgres(process.env.DATABASE_URL!, { max: 1, onnotice: () => {} });
  try {
    // The table name is written out here and must match the one in rooms.ts, which does not export
    // it.
    const rows = await sql`SELECT * FROM kiln_sync_parts WHERE room = ${room}`;
    return JSON.stringify(rows);
  } finally {
    // Ended even when the query fails, so the open connection does not keep the test process
    // running.
    await sql.end();
  }
}
