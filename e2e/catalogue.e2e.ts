import type { Page } from 'playwright-core';

import { teas } from '@/catalogue/teas';

import { closeBrowser, openApp, probes, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

const settings = (over: Record<string, unknown>) => ({
  'tea-settings': JSON.stringify({
    state: {
      language: 'en',
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: true,
      vibrate: true,
      ...over,
    },
    version: 1,
  }),
});

const cells = (page: Page) => page.locator('[data-testid^="tea-cell-"]');
const cellIds = (page: Page) =>
  cells(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')!.replace('tea-cell-', ''))),
  );
const waitForCount = (page: Page, n: number) =>
  page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="tea-cell-"]').length === count,
    n,
  );
const search = (page: Page) => page.getByTestId('tea-search');

async function openGrid(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('/', options);
  await waitForTabs(app.page);
  await waitForCount(app.page, 36);
  return app;
}

describe('tea list', () => {
  test('shows the 36 teas in catalogue order, with their titles', async () => {
    const app = await openGrid();
    expect(await cellIds(app.page)).toEqual(teas.map((t) => t.id));
    await expect(cells(app.page).first().getAttribute('aria-label')).resolves.toBe('Da Hong Pao');
    await app.page.getByText('Old Tea Heads').waitFor();
    await screenshot(app.page, 'catalogue-grid-en');
    await app.close();
  });

  test('searches Ukrainian names on an English screen; Cancel empties the search and keeps the chip', async () => {
    const app = await openGrid({ probes: true });
    const { page } = app;
    await search(page).fill('пуер');
    await waitForCount(page, 3);
    expect(await cellIds(page)).toEqual([8, 3, 36]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForCount(page, 36);
    await expect(search(page).inputValue()).resolves.toBe('');

    await page.getByTestId('chip-GREEN').click();
    await waitForCount(page, 8);
    await search(page).pressSequentially('mao');
    await waitForCount(page, 2);
    expect(await cellIds(page)).toEqual([25, 28]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForCount(page, 8);
    await expect(page.getByTestId('chip-GREEN').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await expect(page.getByTestId('chip-ALL').getAttribute('aria-selected')).resolves.toBe('false');
    expect((await probes(page)).vibrations).toBe(1);
    await app.close();
  });

  test('a query with no match shows the empty view and leaves the chips usable', async () => {
    const app = await openGrid();
    await search(app.page).fill('oolong');
    await waitForCount(app.page, 4);
    await app.page.getByTestId('chip-YELLOW').click();
    await app.page.getByText('No results found for your search').waitFor();
    await waitForCount(app.page, 0);
    await app.page.getByTestId('chip-ALL').click();
    await waitForCount(app.page, 4);
    await app.close();
  });

  test('the Yellow chip leaves one cell, at the left', async () => {
    const app = await openGrid({ viewport: { width: 390, height: 844 } });
    await app.page.getByTestId('chip-YELLOW').click();
    await waitForCount(app.page, 1);
    const box = await cells(app.page).first().boundingBox();
    expect(box!.x).toBeLessThan(40);
    expect(box!.width).toBeLessThan(390 / 2);
    await app.close();
  });

  test('a cell opens its tea; the search survives the modal', async () => {
    const app = await openGrid({ probes: true });
    const { page } = app;
    await search(page).fill('heads');
    await waitForCount(page, 1);
    await page.getByRole('button', { name: 'Old Tea Heads' }).click();
    await page.waitForURL('**/tea/38');
    expect((await probes(page)).vibrations).toBe(1);
    await page.getByTestId('modal-close').click();
    await page.waitForURL((url) => url.pathname === '/');
    await waitForCount(page, 1);
    await expect(search(page).inputValue()).resolves.toBe('heads');
    await app.close();
  });

  test('in Ukrainian', async () => {
    const app = await openGrid({ storage: settings({ language: 'uk' }) });
    await app.page.getByText('Старі Чайні Голови').waitFor();
    await app.page.getByTestId('chip-PU_ERH').getByText('Пуер').waitFor();
    await app.page.getByPlaceholder('Пошук').waitFor();
    await screenshot(app.page, 'catalogue-grid-uk');
    await app.close();
  });
});
