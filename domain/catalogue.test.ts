/*
 * Checks the catalogue's data as well as its lookups: figures within range, pictures on disk,
 * texts in both languages, then finding a tea by id or route and the values derived from the list.
 * The data tests collect faults into a list and expect it to be empty, so one run names each tea
 * that fails.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { translateIn } from '@/i18n';

import {
  categoriesInOrder,
  findTea,
  findTeaByRouteId,
  largestMaxCount,
  teas,
  teaSubtitleKey,
  teaTitleKey,
} from './catalogue';

describe('tea catalogue', () => {
  test('36 teas; ids and keys are unique; every brewing figure lies in a range a tea can take', () => {
    expect(teas).toHaveLength(36);
    expect(new Set(teas.map((t) => t.id)).size).toBe(teas.length);
    expect(new Set(teas.map((t) => t.key)).size).toBe(teas.length);
    // A broken rule becomes text such as "LAO_CHA_TOU: 2–20 infusions", which the failure message
    // then shows.
    const outside = teas.flatMap((t) => {
      const { amount, vessels, temperature, infusion } = t.brewingInstructions;
      const rules: [string, boolean][] = [
        [
          'temperature 60–100 °C, low to high',
          60 <= temperature.min && temperature.min <= temperature.max && temperature.max <= 100,
        ],
        ['1–10 g per 100 ml', 1 <= amount && amount <= 10],
        ['a first infusion of 1–240 s', 1 <= infusion.first && infusion.first <= 240],
        ['0–60 s more each time', 0 <= infusion.rest && infusion.rest <= 60],
        ['2–20 infusions', 2 <= infusion.maxCount && infusion.maxCount <= 20],
        [
          '2 or 3 distinct vessels',
          [2, 3].includes(new Set(vessels).size) && new Set(vessels).size === vessels.length,
        ],
        ['a whole positive id', Number.isSafeInteger(t.id) && t.id > 0],
      ];
      return rules.filter(([, ok]) => !ok).map(([rule]) => `${t.key}: ${rule}`);
    });
    expect(outside).toEqual([]);
  });

  test('every picture is a file on disk under its exact name', () => {
    const dir = join(__dirname, '..', 'assets', 'images', 'teas');
    const missing = teas.map((t) => t.image).filter((f) => !existsSync(join(dir, f)));
    expect(missing).toEqual([]);
  });

  test('every tea has a title and a subtitle of its own in both languages', () => {
    const faults = teas.flatMap((t) => {
      const [enTitle, enSubtitle, ukTitle, ukSubtitle] = [
        translateIn(teaTitleKey(t.key), 'en'),
        translateIn(teaSubtitleKey(t.key), 'en'),
        translateIn(teaTitleKey(t.key), 'uk'),
        translateIn(teaSubtitleKey(t.key), 'uk'),
      ];
      // An underscore counts as a missing text because the lookup keys contain them, as in
      // TEA_DA_HONG_PAO_TITLE, so a key shown in place of its text is caught. Of the Ukrainian
      // texts only the title must contain Cyrillic; the subtitle just has to be there.
      return [
        [enTitle, enSubtitle, ukTitle, ukSubtitle].some(
          (text) => text.trim() === '' || text.includes('_'),
        )
          ? `${t.key}: a missing text`
          : '',
        /[\u0400-\u04ff]/.test(enTitle + enSubtitle) ? `${t.key}: Cyrillic in English` : '',
        /[\u0400-\u04ff]/.test(ukTitle) ? '' : `${t.key}: the Ukrainian title is not Ukrainian`,
      ].filter(Boolean);
    });
    expect(faults).toEqual([]);
    // Titles must differ within a language, since two teas with one title could not be told apart
    // by it; subtitles are not compared.
    for (const language of ['en', 'uk'] as const) {
      const titles = teas.map((t) => translateIn(teaTitleKey(t.key), language));
      expect(new Set(titles).size).toBe(teas.length);
    }
  });

  // Ids have gaps, so 4 and 44 name no tea although they lie among used ones. NaN equals nothing,
  // itself included, and finds none.
  test.each([
    [38, 'LAO_CHA_TOU'],
    [1, 'DA_HONG_PAO'],
    [4, undefined],
    [44, undefined],
    [0, undefined],
    [NaN, undefined],
  ])('findTea(%p) is %p', (id, key) => {
    expect(findTea(id)?.key).toBe(key);
  });

  // Number() would read '0x26', '38.0' and ' 38' all as 38, so these rows fail if the digit check
  // is dropped. Of several values the first counts: ['45', '1'] is tea 45.
  test.each<[string | string[] | undefined, string | undefined]>([
    ['38', 'LAO_CHA_TOU'],
    [['45', '1'], 'EARL_GREY'],
    ['4', undefined],
    ['0x26', undefined],
    ['38.0', undefined],
    [' 38', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the route id %p names %p', (param, key) => {
    expect(findTeaByRouteId(param)?.key).toBe(key);
  });

  test('categories in order of first occurrence, and the largest infusion count', () => {
    // The order is part of the result: moving teas about in the list can change it.
    expect(categoriesInOrder()).toEqual(['OOLONG', 'PU_ERH', 'GREEN', 'BLACK', 'WHITE', 'YELLOW']);
    expect(largestMaxCount).toBe(15);
  });
});
