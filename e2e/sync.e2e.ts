/*
 * Pairs two browsers through a real relay process and checks that notes and stash entries added in
 * one arrive in the other, then checks where the sync form puts its error messages. The relay
 * starts once, before the tests, and serves the pairing in both languages. Data takes one path:
 * the first browser makes a link, the second pastes it, and from then on changes made in the first
 * are awaited on the second's screen without a reload.
 */
import type { Page } from 'playwright-core';

import { startRelayProcess, type RelayProcess } from '@/test/relayProcess';

import { closeBrowser, openApp, screenshot, waitForTabs } from './browser';

let relay: RelayProcess;
beforeAll(async () => {
  relay = await startRelayProcess();
});
// The pages go before the relay they are connected to. If the relay failed to start, the variable
// is still unset, and the optional call keeps that first error from being followed by another.
afterAll(async () => {
  await closeBrowser();
  await relay?.stop();
});

/**
 * Labels are matched whole, so a wording changed in the app has to be changed here too. The locale
 * goes to the browser, and the app is expected to take its language from it.
 */
const TEXTS = {
  en: {
    locale: 'en-US',
    server: 'Sync server',
    link: 'Link a device',
    paste: 'Paste a pairing link',
    join: 'Link this device',
    synced: 'Synced just now',
    devices: '2 devices',
    copy: 'Copy link',
    notes: 'Notes',
  },
  uk: {
    locale: 'uk-UA',
    server: 'Сервер синхронізації',
    link: "Під'єднати пристрій",
    paste: "Вставити посилання для під'єднання",
    join: "Під'єднати цей пристрій",
    synced: 'Синхронізовано щойно',
    devices: '2 пристрої',
    copy: 'Копіювати посилання',
    notes: 'Нотатки',
  },
} as const;

const section = (page: Page) => page.getByTestId('sync-section');

describe.each(Object.entries(TEXTS))('sync in %s', (language, text) => {
  test('two browsers paired by the link count each other, and a note and a stash entry added in one appear in the other', async () => {
    // Two separate openApp calls stand for two devices, each with its own storage; two pages of
    // one context would share their notes without any relay.
    const first = await openApp('/settings', { locale: text.locale });
    const second = await openApp('/settings', { locale: text.locale });
    try {
      await waitForTabs(first.page);
      await first.page.getByLabel(text.server, { exact: true }).fill(relay.server);
      await first.page.getByRole('button', { name: text.link, exact: true }).click();
      await section(first.page).getByText(text.synced, { exact: true }).waitFor();
      // The same button does two things: the first press, with the server filled in, starts the
      // sync, and this one brings up the link. Waiting for the synced text in between keeps the
      // second press from coming too early.
      await first.page.getByRole('button', { name: text.link, exact: true }).click();
      await first.page.getByRole('button', { name: text.copy, exact: true }).waitFor();
      const link = (await first.page.getByTestId('sync-link').textContent()) ?? '';
      expect(link.startsWith('kiln://pair#')).toBe(true);
      await section(first.page).locator('svg').first().waitFor();
      await section(first.page).scrollIntoViewIfNeeded();
      await screenshot(first.page, `sync-link-${language}`);

      await waitForTabs(second.page);
      await second.page.getByLabel(text.paste, { exact: true }).fill(link);
      await second.page.getByRole('button', { name: text.join, exact: true }).click();
      // The first browser has to learn of the second through the relay, so both are asked for the
      // count of 2, not just the one that joined.
      for (const page of [first.page, second.page]) {
        await section(page).getByText(text.devices, { exact: true }).waitFor();
        await section(page).getByText(text.synced, { exact: true }).waitFor();
      }

      // The language in the comment keeps the two runs apart, should both use the same relay.
      const comment = `${language}: sweet, then dry`;
      await first.page.getByRole('tab', { name: text.notes }).click();
      await first.page.getByTestId('history-add').click();
      await first.page.getByTestId('note-comment').fill(comment);
      await first.page.getByTestId('note-save').click();
      // the card's text: the closing form may still hold the same words for a moment
      const card = (page: Page) =>
        page.getByTestId('note-comment-text').filter({ hasText: comment });
      await card(first.page).waitFor();
      await second.page.getByRole('tab', { name: text.notes }).click();
      await card(second.page).waitFor();

      // the stash travels too
      await first.page.getByTestId('tab-index').click();
      await first.page.getByTestId('tea-cell-1').click();
      await first.page.getByTestId('stash-add').click();
      await first.page.getByTestId('stash-amount').fill('40');
      await first.page.getByTestId('stash-save').click();
      await first.page.getByTestId('stash-card').waitFor();
      await second.page.getByTestId('tab-index').click();
      // The filter must list the tea on the second browser before its card is opened, so the entry
      // has to reach the list as well as the tea's own screen.
      await second.page.getByTestId('chip-MY_STASH').click();
      await second.page.getByTestId('tea-cell-1').click();
      await second.page.getByTestId('stash-card').waitFor();
      // The two screens are compared with each other, which needs no amount written out in either
      // language.
      expect(await second.page.getByTestId('stash-left').innerText()).toBe(
        await first.page.getByTestId('stash-left').innerText(),
      );
    } finally {
      await first.close();
      await second.close();
    }
  });
});

test('each problem stands under the field it is about, above the button that follows', async () => {
  const { page, close } = await openApp('/settings');
  await waitForTabs(page);
  const top = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())!.y;
  // Compares top edges: the first answer is whether the message starts below the field, the second
  // whether it starts above the next button. With tops at 100, 150 and 190 both are true; a
  // message at 200 would give true and false, which tells the side that is wrong.
  const between = async (problem: string, field: string, next: string) => {
    const at = await top(section(page).getByText(problem, { exact: true }));
    return [at > (await top(page.getByTestId(field))), at < (await top(page.getByTestId(next)))];
  };
  // Pressed with no server filled in, so the form has to refuse by itself; no relay is involved in
  // this test.
  await page.getByTestId('sync-link-device').click();
  expect(
    await between(
      'Enter an address that starts with http:// or https://',
      'sync-server',
      'sync-link-device',
    ),
  ).toEqual([true, true]);
  // A well-formed web address, so what is refused is that it is no pairing link, not that it is no
  // link at all.
  await page.getByTestId('sync-paste-link').fill('https://example.org/not-a-pairing');
  await page.getByTestId('sync-join').click();
  expect(await between('This is not a Kiln pairing link.', 'sync-paste-link', 'sync-join')).toEqual(
    [true, true],
  );
  await close();
});
