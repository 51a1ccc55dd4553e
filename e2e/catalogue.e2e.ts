/*
 * Exercises the tea list and the tea detail page against the `teas` catalogue, from search and
 * chips through to starting a brew. `openGrid` and `openDetail` return once their screen is ready,
 * so tests can act straight away. Filtering takes effect some time after the input, so tests wait
 * with `waitForCount` for the expected number of cells before they read ids or positions.
 * Preferences are seeded as a stored document built by `settings`, and each test closes its own
 * context.
 */
import type { Page } from 'playwright-core';

import { teas } from '@/domain/teas';

import { closeBrowser, openApp, probes, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

/**
 * `over` is spread last, so a test names only the preferences it changes from these.
 */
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
/**
 * Ids come back in document order as numbers, `tea-cell-25` giving 25, so a comparison checks
 * order as well as content.
 */
const cellIds = (page: Page) =>
  cells(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')!.replace('tea-cell-', ''))),
  );
/**
 * Waits for exactly `n` cells in the DOM, on or off screen; 0 works for an empty result.
 */
const waitForCount = (page: Page, n: number) =>
  page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="tea-cell-"]').length === count,
    n,
  );
const search = (page: Page) => page.getByTestId('tea-search');

/**
 * The unfiltered grid has 36 cells, so waiting for them means later counts start from a complete
 * list.
 */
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

  test('asks for list-size pictures near the screen only, and each picture it shows loads', async () => {
    const app = await openGrid();
    const { page } = app;
    const last = teas[teas.length - 1].id;
    // `complete` is also true for an image that failed to load; a natural width above 0 rules that
    // out.
    const loaded = (id: number) =>
      page.waitForFunction((id) => {
        const img = document.querySelector<HTMLImageElement>(
          `[data-testid="tea-picture-${id}"] img`,
        );
        return img !== null && img.complete && img.naturalWidth > 0;
      }, id);
    await loaded(teas[0].id);
    // the last cell is rendered soon after start, but without a picture until the grid comes near
    await page.getByTestId(`tea-cell-${last}`).waitFor({ state: 'attached' });
    await expect(page.getByTestId(`tea-picture-${last}`).locator('img').count()).resolves.toBe(0);
    // The browser's resource timing entries list the pictures requested so far, before any
    // scrolling.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((url) => url.includes('/images/teas/')),
    );
    expect(asked.length).toBeLessThan(teas.length);
    // Filtering for the exceptions makes a failure print the URLs that are not list-size.
    expect(asked.filter((url) => !/\/teas\/list\/[^/]+\.webp$/.test(url))).toEqual([]);
    await page.getByTestId(`tea-cell-${last}`).scrollIntoViewIfNeeded();
    await loaded(last);
    await app.close();
  });

  test('searches Ukrainian names on an English screen; Cancel empties the search and keeps the chip', async () => {
    const app = await openGrid({ probes: true });
    const { page } = app;
    await search(page).fill('пуер');
    await waitForCount(page, 3);
    // The matches stay in catalogue order, which is not the order of their ids.
    expect(await cellIds(page)).toEqual([8, 3, 36]);
    await screenshot(page, 'catalogue-search');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForCount(page, 36);
    await expect(search(page).inputValue()).resolves.toBe('');

    await page.getByTestId('chip-GREEN').click();
    await waitForCount(page, 8);
    // The query narrows the chip's 8 teas to 2, and Cancel brings back 8 rather than 36, so the
    // two filters combine and are cleared separately.
    await search(page).pressSequentially('mao');
    await waitForCount(page, 2);
    expect(await cellIds(page)).toEqual([25, 28]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForCount(page, 8);
    await expect(page.getByTestId('chip-GREEN').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(page.getByTestId('chip-ALL').getAttribute('aria-checked')).resolves.toBe('false');
    // The one vibration is the chip's; typing and both Cancels add none.
    expect((await probes(page)).vibrations).toBe(1);
    await app.close();
  });

  // The query matches 4 teas, none of them yellow. Returning to All gives 4 again, so the query
  // outlives the empty result.
  test('a query with no match shows the empty view and leaves the chips usable', async () => {
    const app = await openGrid();
    await search(app.page).fill('oolong');
    await waitForCount(app.page, 4);
    await app.page.getByTestId('chip-YELLOW').click();
    await app.page.getByText('No results found for your search').waitFor();
    await screenshot(app.page, 'catalogue-no-results');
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
    // A lone cell must keep its place and column width: it starts within 40 px of the left edge
    // and stays narrower than 195 px, half the viewport, so it is neither centred nor stretched.
    expect(box!.x).toBeLessThan(40);
    expect(box!.width).toBeLessThan(390 / 2);
    await app.close();
  });

  test('a cell opens its tea; the search survives the modal', async () => {
    const app = await openGrid({ probes: true });
    const { page } = app;
    await search(page).fill('heads');
    await waitForCount(page, 1);
    await page.getByRole('link', { name: 'Old Tea Heads' }).click();
    await page.waitForURL('**/tea/38');
    expect((await probes(page)).vibrations).toBe(1);
    await page.getByTestId('modal-close').click();
    // Comparing the pathname alone ignores any query string or hash.
    await page.waitForURL((url) => url.pathname === '/');
    await waitForCount(page, 1);
    await expect(search(page).inputValue()).resolves.toBe('heads');
    await app.close();
  });

  test('in Ukrainian', async () => {
    const app = await openGrid({ storage: settings({ language: 'uk' }) });
    await app.page.getByText('Старі чайні голови').waitFor();
    await app.page.getByTestId('chip-PU_ERH').getByText('Пуер').waitFor();
    await app.page.getByPlaceholder('Пошук').waitFor();
    await screenshot(app.page, 'catalogue-grid-uk');
    await app.close();
  });
});

