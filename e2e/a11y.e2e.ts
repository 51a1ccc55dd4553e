import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findTea } from '@/catalogue/catalogue';

import { closeBrowser, openApp, waitForTabs } from './browser';

afterAll(closeBrowser);

// Each test opens several pages and audits each state: more than the default minute on a busy machine.
jest.setTimeout(240000);

const axeSource = readFileSync(join(__dirname, '..', 'node_modules/axe-core/axe.min.js'), 'utf8');

type Language = 'en' | 'uk';

const settingsDoc = (language: Language) =>
  JSON.stringify({
    state: {
      language,
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: false,
      vibrate: true,
    },
    version: 1,
  });

const note = (iso: string, over: Record<string, unknown> = {}) => ({
  id: String(Date.parse(iso)),
  createdAt: iso,
  teaId: '1',
  teaName: 'Da Hong Pao',
  temperature: 90,
  weight: 5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 4,
  rating: 4,
  comment: 'Roasted, mineral, a long finish of stone fruit and honey. '.repeat(3),
  ...over,
});

const NOTES = [
  note('2025-12-03T10:00:00.000Z'),
  note('2026-01-05T18:30:00.000Z', { teaId: null, teaName: 'Custom Tea', comment: '' }),
];

const timerDoc = (over: Record<string, unknown>) =>
  JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: findTea(1),
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: NOTES,
      ...over,
    },
    version: 1,
  });

async function open(path: string, language: Language, timer: Record<string, unknown> = {}) {
  const app = await openApp(path, {
    clock: true,
    storage: { 'tea-settings': settingsDoc(language), 'tea-timer': timerDoc(timer) },
  });
  await waitForTabs(app.page).catch(() => undefined);
  await app.page.getByRole('main').first().waitFor();
  return app;
}

type Found = { id: string; impact: string; targets: string[] };

/** The critical and serious violations of WCAG 2.0/2.1 A and AA and best practice on the page. */
async function violations(page: Page, exclude: string[] = []): Promise<Found[]> {
  // Pictures fade in and the header settles: audit what the user is left looking at.
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(
      { include: [document], exclude: excluded.map((s: string) => [s]) },
      {
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
        },
        resultTypes: ['violations'],
      },
    );
    return result.violations
      .filter((v: { impact: string }) => v.impact === 'critical' || v.impact === 'serious')
      .map((v: { id: string; impact: string; nodes: { target: string[] }[] }) => ({
        id: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }, exclude);
}

async function expectClean(page: Page, state: string, exclude?: string[]) {
  expect({ state, found: await violations(page, exclude) }).toEqual({ state, found: [] });
}

/** A confirmation, audited whole once it is on screen. */
async function dialogShown(page: Page) {
  await page.getByRole('alertdialog').waitFor();
}

describe.each<Language>(['en', 'uk'])('no critical or serious violation in %s', (language) => {
  test('the teas with a search and a chip, a tea detail expanded, the unknown tea', async () => {
    const { page, close } = await open('/', language);
    await expectClean(page, 'teas');
    await page.getByTestId('chip-OOLONG').click();
    await page.getByTestId('tea-search').fill('a');
    await expectClean(page, 'teas searched and filtered');
    await page.getByTestId('tea-search').fill('zzzz');
    await page.getByTestId('tea-grid-empty').waitFor();
    await expectClean(page, 'teas without a result');
    await close();

    const detail = await open('/tea/1', language);
    await detail.page.getByTestId('tea-description-toggle').click();
    await expectClean(detail.page, 'tea detail expanded');
    await detail.close();

    const unknown = await open('/tea/999', language);
    await unknown.page.getByTestId('tea-not-found-back').waitFor();
    await expectClean(unknown.page, 'unknown tea');
    await unknown.close();
  });

  test('the timer in set-up, ready, running, paused and done, and its confirmations', async () => {
    // The page's clock runs on: the audit itself waits on timers.
    const { page, close } = await open('/timer', language);
    await page.getByTestId('setup-proceed').waitFor();
    await expectClean(page, 'set-up');
    await page.getByTestId('setup-proceed').click();
    await page.getByTestId('timer-start').waitFor();
    await expectClean(page, 'ready');
    await page.getByTestId('timer-start').click();
    await page.getByTestId('timer-countdown').waitFor();
    await expectClean(page, 'running');
    await page.getByTestId('timer-pause-resume').click();
    await expectClean(page, 'paused');
    await page.getByTestId('timer-restart').click();
    await dialogShown(page);
    await expectClean(page, 'restart confirmation');
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('infusion-cell-4').click();
    await dialogShown(page);
    await expectClean(page, 'jump confirmation');
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('timer-pause-resume').click();
    await page.clock.fastForward(20000);
    await page.getByTestId('timer-message').waitFor();
    await expectClean(page, 'done');
    await page.getByTestId('timer-add-note').click();
    await page.getByTestId('note-save').waitFor();
    await expectClean(page, 'add-note from the timer');
    await close();
  });

  test('add-note from scratch, the notes empty and with notes, the delete confirmation', async () => {
    const scratch = await open('/add-note?fromNotes=1', language);
    await scratch.page.getByTestId('note-save').waitFor();
    await expectClean(scratch.page, 'add-note from scratch');
    await scratch.close();

    const empty = await open('/history', language, { impressions: [] });
    await expectClean(empty.page, 'notes empty');
    await empty.close();

    const { page, close } = await open('/history', language);
    await page.locator('[data-testid^="note-card-"]').first().waitFor();
    await expectClean(page, 'notes');
    await page.getByTestId('note-delete').first().click();
    await dialogShown(page);
    await expectClean(page, 'delete confirmation');
    await close();
  });

  test('the tea pets with a search, and the settings', async () => {
    const { page, close } = await open('/talismans', language);
    await page.getByTestId('talisman-search').fill('o');
    await expectClean(page, 'tea pets searched');
    await close();

    const settings = await open('/settings', language);
    await expectClean(settings.page, 'settings');
    await settings.close();
  });
});
