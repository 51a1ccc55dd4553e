/*
 * Drives the settings and tea pets screens in a real browser. Each test opens its own app, works
 * it by role and visible name as a user would, and closes it again. The settings tests change a
 * preference and then look for its effect elsewhere: in tab labels, tea details, or the counts
 * that probes returns for vibrations and sounds. The tea pets tests follow the search field and
 * compare the cards left in the list, by id and in page order.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, probes, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

/**
 * evaluateAll reads whatever tabs exist at that moment and does not wait, so a test first waits
 * for a text that shows the new language is in place.
 */
const tabLabels = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/**
 * Gives the attribute as text, 'true' or 'false', not a boolean. The exact match keeps a name from
 * also finding a longer one that contains it.
 */
const selected = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

/**
 * A saved timer stopped two seconds before the end of its first infusion (infusionNumber counts
 * from 0), so a test reaches the chime without sitting through the full 10 seconds.
 */
const pausedTimer = JSON.stringify({
  state: {
    countdown: 2,
    isRunning: false,
    selectedTea: null,
    firstInfusion: 10,
    restInfusion: 5,
    infusionNumber: 0,
    impressions: [],
  },
  version: 1,
});

describe('settings', () => {
  test('Українська turns the headings, the tabs and the tea list into Ukrainian and survives a reload', async () => {
    const app = await openApp('/settings');
    const { page } = app;
    await waitForTabs(page);
    await page.getByText('Temperature Units').waitFor();
    expect(await selected(page, 'English')).toBe('true');
    await screenshot(page, 'settings-en');

    await page.getByRole('radio', { name: 'Українська' }).click();
    // This wait has to come before the loop: count() answers at once and would find nothing while
    // the screen is still in English.
    await page.getByText('Мова', { exact: true }).waitFor();
    for (const text of ['Температурна шкала', 'Одиниці виміру', 'Звуки', 'Вібрація']) {
      await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(1);
    }
    expect(await tabLabels(page)).toEqual(['Чаї', 'Талісмани', 'Таймер', 'Нотатки', 'Налашт.']);
    await page.getByRole('heading', { name: 'Налаштування', exact: true }).waitFor();
    // the two language buttons keep their own names
    expect(await selected(page, 'Українська')).toBe('true');
    expect(await selected(page, 'English')).toBe('false');
    await screenshot(page, 'settings-uk');

    await page.getByRole('tab', { name: 'Чаї' }).click();
    await page.getByRole('link', { name: 'Да Хун Пао' }).waitFor();

    // After the reload nothing is clicked before the Ukrainian tea name is looked for, so the
    // language can only come from what the app stored.
    await page.reload();
    await waitForTabs(page);
    await page.getByRole('link', { name: 'Да Хун Пао' }).waitFor();
    expect(await tabLabels(page)).toEqual(['Чаї', 'Талісмани', 'Таймер', 'Нотатки', 'Налашт.']);
    await page.getByRole('tab', { name: 'Налашт.' }).click();
    await page.getByText('Мова', { exact: true }).waitFor();
    expect(await selected(page, 'Українська')).toBe('true');
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  test('Fahrenheit and ounces change the tea detail rows', async () => {
    const app = await openApp('/settings');
    const { page } = app;
    await waitForTabs(page);
    await page.getByRole('radio', { name: 'Fahrenheit (°F)' }).click();
    await page.getByRole('radio', { name: 'Ounces (oz)' }).click();
    expect(await selected(page, 'Fahrenheit (°F)')).toBe('true');
    expect(await selected(page, 'Ounces (oz)')).toBe('true');
    // A full page load, not a move inside the app, so the units must have been saved to show up
    // here. 95 °C is 95 × 9/5 + 32 = 203 °F and 100 °C is 212 °F; 6 g of leaf is 6 / 28.35 = 0.21
    // oz.
    await page.goto(new URL('/tea/38', page.url()).href);
    await page.getByText('203°F - 212°F').waitFor();
    await page.getByText('0.21 oz/3.5 fl oz').waitFor();
    await screenshot(page, 'settings-imperial-detail');
    await app.close();
  });

  test('haptics off silences the tab bar', async () => {
    const app = await openApp('/settings', { probes: true });
    const { page } = app;
    await waitForTabs(page);
    await page.getByRole('tab', { name: 'Teas' }).click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    // One for Teas and one for the way back to Settings. This is the base the later count is held
    // against.
    expect((await probes(page)).vibrations).toBe(2);

    await page.getByRole('switch', { name: 'Haptic feedback' }).click();
    await expect(page.getByRole('switch', { name: 'Haptic feedback' }).isChecked()).resolves.toBe(
      false,
    );
    for (const tab of ['Timer', 'Tea Pets', 'Settings']) {
      await page.getByRole('tab', { name: tab }).click();
      // Waiting for each tab to be selected makes sure the press was handled before the next one,
      // so the count below is read after three real tab changes.
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    // Still the two from before the switch was turned off: neither the switch itself nor the three
    // tabs added one.
    expect((await probes(page)).vibrations).toBe(2);
    await app.close();
  });

  test.each([
    ['on', 1],
    ['off', 0],
  ])('with sounds %s the end of an infusion plays the chime %i times', async (state, plays) => {
    // With clock the page's time is moved by hand through runFor, so the countdown takes no real
    // waiting. The probes option is needed for the count of plays read at the end.
    const app = await openApp('/settings', {
      probes: true,
      clock: true,
      storage: { 'tea-timer': pausedTimer },
    });
    const { page } = app;
    await waitForTabs(page);
    const sounds = page.getByRole('switch', { name: 'Sounds' });
    // Sounds start switched on, so only the 'off' case clicks; the check below holds for both
    // cases.
    if (state === 'off') await sounds.click();
    await expect(sounds.isChecked()).resolves.toBe(state === 'on');

    await page.getByRole('tab', { name: 'Timer' }).click();
    await page.getByRole('button', { name: 'Resume' }).click();
    // Four seconds is more than the two left on the countdown, so the infusion ends within this
    // step and the timer offers the second one.
    await page.clock.runFor(4000);
    await page.getByRole('button', { name: 'Start infusion #2' }).waitFor();
    // One more second gives a chime that is late, or played twice, the chance to be counted.
    await page.clock.runFor(1000);
    expect((await probes(page)).plays).toBe(plays);
    await app.close();
  });
});

/**
 * The ids are cut after 'talisman-card-', which is 14 characters long: 'talisman-card-LION'
 * becomes 'LION'. Being ids, they stay the same in both languages.
 */
const cardTitles = (page: Page) =>
  page
    .locator('[data-testid^="talisman-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice(14)));

describe('tea pets', () => {
  test('searching narrows the cards, an unmatched query shows the empty view, Cancel brings all back', async () => {
    const app = await openApp('/talismans');
    const { page } = app;
    await waitForTabs(page);
    await page.getByText('Jin Chan', { exact: false }).waitFor();
    expect(await cardTitles(page)).toHaveLength(11);
    await screenshot(page, 'talismans-en');
    // the tap-catcher around the list must not take the scrolling from it
    const lionOnScreen = () =>
      page
        .getByTestId('talisman-card-LION')
        .evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight - 60);
    // Wheel events go to whatever is under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 400);
    // Scrolls only as far as needed and gives up after 20 turns of 800 px, so a list that does not
    // scroll fails the check below and does not loop for ever.
    for (let i = 0; i < 20 && !(await lionOnScreen()); i++) await page.mouse.wheel(0, 800);
    await expect(lionOnScreen()).resolves.toBe(true);
    await screenshot(page, 'talismans-end');

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('o');
    // CHICKEN is found although its id has no "o": the search does not go by the ids. The order is
    // that of the full list, as toEqual compares it too.
    expect(await cardTitles(page)).toEqual([
      'TOAD',
      'MONKEY',
      'TORTOISE',
      'DRAGON',
      'OX',
      'CHICKEN',
      'LION',
    ]);
    await search.fill(' ox');
    await page.getByText('No results found for your search').waitFor();
    await screenshot(page, 'talismans-empty');
    // Cancel has to undo both halves of the search: the narrowed list and the text in the field.
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await cardTitles(page)).toHaveLength(11);
    await expect(search.inputValue()).resolves.toBe('');
    await app.close();
  });

  test('a tap on a card hides the keyboard', async () => {
    const app = await openApp('/talismans');
    const { page } = app;
    await waitForTabs(page);
    const search = page.getByRole('textbox', { name: 'Search' });
    // The query must leave the tortoise in the list, since its card is the one tapped below.
    await search.fill('r');
    // Without this check the later one could pass simply because the field never had the focus.
    await expect(search.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await page.getByText('Mythical tortoise with four legs').click();
    await expect(search.evaluate((el) => el === document.activeElement)).resolves.toBe(false);
    await expect(search.inputValue()).resolves.toBe('r');
    await app.close();
  });

  test('in Ukrainian the cards and the search use the Ukrainian titles', async () => {
    const app = await openApp('/talismans', { locale: 'uk-UA' });
    const { page } = app;
    await waitForTabs(page);
    await page.getByRole('heading', { name: 'Чайні талісмани', exact: true }).waitFor();
    await page.getByText('Жаба', { exact: true }).waitFor();
    await screenshot(page, 'talismans-uk');
    const search = page.getByRole('textbox', { name: 'Пошук' });
    // The English title finds nothing here, which shows that the search reads only the titles of
    // the current language.
    await search.fill('toad');
    await page.getByText('За вашим запитом нічого не знайдено').waitFor();
    await search.fill('п');
    expect(await cardTitles(page)).toEqual(['MONKEY', 'TORTOISE', 'PIXIU', 'CHICKEN']);
    await page.getByRole('button', { name: 'Скасувати' }).click();
    expect(await cardTitles(page)).toHaveLength(11);
    await app.close();
  });
});
