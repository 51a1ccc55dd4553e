/*
 * Checks what the app makes of an address and of the browser's history: odd and unknown paths, a
 * form opened directly by its address, and Back after Brew Now. The tests open a path, often with
 * a stored document, act as a user would, then compare the address and what is on screen. They
 * wait for an element of the target screen before reading the address, because the address alone
 * does not show that the screen has been drawn.
 */
import type { Page } from 'playwright-core';

import { teas } from '@/domain/teas';

import { baseUrl, closeBrowser, openApp, screenshot, waitForTabs } from './browser';
import { storedNotes, timerDoc } from './documents';

afterAll(closeBrowser);

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;

const ukrainian = JSON.stringify({
  state: {
    language: 'uk',
    temperatureUnit: 'celsius',
    measurementUnit: 'metric',
    sound: false,
    vibrate: true,
  },
  version: 1,
});

/** Every uncaught error of the page from now on. */
function pageErrors(page: Page): string[] {
  // The array is returned at once and goes on filling as errors arrive, so read it after the step
  // under test. Errors from before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe('addresses the app has no screen for', () => {
  // A browser resolves an address that starts with two slashes as a host, not a path: '///x' would
  // lead to host x, and '//host:port/settings' cannot be parsed at all, since its port is not a
  // number.
  test.each(['///', '///x', '//%2F', '//host:port/settings'])(
    '%s shows the not-found screen, and so does a reload',
    async (path) => {
      const app = await openApp(path);
      const { page } = app;
      await page.getByRole('heading', { name: 'Page not found' }).waitFor();
      // the browser must read the repaired address as a path of this origin
      expect(new URL(page.url()).origin).toBe(baseUrl());
      expect(pathname(page).startsWith('//')).toBe(false);
      // Listening starts before the reload, so an error thrown while the page starts up again is
      // caught. The heading is awaited first, which gives the start-up time to run.
      const errors = pageErrors(page);
      await page.reload();
      await page.getByRole('heading', { name: 'Page not found' }).waitFor();
      expect(errors).toEqual([]);
      await app.close();
    },
  );

  test('unknown paths show Kiln’s own screen, in the user’s language, with the way to the teas', async () => {
    // Three ways to miss: a name with no screen, a tea address without its id, and one segment too
    // many after a good address.
    for (const path of ['/notes', '/tea/', '/tea/1/extra']) {
      const app = await openApp(path);
      const { page } = app;
      await page.getByRole('heading', { name: 'Page not found' }).waitFor();
      // Checked after the app's own heading has appeared, since count() looks once and would also
      // give 0 on a page still empty.
      expect(await page.getByText(/Unmatched Route|Sitemap/).count()).toBe(0);
      if (path === '/notes') await screenshot(page, 'not-found-en');
      await page.getByRole('button', { name: 'Back to the teas' }).click();
      await waitForTabs(page);
      await page.getByTestId('tea-cell-1').waitFor();
      expect(pathname(page)).toBe('/');
      await app.close();
    }

    const app = await openApp('/tea/1/extra', { storage: { 'tea-settings': ukrainian } });
    await app.page.getByRole('heading', { name: 'Сторінку не знайдено' }).waitFor();
    await app.page.getByRole('button', { name: 'До чаїв' }).waitFor();
    await screenshot(app.page, 'not-found-uk');
    await app.close();
  });
});

test('add-note opened by its address takes the stored session, after a reload too', async () => {
  const app = await openApp('/add-note', {
    storage: {
      'tea-timer': timerDoc({
        selectedTea: daHongPao,
        firstInfusion: 15,
        restInfusion: 5,
        infusionNumber: 4,
      }),
    },
  });
  const { page } = app;
  // Reads the form in a fixed order: tea name, temperature, first infusion, count. Promise.all
  // keeps that order. It waits for the save button each time, because after a reload the fields
  // have to appear again.
  const form = async () => {
    await page.getByTestId('note-save').waitFor();
    return Promise.all(
      [
        'note-banner-label',
        ...['temperature', 'first-infusion', 'count'].map((f) => `note-${f}-value`),
      ].map((id) => page.getByTestId(id).textContent()),
    );
  };
  // infusionNumber counts from 0, so the stored 4 is shown, and later saved, as 5 infusions.
  const daHongPaoAtFive = ['Da Hong Pao', '90°C', '15 s', '5'];
  expect(await form()).toEqual(daHongPaoAtFive);
  await page.reload();
  expect(await form()).toEqual(daHongPaoAtFive);
  await page.getByTestId('note-save').click();
  await page.getByRole('tab', { name: 'Notes' }).waitFor();
  const saved = await storedNotes(page, (rows) => rows.length === 1);
  expect(saved).toEqual([
    expect.objectContaining({
      teaId: '1',
      teaName: 'Da Hong Pao',
      temperature: 90,
      infusionsCount: 5,
    }),
  ]);
  await app.close();
});

describe('the browser’s Back after Brew Now', () => {
  test('returns to the tea list the tea was opened from', async () => {
    const app = await openApp('/');
    const { page } = app;
    await waitForTabs(page);
    await page.getByTestId('tea-cell-1').click();
    await page.getByTestId('brew-now').click();
    await page.getByRole('button', { name: 'Proceed to brewing' }).waitFor();
    expect(pathname(page)).toBe('/timer');
    // A single step back must land on the list, not on the tea page that lay between it and the
    // timer.
    await page.goBack();
    await page.getByTestId('tea-cell-1').waitFor();
    expect(pathname(page)).toBe('/');
    await expect(
      page.getByRole('tab', { name: 'Teas' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await app.close();
  });

  test('returns to the notes when the tea was opened from a note', async () => {
    const note = {
      id: '1765704600000',
      createdAt: '2025-12-14T09:30:00.000Z',
      teaId: '1',
      teaName: 'Da Hong Pao',
      temperature: 90,
      weight: 5,
      firstInfusionTime: 15,
      restInfusionTime: 5,
      infusionsCount: 4,
      rating: 4,
      comment: '',
    };
    const app = await openApp('/history', {
      storage: { 'tea-timer': timerDoc({ impressions: [note] }) },
    });
    const { page } = app;
    await waitForTabs(page);
    // The note's teaId '1' ties it to the tea, and its name is the link to that tea's page. The
    // way in differs from the test above, so Back must lead to the notes and not to the list.
    await page.getByRole('link', { name: 'Da Hong Pao' }).click();
    await page.getByTestId('brew-now').click();
    await page.getByRole('button', { name: 'Proceed to brewing' }).waitFor();
    await page.goBack();
    await page.getByRole('link', { name: 'Da Hong Pao' }).waitFor();
    expect(pathname(page)).toBe('/history');
    await app.close();
  });
});
