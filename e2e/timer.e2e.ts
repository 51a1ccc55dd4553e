import type { Page } from 'playwright-core';

import { findTea } from '@/catalogue/catalogue';

import { closeBrowser, openApp, probes, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

const daHongPao = findTea(1)!;

function session(state: Record<string, unknown>) {
  return JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: daHongPao,
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: [],
      ...state,
    },
    version: 1,
  });
}

const countdown = (page: Page) => page.getByTestId('timer-countdown');
const press = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).click();

/** Stops the page's clock so the test moves time itself. */
async function holdClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

describe('brewing timer', () => {
  test('set-up, a full first infusion with one chime, then the second', async () => {
    const app = await openApp('/timer', {
      clock: true,
      probes: true,
      storage: { 'tea-timer': session({}) },
    });
    const { page } = app;
    await waitForTabs(page);
    await page.getByText('Proceed to brewing').waitFor();
    await page.getByText('Da Hong Pao').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'timer-setup');

    await press(page, 'Proceed to brewing');
    await page.getByText('Get ready to brew!').waitFor();
    await holdClock(page);
    await press(page, 'Start infusion #1');
    await expect(countdown(page).textContent()).resolves.toBe('15');
    await page.clock.runFor(1000);
    await expect(countdown(page).textContent()).resolves.toBe('14');
    await page.clock.runFor(6000);
    await expect(countdown(page).textContent()).resolves.toBe('8');
    await page.clock.runFor(1500);
    await screenshot(page, 'timer-running');
    await page.clock.runFor(6500);
    await expect(page.getByTestId('timer-message').textContent()).resolves.toBe(
      'Your tea is ready. Enjoy!',
    );
    await page.clock.runFor(3000);
    expect((await probes(page)).plays).toBe(1);
    await screenshot(page, 'timer-done');

    await press(page, 'Start infusion #2');
    await expect(countdown(page).textContent()).resolves.toBe('20');
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
