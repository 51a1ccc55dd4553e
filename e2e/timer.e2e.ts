/*
 * Drives the brewing timer in a real browser and checks what it shows, announces, stores, plays
 * and vibrates. Many tests seed a stored session, open the timer page and then hold the page's
 * clock, so that the countdown moves only as far as the test runs it. The readers of page state
 * near the top are shared by the tests, while each test opens its own app and closes it at the
 * end. Seconds pass through the fake clock, but the browser's own smooth scrolling does not, so
 * the strip test also waits in real time.
 */
import type { Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';

import {
  closeBrowser,
  holdClock,
  openApp,
  probes,
  screenshot,
  untilStill,
  waitForTabs,
} from './browser';

// The tests close their own app, and the browser behind them goes once, after the last test.
afterAll(closeBrowser);

const daHongPao = findTea(1)!;

/**
 * Builds the JSON stored under 'tea-timer'. The given state is spread last, so it wins over the
 * defaults. Infusion numbers count from 0, so 0 is shown as #1; with -1 the page offers to start
 * #1, and the default -5 opens on the set-up. An infusion lasts first + number × rest: with 15 and
 * 5, #4 (number 3) takes 15 + 3 × 5 = 30 s.
 */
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

/**
 * The countdown has to be a bare number of seconds: a text such as "1:20" would become NaN and
 * fail the comparison.
 */
const seconds = async (page: Page) =>
  Number(await page.getByTestId('timer-countdown').textContent());
const message = (page: Page) => page.getByTestId('timer-message').textContent();
const announced = (page: Page) => page.getByTestId('timer-announcement').textContent();
/**
 * The exact match matters for numbered buttons: without it "Start infusion #1" would also match
 * "Start infusion #10".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Rounded because scrollLeft may be fractional, while the tests compare whole pixels.
 */
const stripOffset = (page: Page) =>
  page.getByTestId('infusion-strip').evaluate((el) => Math.round(el.scrollLeft));

/**
 * Reads the first and later infusion times from storage rather than from the page, so a test can
 * tell what is kept from what a control displays.
 */
const storedTimes = (page: Page) =>
  page.evaluate(() => {
    const { state } = JSON.parse(localStorage.getItem('tea-timer') ?? '{}');
    return [state.firstInfusion, state.restInfusion];
  });

/** The background of a strip cell's box: clay6 when selected. */
const fill = (page: Page, i: number) =>
  page
    .getByTestId(`infusion-cell-${i}`)
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);

/**
 * Opens the timer on a seeded session. The clock is held only once the tabs are up, so the app
 * starts with time running; after that a test must call runFor for a second to pass.
 */
async function openSession(state: Record<string, unknown>, locale = 'en-US') {
  const app = await openApp('/timer', {
    clock: true,
    probes: true,
    locale,
    storage: { 'tea-timer': session(state) },
  });
  await waitForTabs(app.page);
  await holdClock(app.page);
  return app;
}

