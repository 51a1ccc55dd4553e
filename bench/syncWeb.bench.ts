import { resolve } from 'node:path';

import { closeBrowser, launch } from '../e2e/browser';
import { serveStatic } from '../e2e/server';
import { pairingLink } from '../sync/link';
import { startRelayProcess } from '../test/relayProcess';
import { shapedLink } from './sync/shapedLink';
import { benchDevice, newKey, newRoom, noteRow, until } from './sync/devices';
import { buildWeb, FAST_3G } from './web/lab';

// A first sync as a modest phone on Fast 3G makes it: the web app in Chromium at 4× CPU, its
// WebSocket through a link shaped like Fast 3G, paired with a device in Node that holds the
// journal. Done when the journal's IndexedDB holds every note. The small journal is the
// baseline. BENCH_SYNC_WEB_NOTES (a comma-separated list) changes the sizes.
const SIZES = (process.env.BENCH_SYNC_WEB_NOTES ?? '1000,50000').split(',').map(Number);

// Resolves once the web app's journal holds the notes in IndexedDB (rows keyed [table, row]),
// looking every two seconds as waitForFunction would (which does not wait for a promise). A
// string, since tsx's helpers do not exist in the page.
const untilHolds = (expected: number) => `(async () => {
  const holds = () => new Promise((done, fail) => {
    const open = indexedDB.open('kiln-journal');
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('rows')) { db.close(); done(false); return; }
      const count = db.transaction('rows').objectStore('rows')
        .count(IDBKeyRange.bound(['notes', ''], ['notes', '\\uffff']));
      count.onsuccess = () => { db.close(); done(count.result === ${expected}); };
      count.onerror = () => { db.close(); fail(count.error); };
    };
  });
  while (!(await holds())) await new Promise((next) => setTimeout(next, 2000));
})()`;

async function main() {
  const dir = resolve(process.env.KILN_WEB_DIR ?? 'dist');
  buildWeb(dir);
  const { server, url } = await serveStatic(dir);
  const relay = await startRelayProcess();
  const link = await shapedLink(Number(new URL(relay.server).port), FAST_3G);
  const browser = await launch();
  try {
    for (const notes of SIZES) {
      const room = newRoom();
      const key = newKey();
      const holder = benchDevice(relay.server, room, key);
      holder.store.transaction(() => {
        for (let i = 0; i < notes; i++) {
          holder.store.setRow('notes', String(1640995200000 + i), noteRow(i));
        }
      });
      await until(() => holder.client.status().state === 'connected', 600, 'the first device');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${url}/settings`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page
        .getByLabel('Paste a pairing link', { exact: true })
        .fill(pairingLink({ server: `http://127.0.0.1:${link.port}`, room, key }));
      const started = Date.now();
      await page.getByRole('button', { name: 'Link this device', exact: true }).click();
      await page.evaluate(untilHolds(notes));
      const took = (Date.now() - started) / 1000;
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      console.log(
        `first sync of ${notes} notes into the web app (4× CPU, Fast 3G): ${took.toFixed(1)} s ` +
          `until all are stored, ${(link.bytesDown() / 2 ** 20).toFixed(1)} MB down; ` +
          `JS heap after ${(usedSize / 2 ** 20).toFixed(0)} MB`,
      );
      link.resetCounts();
      await context.close();
      await holder.client.stop();
    }
  } finally {
    await closeBrowser();
    link.close();
    await relay.stop();
    server.close();
  }
}

main().then(
  () => process.exit(0),
  (e: Error) => {
    console.error(e.message);
    process.exit(1);
  },
);
