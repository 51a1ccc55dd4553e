/*
 * Follows a tea's stash from the first entry to the low mark, in both languages, and once more by
 * keyboard alone. The main test enters an amount, brews two sessions under a clock it moves by
 * hand, and reads what is left in the list and on the tea's page. The texts expected are written
 * out in full here, so a change of wording in the app has to be made here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, holdClock, openApp, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * Ukrainian texts join a number to its unit with a no-break space. toBe tells it from an ordinary
 * one, so it has to be spelled out.
 */
const nb = '\u00a0';
const axeSource = readFileSync(join(__dirname, '..', 'node_modules/axe-core/axe.min.js'), 'utf8');

/** Whether a link's spoken name holds the words it shows, as voice control needs. */
async function namesMismatched(page: Page, selector: string): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  // Not awaited here: the audit needs the page's timers, which move only in the loop below, so
  // awaiting it at this point would never end.
  const audit = page.evaluate(async (within) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(
      { include: [[within]] },
      {
        runOnly: { type: 'rule', values: ['label-content-name-mismatch'] },
        resultTypes: ['violations'],
      },
    );
    return result.violations.map((v: { id: string }) => v.id);
  }, selector);
  // axe waits on timers, and this page's clock is held: it is moved on until the audit ends
  let done = false;
  // finally sets the flag whether the audit succeeds or fails, so the loop ends either way.
  void audit.finally(() => (done = true));
  while (!done) await page.clock.runFor(50);
  return audit;
}
/**
 * The 100 ml vessel is fixed because the leaf for a session is worked out from it: 6 g, the amount
 * each session takes from the stash.
 */
const settings = (language: 'en' | 'uk') =>
  JSON.stringify({
    state: { language, temperatureUnit: 'celsius', measurementUnit: 'metric', vesselMl: 100 },
    version: 1,
  });

const LANGUAGES = [
  {
    language: 'en',
    add: 'Add to my stash',
    leaf: '6 g for 100 ml',
    left: (g: number) => `Left: ${g} g`,
    low: 'Running low',
    chip: 'My stash',
  },
  {
    language: 'uk',
    add: 'Додати до запасу',
    leaf: `6${nb}г на 100${nb}мл`,
    left: (g: number) => `Залишилось: ${g}${nb}г`,
    low: 'Закінчується',
    chip: 'Мій запас',
  },
] as const;

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** Confirms the restart the header asks about. */
async function restart(page: Page) {
  await page.getByTestId('timer-restart').click();
  await page.getByTestId('confirm-ok').click();
  // Waiting for the start button makes sure the restart is complete, so the caller can press it
  // straight away.
  await page.getByTestId('timer-start').waitFor();
}

describe.each(LANGUAGES)('the stash, in $language', (l) => {
  test('a tea put in the stash is drawn down by two sessions and shows it is running low', async () => {
    const { page, close } = await openApp('/tea/38', {
      clock: true,
      storage: { 'tea-settings': settings(l.language) },
    });
    await page.getByRole('button', { name: l.add, exact: true }).click();
    await page.getByTestId('stash-amount').fill('25');
    await page.getByTestId('stash-save').click();
    await page.getByTestId('stash-card').waitFor();
    expect(await text(page, 'stash-left')).toBe(l.left(25));
    // At 25 g there must be no mark yet; otherwise finding it at the end would prove nothing about
    // the sessions.
    expect(await page.getByTestId('stash-running-low').count()).toBe(0);

    await page.getByTestId('brew-now').click();
    await page.getByTestId('setup-leaf').waitFor();
    expect(await text(page, 'setup-leaf')).toBe(l.leaf);
    await page.getByTestId('setup-proceed').click();
    // From here on time passes only through runFor, so how far an infusion gets does not depend on
    // how fast the machine is.
    await holdClock(page);

    // the first session runs its first infusion out: its leaf is taken for good
    await page.getByTestId('timer-start').click();
    await page.clock.runFor(16_000);
    await restart(page);
    // the second is restarted before its first infusion ends, which gives the leaf back, then
    // started again
    await page.getByTestId('timer-start').click();
    await page.clock.runFor(3_000);
    await restart(page);
    await page.getByTestId('timer-start').click();
    // In all 25 − 6 = 19 g after the first session and 19 − 6 = 13 g after the second. If the
    // early restart did not give its leaf back, 7 g would be left.
    await page.clock.runFor(16_000);

    await page.getByTestId('tab-index').click();
    await page.getByTestId('chip-MY_STASH').click();
    expect(await page.getByTestId('chip-MY_STASH').innerText()).toBe(l.chip);
    const cell = page.getByTestId('tea-cell-38');
    await cell.getByText(l.low, { exact: true }).waitFor();
    // Checked while the low mark is showing, since the words it adds to the link must be in the
    // link's spoken name as well.
    expect(await namesMismatched(page, '[data-testid="tea-cell-38"]')).toEqual([]);
    await screenshot(page, `stash-list-${l.language}`);
    await cell.click();
    await page.getByTestId('stash-card').waitFor();
    const card = page.getByTestId('stash-card');
    expect(await card.getByTestId('stash-left').innerText()).toBe(l.left(13));
    expect(await card.getByTestId('stash-running-low').innerText()).toBe(l.low);
    await close();
  });
});

test('by keyboard alone: the opened form takes the typing at its amount, and Save puts the tea in the stash', async () => {
  const { page, close } = await openApp('/tea/38', { storage: { 'tea-settings': settings('en') } });
  await page.getByTestId('stash-add').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('stash-form').waitFor();
  // The keys go to whatever has the focus. No field is named, so the 40 lands in the amount only
  // if opening the form moved the focus there.
  await page.keyboard.type('40');
  expect(await page.getByTestId('stash-amount').inputValue()).toBe('40');
  await page.getByTestId('stash-save').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('stash-card').waitFor();
  expect(await text(page, 'stash-left')).toBe('Left: 40 g');
  await close();
});