describe('brewing timer', () => {
  test('Brew Now, set-up, a full first infusion with one chime, then the second', async () => {
    const app = await openApp('/tea/1', { clock: true, probes: true });
    const { page } = app;
    await page.getByTestId('brew-now').click();
    await button(page, 'Proceed to brewing').waitFor();
    expect(new URL(page.url()).pathname).toBe('/timer');
    await page.getByText('Big Red Robe').waitFor();
    await untilStill(page);
    await screenshot(page, 'timer-setup');

    await button(page, 'Proceed to brewing').click();
    await expect(message(page)).resolves.toBe('Get ready to brew!');
    // From here on time stands still between the runFor calls, which makes the exact seconds below
    // repeatable.
    await holdClock(page);
    await button(page, 'Start infusion #1').click();
    expect(await seconds(page)).toBe(15);
    await page.clock.runFor(1000);
    expect(await seconds(page)).toBe(14);
    await page.clock.runFor(6000);
    expect(await seconds(page)).toBe(8);
    // Stops at 8.5 s, halfway between two ticks, so the screenshot does not fall on a change of
    // number.
    await page.clock.runFor(1500);
    await screenshot(page, 'timer-running');
    // Vibrations so far are counted just before the end, so that the check below sees only what
    // the finish adds.
    const felt = (await probes(page)).vibrations;
    // 1 + 6 + 1.5 + 6.5 s make up the full 15 s of the first infusion.
    await page.clock.runFor(6500);
    await expect(message(page)).resolves.toBe('Your tea is ready. Enjoy!');
    await expect(announced(page)).resolves.toBe('Your tea is ready. Enjoy!');
    await page.clock.runFor(3000);
    // the end is felt as well as heard, though the done view and the chime come in separate tasks
    expect(await probes(page)).toEqual({ plays: 1, vibrations: felt + 1 });
    await screenshot(page, 'timer-done');

    await button(page, 'Start infusion #2').click();
    // The second infusion is longer by the rest time: 15 + 5 = 20 s.
    expect(await seconds(page)).toBe(20);
    await page.clock.runFor(1000);
    expect(await seconds(page)).toBe(19);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  test('the cup plays at most one animation on each of its parts while the seconds run', async () => {
    const { page, close } = await openSession({
      infusionNumber: 0,
      countdown: 15,
      isRunning: true,
    });
    // on the fake clock the ticks come faster than a level move lasts, so moves would overlap
    for (let i = 0; i < 4; i++) await page.clock.runFor(1000);
    // getAnimations without options returns an element's own animations only, so the cup and its
    // descendants are counted one by one. Finished or paused ones are left out.
    const playing = await page
      .getByTestId('timer-cup')
      .evaluate((cup) =>
        [cup, ...cup.querySelectorAll('*')].map(
          (el) => el.getAnimations().filter((a) => a.playState === 'running').length,
        ),
      );
    // The highest count must be exactly 1: 2 would mean that a new move started over an old one,
    // and 0 that nothing moves at all.
    expect(Math.max(...playing)).toBe(1);
    const level = await page
      .getByTestId('timer-liquid')
      .evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
    expect(level).toBe(1);
    await close();
  });

  test('the liquid rises on towards the last second while the seconds run, and a pause stops it where the second took it', async () => {
    const { page, close } = await openSession({
      infusionNumber: 0,
      countdown: 10,
      firstInfusion: 10,
      isRunning: true,
    });
    // where the level's animation ends, in percent lowered: 10 s of 10 lower it by 100
    const levelAtEnd = () =>
      page.getByTestId('timer-liquid').evaluate((el) => {
        const [move, ...more] = el.getAnimations();
        const frames = (move.effect as KeyframeEffect).getKeyframes();
        const y = /translateY\(([-\d.]+)px\)/.exec(String(frames[frames.length - 1].transform));
        const height = (el as HTMLElement).offsetHeight;
        return { level: Math.round((100 * Number(y?.[1])) / height), more: more.length };
      });
    await page.clock.runFor(2000);
    expect(await seconds(page)).toBe(8);
    // With 8 s left the move already aims at the level of the last second, 1 of 10 s, which is 10
    // percent, and not at the level of the next tick.
    await expect(levelAtEnd()).resolves.toEqual({ level: 10, more: 0 });
    await page.getByTestId('timer-pause-resume').click();
    // A tenth of a second lets the pause take effect without reaching another tick, so 8 of 10 s
    // are still left and the level rests at 80.
    await page.clock.runFor(100);
    await expect(levelAtEnd()).resolves.toEqual({ level: 80, more: 0 });
    await page.getByTestId('timer-pause-resume').click();
    await page.clock.runFor(1000);
    await expect(levelAtEnd()).resolves.toEqual({ level: 10, more: 0 });
    await close();
  });

  test.each([
    ['en-US', '8 seconds left', '5 sec', '4 seconds left'],
    ['uk-UA', 'Залишилося: 8\u00a0секунд', '5\u00a0сек', 'Залишилося: 4\u00a0секунди'],
  ])(
    'in %s the number, its spoken name and the halfway call follow the clock, and a pause keeps them',
    async (locale, eight, half, four) => {
      const { page, close } = await openSession(
        { infusionNumber: 0, countdown: 10, firstInfusion: 10, isRunning: true },
        locale,
      );
      const countdown = page.getByTestId('timer-countdown');
      await page.clock.runFor(2000);
      expect([await seconds(page), await countdown.getAttribute('aria-label')]).toEqual([8, eight]);
      // 2 + 3 s bring the 10 s infusion to its half, where the seconds left are announced. One
      // second later the announcement is empty again.
      await page.clock.runFor(3000);
      await expect(announced(page)).resolves.toBe(half);
      await page.clock.runFor(1000);
      await expect(announced(page)).resolves.toBe('');
      await page.getByTestId('timer-pause-resume').click();
      // Three seconds pass while paused, yet both the number and its spoken name must stay at 4.
      await page.clock.runFor(3000);
      expect([await seconds(page), await countdown.getAttribute('aria-label')]).toEqual([4, four]);
      await close();
    },
  );

  describe('the wall clock set while an infusion of 20 s runs', () => {
    // Starts the infusion with the button instead of seeding a running one, so the app itself
    // works out the end before the clock is moved. It returns with 20 - 5 = 15 s left.
    async function fiveSecondsIn() {
      const app = await openSession({ infusionNumber: -1, countdown: 0, firstInfusion: 20 });
      await button(app.page, 'Start infusion #1').click();
      await app.page.clock.runFor(5000);
      expect(await seconds(app.page)).toBe(15);
      return app;
    }
    // Shifts the page's own idea of now by the given milliseconds. Setting the system time fires
    // no timers, so the jump itself brings no ticks; those come from the runFor that follows.
    const setWallClock = (page: Page, by: number) =>
      page.evaluate(() => Date.now()).then((now) => page.clock.setSystemTime(now + by));

    test.each([
      ['back 30 s', -30_000],
      ['back an hour', -3_600_000],
      ['forward 30 s', 30_000],
      ['forward an hour', 3_600_000],
    ])('%s: the countdown goes on by the second and ends with one chime at 20 s', async (_, by) => {
      const { page, close } = await fiveSecondsIn();
      await setWallClock(page, by);
      await page.clock.runFor(1000);
      expect(await seconds(page)).toBe(14);
      await page.clock.runFor(13_000);
      expect(await seconds(page)).toBe(1);
      // 5 + 1 + 13 = 19 s have run, so no chime may have sounded yet. The next second completes
      // the 20, and one more leaves room for the chime, which comes in a task of its own.
      expect((await probes(page)).plays).toBe(0);
      await page.clock.runFor(1000);
      await expect(message(page)).resolves.toBe('Your tea is ready. Enjoy!');
      await page.clock.runFor(1000);
      expect((await probes(page)).plays).toBe(1);
      await close();
    });

    test.each([
      ['back a day', -86_400_000],
      ['forward an hour', 3_600_000],
    ])('%s, then a reload: the countdown goes on from the seconds left', async (_, by) => {
      const { page, close } = await fiveSecondsIn();
      await setWallClock(page, by);
      await page.clock.runFor(1000);
      // Waits until the stored end lies more than 13 s after the moved wall clock. After a jump of
      // an hour forward, an end stored before it would be far in the past, so the reload has to
      // wait for the new one.
      await page.waitForFunction(
        (wall) => JSON.parse(localStorage.getItem('tea-timer')!).state.endsAt > wall + 13_000,
        await page.evaluate(() => Date.now()),
      );
      await page.reload();
      await waitForTabs(page);
      // 20 - 5 - 1 = 14 s were left before the reload, and the jump of the wall clock must not be
      // counted as time brewed.
      expect(await seconds(page)).toBe(14);
      await page.clock.runFor(1000);
      expect(await seconds(page)).toBe(13);
      await close();
    });
  });

  test('a strip cell with Cancel leaves the infusion paused; with OK it starts that one', async () => {
    const { page, close } = await openSession({
      infusionNumber: 0,
      countdown: 15,
      isRunning: true,
    });
    await page.clock.runFor(2000);
    const left = await seconds(page);
    await page.getByTestId('infusion-cell-3').click();
    await page.getByText('Are you sure you want to start NOW infusion #4?').waitFor();
    await page.getByTestId('confirm-cancel').click();
    // Pressing the cell has already paused the running infusion, and Cancel does not resume it:
    // the 3 s run below leave the number as it was.
    await button(page, 'Resume').waitFor();
    await page.clock.runFor(3000);
    expect(await seconds(page)).toBe(left);

    await page.getByRole('button', { name: '#4 Infusion, 30 sec' }).click();
    await page.getByTestId('confirm-ok').click();
    expect(await seconds(page)).toBe(30);
    await expect(announced(page)).resolves.toBe('Infusion #4, 30 sec');
    // The selection has moved from the first cell to the fourth. A box without a background of its
    // own computes to rgba(0, 0, 0, 0).
    expect(await fill(page, 3)).toBe('rgb(89, 42, 29)');
    expect(await fill(page, 0)).toBe('rgba(0, 0, 0, 0)');
    await page.clock.runFor(1000);
    expect(await seconds(page)).toBe(29);
    await close();
  });

  test('"Restart ceremony" returns to "Get ready to brew!"', async () => {
    const { page, close } = await openSession({
      infusionNumber: 2,
      countdown: 20,
      isRunning: true,
    });
    await button(page, 'Restart ceremony').click();
    await page.getByText('Are you sure you want to restart current ceremony?').waitFor();
    await page.getByTestId('confirm-ok').click();
    await expect(message(page)).resolves.toBe('Get ready to brew!');
    await button(page, 'Start infusion #1').waitFor();
    await close();
  });

  test('leaving the tab pauses; back on it "Resume" continues from the same second', async () => {
    const { page, close } = await openSession({
      infusionNumber: 0,
      countdown: 15,
      isRunning: true,
    });
    await page.clock.runFor(3000);
    const left = await seconds(page);
    await page.getByRole('tab', { name: 'Notes' }).click();
    // These 5 s pass on the other tab and must not count: the session comes back paused at the
    // second it was left on, and goes on only after "Resume".
    await page.clock.runFor(5000);
    await page.getByRole('tab', { name: 'Timer' }).click();
    await button(page, 'Resume').waitFor();
    expect(await seconds(page)).toBe(left);
    await button(page, 'Resume').click();
    await page.clock.runFor(1000);
    expect(await seconds(page)).toBe(left - 1);
    await close();
  });

  test('coming to the tab brings the current infusion to the middle of the strip', async () => {
    // come in through the tab bar with the clock held, so the delayed scroll waits for the test
    const { page, close } = await openApp('/', {
      clock: true,
      storage: { 'tea-timer': session({ infusionNumber: 9, countdown: 30 }) },
    });
    await waitForTabs(page);
    await holdClock(page);
    await page.getByRole('tab', { name: 'Timer' }).click();
    await page.getByTestId('infusion-strip').waitFor();
    expect(await stripOffset(page)).toBe(0);
    const cell = (await page.getByTestId('infusion-cell-0').boundingBox())!.width;
    // The centre of cell 9 lies 9.5 cells along the strip. Scrolled by 7 cells it stands 2.5 cells
    // into view, which is the middle when five cells fit.
    const middle = Math.round(7 * cell);
    // Lets the delayed scroll begin; until then the strip must still stand at 0.
    await page.clock.runFor(300);
    // the browser's smooth scroll runs on real time, not on the page's clock
    let scrolled = 0;
    // Polls for up to 40 × 50 ms = 2 s of real time and stops early once the offset is reached. If
    // it never is, the check after the loop fails with the last offset.
    for (let tries = 0; tries < 40 && scrolled !== middle; tries++) {
      await new Promise((done) => setTimeout(done, 50));
      scrolled = await stripOffset(page);
    }
    expect(scrolled).toBe(middle);
    await close();
  });

  test('a first infusion beyond the slider stays stored until the slider is moved', async () => {
    const earlGrey = findTea(45)!;
    const app = await openApp('/timer', {
      storage: {
        'tea-timer': session({ selectedTea: earlGrey, firstInfusion: 240, restInfusion: 60 }),
      },
    });
    const { page } = app;
    await page.getByText('240 s').waitFor();
    await page.getByText('+60s each').waitFor();
    await untilStill(page);
    // Merely showing the set-up must not write the slider's own limit over the stored 240 s.
    expect(await storedTimes(page)).toEqual([240, 60]);
    const slider = page.getByTestId('setup-first-slider');
    const box = (await slider.boundingBox())!;
    // A click on the middle of the track moves the slider, and only then may the stored time come
    // into its range of 1 to 90 s. The rest time stays at 60.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('tea-timer') ?? '{}').state?.firstInfusion !== 240,
    );
    const [first, rest] = await storedTimes(page);
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThanOrEqual(90);
    expect(rest).toBe(60);
    await page.getByText(`${first} s`, { exact: true }).waitFor();
    await app.close();
  });

  test('in Ukrainian', async () => {
    const settings = JSON.stringify({
      state: {
        language: 'uk',
        temperatureUnit: 'celsius',
        measurementUnit: 'metric',
        sound: true,
        vibrate: true,
      },
      version: 1,
    });
    const app = await openApp('/timer', {
      clock: true,
      locale: 'uk-UA',
      storage: { 'tea-timer': session({}), 'tea-settings': settings },
    });
    const { page } = app;
    await button(page, 'Перейти до заварювання').waitFor();
    await untilStill(page);
    await screenshot(page, 'timer-setup-uk');
    await button(page, 'Перейти до заварювання').click();
    await holdClock(page);
    await button(page, 'Почати заварювання № 1').click();
    // The same 8.5 s as in the English run, so the two screenshots show the same moment.
    await page.clock.runFor(8500);
    await screenshot(page, 'timer-running-uk');
    await app.close();
  });
});
