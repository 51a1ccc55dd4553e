import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { backends, device, newKey, newRoom, notesOf, relayOn, sameNotes, until } from './devices';

const dirs: string[] = [];
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
const freshDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'kiln-relay-'));
  dirs.push(d);
  return d;
};

for (const backend of backends(freshDir)) {
  describe(`sync through the relay (${backend.name})`, () => {
    test('an edit made offline reaches the other device', async () => {
      const relay = await relayOn(backend.make());
      const server = `http://127.0.0.1:${relay.port}`;
      const room = newRoom();
      const key = newKey();
      const a = device(server, room, key);
      const b = device(server, room, key);
      try {
        a.store.setRow('notes', 'n1', { teaName: 'Dian Hong', comment: 'malty' });
        a.connect();
        b.connect();
        await until('b has the note', () => b.store.getCell('notes', 'n1', 'comment') === 'malty');
        await b.disconnect();
        b.store.setCell('notes', 'n1', 'comment', 'malty, then honey');
        b.connect();
        await until('a has the offline edit', () => a.store.getCell('notes', 'n1', 'comment') === 'malty, then honey');
      } finally {
        await a.disconnect();
        await b.disconnect();
        await relay.close();
      }
    });
  });
}
