// The Statistics screen over 50,000 notes, as a modest phone runs the web build: CPU slowed 4×
// through CDP, the notes already in the journal. From the tap on the Notes header until every
// summary of all time is shown: the longest main-thread task and the tasks over 50 ms, beside a
// baseline from the same run, 500 notes over the same months, which draws the same charts.
// BENCH_RUNS sets the repetitions (3).
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { closeBrowser, launch } from '../e2e/browser';
import { serveStatic } from '../e2e/server';
import type { Impression } from '../stores/impressions';
import { journalRecords, seedJournal } from './web/journalSeed';
import { buildWeb, mainThreadTasks, median } from './web/lab';

const root = resolve(process.env.KILN_WEB_DIR ?? 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LONG_TASK_MS = 50;
const NOTES = 50_000;
const BASELINE_NOTES = 500;
// three years of notes up to today, so that every period has some
const SPAN_MS = 3 * 365 * 86_400_000;

function notesOver(count: number): Impression[] {
  const end = Date.now() - 3_600_000;
  return Array.from({ length: count }, (_, i) => {
    const at = end - SPAN_MS + Math.floor((i * SPAN_MS) / count);
    return {
      id: String(at),
      createdAt: new Date(at),
      teaId: i % 9 ? String(1 + (i % 36)) : null,
      teaName: i % 9 ? 'Da Hong Pao' : `My tea ${i % 13}`,
      temperature: 85 + (i % 15),
      weight: 5,
      firstInfusionTime: 15,
      restInfusionTime: 5,
      infusionsCount: 1 + (i % 9),
      rating: 1 + (i % 5),
      comment: i % 4 ? '' : `Cup ${i}: honey, rock, a long finish`,
    };
  });
}

async function openStatistics(browser: Browser, url: string, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedJournal(page, url, await journalRecords(notesOver(count)));
  // the notes load at full speed: their load is the storage bench's figure, not this one's
  await page.goto(`${url}/history`);
  await page.locator('[data-testid^="note-card-"]').first().waitFor({ timeout: 120_000 });
  // the journal goes on taking the notes in after the first cards show: its slices are the
  // storage bench's figure, so the trace starts once the page has long idle periods again
  // (a string: tsx's helpers do not exist in the page)
  await page.waitForFunction(
    `new Promise((resolve) => {
      let calm = 0;
      const look = () => requestIdleCallback((idle) => {
        calm = idle.timeRemaining() > 40 ? calm + 1 : 0;
        if (calm >= 5) resolve(true);
        else look();
      });
      look();
    })`,
    null,
    { timeout: 120_000 },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tasks = await mainThreadTasks(cdp, async () => {
    await page.getByTestId('history-statistics').click();
    await page.getByTestId('stats-summary-sessions').waitFor({ timeout: 120_000 });
    await page.getByTestId('stats-period-all').click();
    await page
      .getByTestId('stats-summary-sessions')
      .filter({ hasText: `In all: ${count} sessions.` })
      .waitFor({ timeout: 120_000 });
  });
  await context.close();
  return {
    longest: Math.max(0, ...tasks),
    long: tasks.filter((ms) => ms > LONG_TASK_MS).length,
  };
}

async function main() {
  buildWeb(root);
  const { server, url } = await serveStatic(root);
  const browser = await launch();
  try {
    const runs = async (count: number) => {
      const out = [];
      for (let r = 0; r < RUNS; r++) out.push(await openStatistics(browser, url, count));
      return out;
    };
    const app = await runs(NOTES);
    const base = await runs(BASELINE_NOTES);
    const pick = (list: typeof app, key: 'longest' | 'long') => median(list.map((r) => r[key]));
    console.table([
      {
        measure: 'Statistics of 50,000 notes: longest task, tap → all time shown (4× CPU)',
        app: `${pick(app, 'longest').toFixed(0)} ms`,
        baseline: `${pick(base, 'longest').toFixed(0)} ms (500 notes)`,
        goal: `≤ ${LONG_TASK_MS} ms`,
      },
      {
        measure: '  tasks over 50 ms in that time',
        app: String(pick(app, 'long')),
        baseline: `${pick(base, 'long')} (500 notes)`,
        goal: '0',
      },
    ]);
  } finally {
    await closeBrowser();
    server.close();
  }
}

void main();
