import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, openApp, screenshot, untilAppRuns } from './browser';
import { settingsDoc } from './documents';

afterAll(closeBrowser);

const mist = {
  id: 1767000000000,
  name: 'Mountain Mist',
  category: 'GREEN',
  brewingInstructions: {
    amount: 4.5,
    vessels: ['GAIWAN', 'CUP'],
    temperature: { min: 80, max: 85 },
    infusion: { first: 25, rest: 7 },
  },
  note: 'A spring green from a small farm.',
};
const library = (teas: object[]) => JSON.stringify({ state: { teas, favourites: [] }, version: 1 });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('an edit form whose tea another window deletes', () => {
  test.each([
    [
      'en',
      'This tea was deleted in another window or on another device. What you typed is still here.',
      'Save as a new tea',
    ],
    [
      'uk',
      'Цей чай видалено в іншому вікні або на іншому пристрої. Те, що ви ввели, лишилося тут.',
      'Зберегти як новий чай',
    ],
  ] as const)(
    'in %s keeps what was typed and saves it as a new tea',
    async (language, said, saveAs) => {
      const app = await openApp(`/tea/${mist.id}`, {
        storage: { 'tea-library': library([mist]), 'tea-settings': settingsDoc(language) },
      });
      const a = app.page;
      const b = await app.context.newPage();
      await b.goto(`${baseUrl()}/new-tea?id=${mist.id}`);
      await untilAppRuns(b);
      const name = b.getByTestId('own-tea-name');
      await name.fill('Mountain Mist, second flush');
      await b.getByTestId('own-tea-note').fill('Greener, more grassy');

      await a.getByTestId('own-tea-delete').click();
      await a.getByTestId('confirm-ok').click();
      await b.getByText(said).waitFor();
      await screenshot(b, `own-tea-deleted-elsewhere-${language}`);
      expect(await name.inputValue()).toBe('Mountain Mist, second flush');
      expect(await b.getByTestId('own-tea-note').inputValue()).toBe('Greener, more grassy');

      await button(b, saveAs).click();
      await b.getByRole('heading', { name: 'Mountain Mist, second flush' }).waitFor();
      const teas = await b.evaluate(
        () => JSON.parse(localStorage.getItem('tea-library')!).state.teas,
      );
      expect(teas).toHaveLength(1);
      expect(teas[0]).toMatchObject({
        name: 'Mountain Mist, second flush',
        note: 'Greener, more grassy',
        brewingInstructions: mist.brewingInstructions,
      });
      expect(teas[0].id).not.toBe(mist.id);
      await app.close();
    },
  );
});
