/*
 * Runs real relays on loopback and checks how they treat bad sockets, a room over its size, and a
 * device whose network comes and goes. Ordinary devices come from the shared helpers, while raw
 * sockets send hand-built frames and report the close code they get. Each test starts its own
 * relay and, in a finally block, stops its devices before that relay. All rooms are kept under one
 * temporary directory, told apart by random room ids and removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { WebSocket } from 'ws';

import { fileRooms } from '../rooms';
import { device, newKey, newRoom, relayOn, sameNotes, until } from './devices';

const dir = mkdtempSync(join(tmpdir(), 'kiln-relay-'));
after(() => rmSync(dir, { recursive: true, force: true }));

// what a device's shared socket says first: hello, then it joins part 0 of the room
const HELLO = `S\n${JSON.stringify(['h', -1, [0, 1]])}`;
const JOIN = `S\n${JSON.stringify(['j', -1, [1, '0']])}`;
const inPart = (message: string) => `M\n0\n${message}`;

/** Opens a raw connection, sends `frames`, and resolves with the close code the relay gave. */
function junk(address: string, frames: (string | Buffer)[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(address, 'tinybase');
    ws.on('open', () => frames.forEach((f) => ws.send(f)));
    ws.on('close', (code) => resolve(code));
    // An error event without a listener would throw; the close event that follows settles the
    // promise.
    ws.on('error', () => {});
    // Unreferenced, so a pending timer does not keep the process alive; once the socket has
    // closed, its reject does nothing.
    setTimeout(() => reject(new Error('the relay kept a junk connection open')), 20000).unref();
  });
}

test('junk, oversized and too many frames close only their own connection', async () => {
  // Limits are low enough for short cases to cross them: 70 KB exceeds the 64 KB frame, and with a
  // burst of 50 refilled at 10 a second, 80 frames sent at once run out of tokens at about the
  // 51st.
  const relay = await relayOn(fileRooms(dir), 0, {
    messageBytes: 64 * 1024,
    burst: 50,
    messagesPerSecond: 10,
  });
  const server = `http://127.0.0.1:${relay.port}`;
  const room = newRoom();
  const key = newKey();
  const [a, b] = [device(server, room, key), device(server, room, key)];
  try {
    a.connect();
    b.connect();
    a.store.setRow('notes', 'n1', { createdAt: 'x', comment: 'before' });
    await until('b has the note', () => sameNotes(a, b) && b.store.hasRow('notes', 'n1'));
    const address = `ws://127.0.0.1:${relay.port}/${room}`;
    const cases: [string, (string | Buffer)[], (code: number) => boolean][] = [
      ['not the protocol', ['hello'], (c) => c === 1007],
      ['a broken message', [HELLO, JOIN, inPart('\n[null,3,{"x":')], (c) => c === 1007],
      [
        'a wrong body',
        [HELLO, JOIN, inPart('\n[null,3,[[{"t":[{"r":[{"c":[1,"not a clock"]}]}]}],[{}],1]]')],
        (c) => c === 1007,
      ],
      ['a part before hello', [inPart('\n[null,1,""]')], (c) => c === 1007],
      ['bytes', [Buffer.from([0xff, 0xfe, 0x00, 0x01])], (c) => c === 1007],
      ['one frame too big', [HELLO, inPart('\n' + 'x'.repeat(70 * 1024))], (c) => c === 1009],
      ['too many frames', Array.from({ length: 80 }, () => HELLO), (c) => c === 4429],
    ];
    // One at a time, each on a new connection: tokens are counted per connection, so no case uses
    // up another's burst.
    for (const [what, frames, expected] of cases) {
      const code = await junk(address, frames);
      assert.ok(expected(code), `${what}: closed with ${code}`);
    }
    // Resolves with the HTTP status of a refused upgrade. A socket that opens gives undefined, so
    // the comparison with 404 fails instead of hanging.
    const refused = (address: string, protocol?: string) =>
      new Promise<number | undefined>((resolve) => {
        const ws = new WebSocket(address, protocol);
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode));
        ws.on('open', () => resolve(undefined));
        ws.on('error', () => {});
      });
    assert.equal(await refused(`ws://127.0.0.1:${relay.port}/not-a-room`, 'tinybase'), 404);
    // a socket that is not TinyBase's shared one could reach no part of the room
    assert.equal(await refused(address), 404);
    // the relay and the room's own devices carry on
    a.store.setCell('notes', 'n1', 'comment', 'after');
    await until(
      'b has the later edit',
      () => b.store.getCell('notes', 'n1', 'comment') === 'after',
    );
    const health = await fetch(`${server}/health`).then((r) => r.json());
    assert.equal(health.ok, true);
  } finally {
    await a.disconnect();
    await b.disconnect();
    await relay.close();
  }
});

test('a full room takes no more content, and its devices still get what it has', async () => {
  const relay = await relayOn(fileRooms(dir), 0, { roomBytes: 10 * 1024 });
  const server = `http://127.0.0.1:${relay.port}`;
  const room = newRoom();
  const key = newKey();
  const [a, b] = [device(server, room, key), device(server, room, key)];
  try {
    // 40 comments of 400 characters are 16,000 characters before sealing, against a limit of
    // 10,240 bytes. The relay judges a frame by what the room held before it, so the one that
    // crosses the limit still gets in.
    for (let i = 0; i < 40; i++)
      a.store.setRow('notes', `n${i}`, { createdAt: 'x', comment: 'y'.repeat(400) });
    a.connect();
    b.connect();
    await until('b has the room', () => sameNotes(a, b) && b.store.getRowCount('notes') === 40);
    // 6,000 characters put this frame over the 4,096 bytes a full room still takes; HELLO and JOIN
    // stay under it.
    const cell = ['z'.repeat(6000), 'PAWuI5p----Z21Zg'];
    const diff = `\n${JSON.stringify([null, 3, [[{ t: [{ r: [{ c: cell }] }] }], [{}], 1]])}`;
    assert.equal(
      await junk(`ws://127.0.0.1:${relay.port}/${room}`, [HELLO, JOIN, inPart(diff)]),
      4413,
    );
  } finally {
    await a.disconnect();
    await b.disconnect();
    await relay.close();
  }
});

test('a device without a network says so, and connects as soon as the network is back', async () => {
  // a port with nothing behind it, until the network comes back
  const before = await relayOn(fileRooms(dir));
  // The number is kept after the close, so the later relay can listen at the address the device
  // already has.
  const port = before.port;
  await before.close();
  const a = device(`http://127.0.0.1:${port}`, newRoom(), newKey());
  let online = false;
  let tell: (online: boolean | undefined) => void = () => {};
  let relay: Awaited<ReturnType<typeof relayOn>> | undefined;
  try {
    a.connect({
      isOnline: () => online,
      watchNetwork: (listener) => {
        tell = listener;
        return () => {};
      },
      // no retry comes in this test's time: only the network's return can bring it back
      retrySeconds: [3600, 3600],
    });
    await until('a knows it is offline', () => a.client?.status().state === 'offline');
    relay = await relayOn(fileRooms(dir), port);
    // Set before the listener is told, so asking and being told give the same answer.
    online = true;
    tell(true);
    await until('a is connected', () => a.client?.status().state === 'connected', 60);
    online = false;
    tell(false);
    assert.equal(a.client?.status().state, 'connected', 'an open connection finds out for itself');
  } finally {
    await a.disconnect();
    // Undefined if the test failed before the second relay started.
    await relay?.close();
  }
});
