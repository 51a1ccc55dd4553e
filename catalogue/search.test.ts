/*
 * Runs the search over the real catalogue and its translations and compares tea keys, order
 * included. Most cases share one search function, and with it the lower-cased texts it keeps after
 * its first query. The last test switches the interface language and so also builds a fresh
 * search.
 */
import { i18n, translateIn } from '@/i18n';

import { teas } from '@/domain/catalogue';
import { createTeaSearch, type CategoryFilter } from './search';

/**
 * Nothing is looked up yet: the texts are read on the first query and kept from then on.
 */
const visibleTeas = createTeaSearch(translateIn);
const keys = (query: string, category: CategoryFilter = 'ALL') =>
  visibleTeas(query, category).map((t) => t.key);

/**
 * Only the oolongs with the word in a title or subtitle, four of the nine in that category, in
 * catalogue order.
 */
const OOLONGS_BY_NAME = ['DONG_DING_OOLONG', 'JIN_XUAN', 'BAI_HAO_OOLONG', 'GABA'];

describe('visible teas', () => {
  test.each<[string, CategoryFilter, string[]]>([
    ['пуер', 'ALL', ['SHOU_PU_ERH', 'SHENG_PU_ERH', 'CHA_GAO']],
    ['ПУЕР', 'ALL', ['SHOU_PU_ERH', 'SHENG_PU_ERH', 'CHA_GAO']],
    ['Pu-erh', 'ALL', ['SHOU_PU_ERH', 'SHENG_PU_ERH', 'CHA_GAO']],
    ['puerh', 'ALL', []],
    ['oolong', 'ALL', OOLONGS_BY_NAME],
    ['улун', 'ALL', OOLONGS_BY_NAME],
    ['mao', 'GREEN', ['MAO_FENG', 'HUANG_SHAN_MAO_FENG']],
    ['oolong', 'YELLOW', []],
    ['', 'YELLOW', ['JUNSHAN_YINZHEN']],
    ['GABA', 'ALL', ['GABA']],
    ["lu'an", 'ALL', ['LUAN_GUA_PIAN']],
    ['лу’ань', 'ALL', ['LUAN_GUA_PIAN']],
    ["лу'ань", 'ALL', ['LUAN_GUA_PIAN']],
    // An apostrophe of any kind is one, but it is not left out.
    ['luan', 'ALL', []],
    ['cinnamon orchid', 'ALL', ['ROU_GUI']],
    ['  mao', 'ALL', []],
    ['mao ', 'ALL', ['MAO_FENG', 'HUANG_SHAN_MAO_FENG']],
    // Only titles and subtitles are searched, never the key, the category or the description.
    ['LAO_CHA_TOU', 'ALL', []],
    ['white', 'GREEN', ['ANJI_BAI_CHA']],
  ])('%p with %s gives %p', (query, category, expected) => {
    expect(keys(query, category)).toEqual(expected);
  });

  test('an empty query, or one blank, keeps all 36 in catalogue order', () => {
    const all = teas.map((t) => t.key);
    expect(keys('')).toEqual(all);
    // A space is searched for like any other text; it keeps every tea because each has a title or
    // subtitle containing one.
    expect(keys(' ')).toEqual(all);
    expect(all[0]).toBe('DA_HONG_PAO');
    expect(all[35]).toBe('YUE_GUANG_BAI');
  });

  test('a category alone keeps its teas in catalogue order', () => {
    const counts = Object.fromEntries(
      (['OOLONG', 'PU_ERH', 'GREEN', 'BLACK', 'WHITE', 'YELLOW'] as const).map((c) => [
        c,
        keys('', c).length,
      ]),
    );
    // The counts add up to the 36 teas of the catalogue.
    expect(counts).toEqual({ OOLONG: 9, PU_ERH: 6, GREEN: 8, BLACK: 8, WHITE: 4, YELLOW: 1 });
    expect(keys('', 'WHITE')).toEqual([
      'SILVER_NEEDLE',
      'WHITE_PEONY',
      'SHOW_MEI',
      'YUE_GUANG_BAI',
    ]);
  });

  test('searches both languages whatever the interface language is', async () => {
    await i18n.changeLanguage('uk');
    try {
      expect(keys('Big Red')).toEqual(['DA_HONG_PAO']);
      // The shared search may already hold its texts from earlier tests; a new one has to look
      // them up while the interface is Ukrainian.
      expect(createTeaSearch(translateIn)('халат', 'ALL').map((t) => t.key)).toEqual([
        'DA_HONG_PAO',
      ]);
    } finally {
      // The i18n instance is shared, so the language is put back even when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });
});
