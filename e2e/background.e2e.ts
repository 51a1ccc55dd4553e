import type { Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';

import { closeBrowser, holdClock, openApp, probes, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

type Fakes = { asked: number; shown: string[][]; locks: number };

/** A browser that would notify and hold a wake lock, counting what the app asks of them. */
function installFakes(permission: NotificationPermission) {
  const w = window as unknown as { __fakes: Fakes };
  w.__fakes = { asked: 0, shown: [], locks: 0 };
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission() {
      w.__fakes.asked += 1;
      FakeNotification.permission = 'granted';
      return Promise.resolve('granted');
    }
    constructor(title: string, options?: NotificationOptions) {
      w.__fakes.shown.push([title, options?.body ?? '']);
    }
  }
  Object.defineProperty(window, 'Notification', { configurable: true, value: FakeNotification });
  // where the app's service worker runs the page, the app notifies through it
  ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
    w.__fakes.shown.push([title, options?.body ?? '']);
  };
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        w.__fakes.locks += 1;
        let released = false;
        return {
          release: async () => {
            if (!released) w.__fakes.locks -= 1;
            released = true;
          },
        };
      },
    },
  });
}

async function openBrewing(state: Record<string, unknown>, permission: NotificationPermission) {
  const session = {
    countdown: 0,
    isRunning: false,
    selectedTea: findTea(1)!,
    firstInfusion: 15,
    restInfusion: 5,
    infusionNumber: -1,
    impressions: [],
    ...state,
  };
  const app = await openApp('/timer', {
    clock: true,
    probes: true,
    storage: { 'tea-timer': JSON.stringify({ state: session, version: 1 }) },
  });
  await app.context.addInitScript(installFakes, permission);
  await app.page.reload();
  await waitForTabs(app.page);
  await holdClock(app.page);
  return app;
}

const fakes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fakes: Fakes }).__fakes);
const readSeconds = async (page: Page) =>
  Number(await page.getByTestId('timer-countdown').textContent());
// The seconds are rendered in a task after the tick's: on a busy machine the page may not have run
// it yet when the test reads them, and the held clock moves nothing meanwhile.
const seconds = async (page: Page, expected: number) => {
  for (let tries = 0; tries < 40 && (await readSeconds(page)) !== expected; tries++) {
    await new Promise((settle) => setTimeout(settle, 50));
  }
  return readSeconds(page);
};
// Where the held clock stopped the countdown: read again until a render still on its way is in.
const heldSeconds = async (page: Page) => {
  let shown = await readSeconds(page);
  for (let tries = 0; tries < 10; tries++) {
    await new Promise((settle) => setTimeout(settle, 100));
    const again = await readSeconds(page);
    if (again === shown) break;
    shown = again;
  }
  return shown;
};
const message = (page: Page) => page.getByTestId('timer-message').textContent();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What the browser does when the user switches to another tab or locks the phone. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

/** Time passes while the page's timers are held back, as a browser does with a hidden tab. */
const suspendedFor = async (page: Page, ms: number) =>
  page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);

describe('brewing with the page hidden', () => {
  test('the countdown catches up on return, and an infusion that ended meanwhile is done', async () => {
    const { page, close } = await openBrewing(
      { infusionNumber: 0, countdown: 15, isRunning: true },
      'denied',
    );
    // the clock ran while the app started: on a busy machine a second may have gone already
    const held = await heldSeconds(page);
    expect(held).toBeGreaterThanOrEqual(13);
    await page.clock.runFor(2000);
    expect(await seconds(page, held - 2)).toBe(held - 2);
    expect((await fakes(page)).locks).toBe(1);

    await setVisible(page, false);
    expect((await fakes(page)).locks).toBe(0);
    await suspendedFor(page, 5000);
    await setVisible(page, true);
    expect(await seconds(page, held - 7)).toBe(held - 7);
    expect((await fakes(page)).locks).toBe(1);
    await page.clock.runFor(1000);
    expect(await seconds(page, held - 8)).toBe(held - 8);

    await setVisible(page, false);
    await suspendedFor(page, 20_000);
    expect((await probes(page)).plays).toBe(0);
    await setVisible(page, true);
    await expect(message(page)).resolves.toBe('Your tea is ready. Enjoy!');
    await button(page, 'Start infusion #2').waitFor();
    await page.clock.runFor(3000);
    expect((await probes(page)).plays).toBe(1);
    expect(await fakes(page)).toEqual({ asked: 0, shown: [], locks: 0 });
    await screenshot(page, 'background-done');
    await close();
  });

  test('asked from "Start infusion", the browser notifies at the end; the chime plays once', async () => {
    const { page, close } = await openBrewing({}, 'default');
    await button(page, 'Start infusion #1').waitFor();
    expect((await fakes(page)).asked).toBe(0);
    await button(page, 'Start infusion #1').click();
    expect((await fakes(page)).asked).toBe(1);
    await page.clock.runFor(3000);

    await setVisible(page, false);
    // a hidden tab's timers still run now and then: the late tick and the alert both fire
    await page.clock.fastForward(20_000);
    // the worker's registration is looked up first, so the notification may come a moment later
    for (let i = 0; i < 100 && (await fakes(page)).shown.length === 0; i += 1) {
      await new Promise((done) => setTimeout(done, 50));
    }
    expect((await fakes(page)).shown).toEqual([
      ['Infusion #1 is ready', 'Your tea is ready. Enjoy!'],
    ]);
    await setVisible(page, true);
    await expect(message(page)).resolves.toBe('Your tea is ready. Enjoy!');
    await page.clock.runFor(3000);
    expect((await probes(page)).plays).toBe(1);
    expect((await fakes(page)).shown).toHaveLength(1);
    await close();
  });

  test('back before the end, no notification comes', async () => {
    const { page, close } = await openBrewing(
      { infusionNumber: 1, countdown: 20, isRunning: true },
      'granted',
    );
    const held = await heldSeconds(page);
    expect(held).toBeGreaterThanOrEqual(18);
    await setVisible(page, false);
    await suspendedFor(page, 4000);
    await setVisible(page, true);
    expect(await seconds(page, held - 4)).toBe(held - 4);
    await page.clock.runFor(16_000);
    await expect(message(page)).resolves.toBe('Your tea is ready. Enjoy!');
    await page.clock.runFor(3000);
    expect((await fakes(page)).shown).toEqual([]);
    expect((await probes(page)).plays).toBe(1);
    await close();
  });
});
