/*
 * Compares the English and Ukrainian tables with each other and with the keys the app builds from
 * its catalogue and tea pets. The tables come with the long texts already in them, which the
 * running app adds later. The last test goes through the i18next instance itself, to show that the
 * settings made at its start hold for real lookups.
 */
import {
  categoriesInOrder,
  categoryKey,
  teaDescriptionKey,
  teas,
  teaSubtitleKey,
  teaTitleKey,
  vesselKey,
} from '@/domain/catalogue';
import {
  talismanDescriptionKey,
  talismanMeaningKey,
  talismanTitleKey,
  talismans,
} from '@/domain/talismans';

import { fullEn as en, fullUk as uk } from '@/test/fullTables';

import { i18n, translateIn } from './index';

/**
 * These keys are put together from codes, so a search for the whole key may not find its use. The
 * Set lists a vessel shared by several teas once.
 */
const builtKeys = [
  ...teas.flatMap((t) => [teaTitleKey(t.key), teaSubtitleKey(t.key), teaDescriptionKey(t.key)]),
  ...(['ALL', ...categoriesInOrder()] as const).map(categoryKey),
  ...[...new Set(teas.flatMap((t) => t.brewingInstructions.vessels))].map(vesselKey),
  ...talismans.flatMap((p) => [
    talismanTitleKey(p.key),
    talismanDescriptionKey(p.key),
    talismanMeaningKey(p.key),
  ]),
];

describe('string tables', () => {
  test('both tables hold the same keys, and no text is empty or spans lines', () => {
    // English has no few or many forms, so these keys are left out before the lists are compared.
    const ukrainianOnly = (k: string) => /_(few|many)$/.test(k);
    expect(
      Object.keys(uk)
        .filter((k) => !ukrainianOnly(k))
        .sort(),
    ).toEqual(Object.keys(en).sort());
    // `_one` is four characters long, so cutting them off leaves the base key.
    const counted = Object.keys(en)
      .filter((k) => k.endsWith('_one'))
      .map((k) => k.slice(0, -4));
    for (const base of counted) {
      // The base key is put on both sides of the comparison only so that a failure names it.
      const forms = ['one', 'few', 'many', 'other'].filter((f) => `${base}_${f}` in uk);
      expect({ base, forms }).toEqual({ base, forms: ['one', 'few', 'many', 'other'] });
      expect({ base, other: `${base}_other` in en }).toEqual({ base, other: true });
    }
    for (const table of [en, uk] as Record<string, string>[]) {
      for (const [key, text] of Object.entries(table)) {
        expect({ key, ok: text.length > 0 && !/[\r\n]/.test(text) }).toEqual({ key, ok: true });
      }
    }
  });

  test('every key built from the catalogue and the tea pets exists in both tables', () => {
    // i18next answers a missing key with the key itself, so a gap here would appear on screen as a
    // raw key.
    const missing = builtKeys.filter((k) => !(k in en) || !(k in uk));
    expect(missing).toEqual([]);
  });

  test('placeholders stand in the same keys in both languages', () => {
    // A format after the name ("{{count, number}}") is the language's own business.
    const holes = (s: string) =>
      [...s.matchAll(/\{\{(\w+)(?:,[^}]*)?\}\}/g)].map(([, name]) => name).sort();
    // The Ukrainian table has the extra forms, so the walk starts from it: a key ending in `_few`
    // is compared with the English `_other`.
    for (const key of Object.keys(uk) as (keyof typeof uk)[]) {
      const english = key in en ? key : key.replace(/_(few|many)$/, '_other');
      expect({ key, holes: holes(uk[key]) }).toEqual({
        key,
        holes: holes(en[english as keyof typeof en]),
      });
    }
  });

  test('lookup fills placeholders without escaping and a named language ignores the current one', async () => {
    await i18n.changeLanguage('en');
    // The characters HTML would escape come back unchanged, because the instance's `escape` is
    // `isolated` and not i18next's own.
    expect(i18n.t('BREWING_TITLE', { teaName: 'Tom & "Jerry" <b>' })).toBe('Tom & "Jerry" <b>');
    expect(i18n.t('START_INFUSION_NUM', { number: 3 })).toBe('Start infusion #3');
    expect(translateIn('TEA_DA_HONG_PAO_TITLE', 'uk')).toBe('Да Хун Пао');
    await i18n.changeLanguage('uk');
    expect(translateIn('TEA_DA_HONG_PAO_TITLE', 'en')).toBe('Da Hong Pao');
    expect(i18n.t('TIME_FORMAT', { first: 15, rest: 5 })).toBe(
      '15\u00a0с перше / +5\u00a0с наступні',
    );
    // The tests in this file share one instance, so its language is put back.
    await i18n.changeLanguage('en');
  });
});