const value = (page: Page, row: string) => page.getByTestId(`row-${row}`).textContent();

/**
 * Waits for either the brew button or the not-found button, so it serves known and unknown ids
 * alike.
 */
async function openDetail(id: number, options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(`/tea/${id}`, options);
  await app.page.getByTestId('brew-now').or(app.page.getByTestId('tea-not-found-back')).waitFor({
    timeout: 30000,
  });
  return app;
}

describe('tea detail', () => {
  test('/tea/38 shows Old Tea Heads with its vessels and recommendations', async () => {
    const app = await openDetail(38);
    const { page } = app;
    await page.getByRole('heading', { name: 'Old Tea Heads' }).waitFor();
    await page.getByText('Lao Cha Tou', { exact: true }).waitFor();
    // `evaluateAll` does not wait for elements, so it relies on the waits before it to have the
    // page rendered.
    const vessels = await page
      .locator('[data-testid^="vessel-"]')
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(vessels).toEqual(['Gaiwan', 'Teapot']);
    // `textContent` is not trimmed, so the leading space in the last expected value counts.
    expect([
      await value(page, 'temperature'),
      await value(page, 'amount'),
      await value(page, 'first'),
      await value(page, 'rest'),
      await value(page, 'count'),
    ]).toEqual(['95°C - 100°C', '6 g/100ml', '15 seconds', '+10 seconds each', ' up to 15']);
    await screenshot(page, 'catalogue-detail-en');
    await app.close();
  });

  test('vessels keep their listed order', async () => {
    const app = await openDetail(47);
    const vessels = await app.page
      .locator('[data-testid^="vessel-"]')
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(vessels).toEqual(['Gaiwan', 'Cup', 'Teapot']);
    await app.close();
  });

  test('the description opens and closes from the toggle and from the paragraph', async () => {
    const app = await openDetail(38);
    const { page } = app;
    const paragraph = page.getByTestId('tea-description');
    // Measured afresh on each call, so the same helper gives the collapsed and the expanded
    // height.
    const height = async () => (await paragraph.boundingBox())!.height;
    await page.getByRole('button', { name: 'Read more' }).waitFor();
    const collapsed = await height();
    // The limit works out at 74 px.
    expect(collapsed).toBeLessThanOrEqual(3 * 24 + 2);
    await page.getByRole('button', { name: 'Read more' }).click();
    await page.getByRole('button', { name: 'Show less' }).waitFor();
    expect(await height()).toBeGreaterThan(collapsed * 2);
    await screenshot(page, 'catalogue-detail-expanded');
    await paragraph.click();
    await page.getByRole('button', { name: 'Read more' }).waitFor();
    // Closing has to restore exactly the first height, not merely a smaller one.
    expect(await height()).toBe(collapsed);
    await paragraph.click();
    await page.getByRole('button', { name: 'Show less' }).waitFor();
    await app.close();
  });

  // Each context changes one unit only and leaves the other at its default. The Fahrenheit range
  // is 65 and 75 degrees Celsius converted: 65 × 1.8 + 32 = 149 and 75 × 1.8 + 32 = 167.
  test('with Fahrenheit and ounces saved, the quantities follow the settings', async () => {
    const fahrenheit = settings({ temperatureUnit: 'fahrenheit' });
    let app = await openDetail(27, { storage: fahrenheit });
    await app.page.getByText('149°F - 167°F').waitFor();
    await app.close();
    app = await openDetail(36, { storage: settings({ measurementUnit: 'imperial' }) });
    await app.page.getByText('0.07 oz/3.5 fl oz').waitFor();
    await app.close();
  });

  test('in Ukrainian', async () => {
    const app = await openDetail(38, { storage: settings({ language: 'uk' }) });
    await app.page.getByRole('heading', { name: 'Старі чайні голови' }).waitFor();
    await app.page.getByTestId('brew-now').getByText('Заварити').waitFor();
    await screenshot(app.page, 'catalogue-detail-uk');
    await app.close();
  });

  test('Brew Now from the list closes the modal and shows the timer tab', async () => {
    const app = await openGrid({ probes: true });
    const { page } = app;
    await page.getByTestId('tea-cell-45').scrollIntoViewIfNeeded();
    await page.getByTestId('tea-cell-45').click();
    await page.waitForURL('**/tea/45');
    await page.getByTestId('brew-now').click();
    await page.waitForURL((url) => url.pathname === '/timer');
    await expect(
      page.getByRole('tab', { name: 'Timer' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // A count of 0 shows that the modal has left the DOM and is not just covered by the timer.
    await expect(page.getByTestId('brew-now').count()).resolves.toBe(0);
    // opening the tea, then Brew Now
    expect((await probes(page)).vibrations).toBe(2);
    await app.close();
  });

  test('Brew Now from a link opened directly shows the timer tab', async () => {
    const app = await openDetail(45);
    await app.page.getByTestId('brew-now').click();
    await app.page.waitForURL((url) => url.pathname === '/timer');
    // `openDetail` does not wait for the tab bar, so this test waits for it after the move to the
    // timer.
    await waitForTabs(app.page);
    await expect(app.page.getByTestId('brew-now').count()).resolves.toBe(0);
    await app.close();
  });

  // No tea has id 4. The page is opened directly, with no list visited before it, and the button
  // must still lead to the full grid at `/`.
  test('an unknown id shows "Tea not found"; its button goes back', async () => {
    const app = await openDetail(4);
    await app.page.getByText('Tea not found').waitFor();
    await screenshot(app.page, 'catalogue-not-found');
    await app.page.getByRole('button', { name: 'Go Back' }).click();
    await app.page.waitForURL((url) => url.pathname === '/');
    await waitForCount(app.page, 36);
    await app.close();
  });
});
