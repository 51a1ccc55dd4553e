/*
 * Opens screens in Ukrainian at narrow widths and lists the texts that do not fit their box or the
 * window. `open` seeds the storage and waits until the page can be measured, then `cutTexts` does
 * the measuring inside the page. One group expects no cut text on a whole screen; the other adds
 * wider text spacing and checks only chosen labels.
 */
import type { Page } from 'playwright-core';

import { teas } from '@/domain/teas';

import { closeBrowser, openApp, screenshot, waitForTabs } from './browser';
import { settingsDoc, storedNote, timerDoc } from './documents';

afterAll(closeBrowser);

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;

// WCAG 1.4.12: what a reader's style sheet may set, and the text must still fit
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/**
 * Texts that are cut: wider than their box or past the window's edge. Left out: a name ended by
 * its ellipsis on purpose, the icons' glyphs and the texts for screen readers only.
 */
const cutTexts = (page: Page, only?: readonly string[]) =>
  page.evaluate((wanted) => {
    // The filters run in order: visible and not inert, then wanted by the caller, then not
    // excluded by style or tiny size, and last really cut. Without `only`, the second one lets
    // everything through.
    const texts = [...document.querySelectorAll<HTMLElement>('#root div[dir="auto"]')];
    return texts
      .filter((el) => el.checkVisibility() && !el.closest('[inert]') && el.textContent?.trim())
      .filter((el) => !wanted || wanted.some((w) => el.textContent!.trim().startsWith(w)))
      .filter((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return (
          style.webkitLineClamp === 'none' &&
          style.textOverflow !== 'ellipsis' &&
          !/icon/i.test(style.fontFamily) &&
          box.width > 2 &&
          box.height > 2
        );
      })
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // a strip scrolled sideways holds texts beyond the window's edge on purpose
        const scrolled = [...document.querySelectorAll('*')].some(
          (s) => s.contains(el) && ['auto', 'scroll'].includes(getComputedStyle(s).overflowX),
        );
        // One pixel of tolerance absorbs rounding: in a window 320 wide a right edge at 321 passes
        // and one at 322 counts as past.
        const past = !scrolled && (box.right > innerWidth + 1 || box.left < -1);
        return el.scrollWidth > el.clientWidth + 1 || past;
      })
      .map((el) => el.textContent!.trim());
  }, only);

async function open(path: string, width: number, timer: Record<string, unknown>) {
  const app = await openApp(path, {
    viewport: { width, height: 800 },
    locale: 'uk-UA',
    storage: {
      'tea-settings': settingsDoc('uk'),
      'tea-timer': timerDoc({
        impressions: [storedNote('2025-12-14T09:30:00.000Z', { comment: 'Мінеральний смак' })],
        ...timer,
      }),
    },
  });
  // The two form screens are opened without the wait for tabs; the wait for a first text below
  // covers them as well.
  if (path !== '/new-tea' && path !== '/add-note') await waitForTabs(app.page);
  await app.page.locator('#root div[dir="auto"]').first().waitFor();
  // A fallback font has other letter widths, so measuring before the fonts load would judge the
  // wrong text.
  await app.page.waitForFunction(() => document.fonts.status === 'loaded');
  return app;
}

const screens: [string, string, Record<string, unknown>][] = [
  ['the set-up panel', '/timer', { selectedTea: daHongPao, infusionNumber: -5 }],
  ['the running timer', '/timer', { selectedTea: daHongPao, infusionNumber: 2, countdown: 30 }],
  ['the notes', '/history', {}],
  ['the settings', '/settings', {}],
  ['New tea', '/new-tea', {}],
  ['a note being added', '/add-note', { selectedTea: daHongPao, infusionNumber: 2 }],
];

describe.each([
  ['at 320', 320],
  ['at 390', 390],
] as const)('Ukrainian labels fit %s', (where, width) => {
  test.each(screens)('on %s', async (name, path, timer) => {
    const { page, close } = await open(path, width, timer);
    // The place and screen name are put on both sides so that a failure's diff says where the cut
    // texts were found.
    expect({ where, name, cut: await cutTexts(page) }).toEqual({ where, name, cut: [] });
    await screenshot(page, `fit-${width}-${path.slice(1)}`);
    await close();
  });
});

describe('at 320 with the text spaced out', () => {
  test.each([
    [
      'the running timer',
      '/timer',
      { selectedTea: daHongPao, infusionNumber: 2, countdown: 30 },
      ['Додати нотатку'],
    ],
    ['the settings', '/settings', {}, ['За Цельсієм (°C)', 'За Фаренгейтом (°F)']],
  ] as const)('on %s the labels show whole', async (_, path, timer, labels) => {
    const { page, close } = await open(path, 320, timer);
    await page.addStyleTag({ content: TEXT_SPACING });
    // `cutTexts` also returns an empty list when no text starts with a wanted label, so the labels
    // must be seen to exist first.
    for (const label of labels) await page.getByLabel(label, { exact: true }).waitFor();
    // Only texts starting with these labels are judged; others on the screen may be cut without
    // failing the test.
    expect(await cutTexts(page, labels)).toEqual([]);
    await screenshot(page, `fit-320-spaced-${path.slice(1)}`);
    await close();
  });
});
