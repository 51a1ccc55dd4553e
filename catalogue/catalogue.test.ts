/*
 * Pins the built-in tea catalogue to two hand-written tables, one for the brewing data and one for
 * the names in English and Ukrainian. The catalogue is flattened into rows of the same shape and
 * compared whole, so a changed value, a missing tea or a different order fails. Further tests
 * check rules that hold across the records, that each picture exists on disk, and how the lookups
 * treat unknown or malformed ids. A tea that is added or changed needs its row in both tables and
 * its picture file.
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

/**
 * One tea as a flat tuple, read by position. The row for DA_HONG_PAO says 5 for the amount, 90 to
 * 95 °C, a first infusion of 15, 5 for the rest and at most 8 infusions. The order of the vessels
 * counts too: LONGJING starts with TEAPOT where KEEMUN starts with GAIWAN. A new catalogue field
 * is compared only once it is added here, to the mapping in the test and to the rows.
 */
type Row = [
  id: number,
  key: string,
  category: string,
  image: string,
  amount: number,
  vessels: string[],
  celsius: [number, number],
  infusion: [first: number, rest: number, maxCount: number],
];

// The reference table, in catalogue order; every field is compared.
const expected: Row[] = [
  [
    1,
    'DA_HONG_PAO',
    'OOLONG',
    'da_hong_pao.jpg',
    5,
    ['GAIWAN', 'TEAPOT', 'CUP'],
    [90, 95],
    [15, 5, 8],
  ],
  [
    6,
    'TIE_GUAN_YIN',
    'OOLONG',
    'tie_guan_yin.jpg',
    5,
    ['GAIWAN', 'TEAPOT', 'CUP'],
    [85, 95],
    [25, 5, 7],
  ],
  [
    8,
    'SHOU_PU_ERH',
    'PU_ERH',
    'shou_pu_erh.jpg',
    6,
    ['GAIWAN', 'TEAPOT', 'CUP'],
    [95, 100],
    [10, 5, 10],
  ],
  [
    3,
    'SHENG_PU_ERH',
    'PU_ERH',
    'sheng_pu_erh.jpg',
    6,
    ['GAIWAN', 'TEAPOT', 'CUP'],
    [95, 100],
    [10, 5, 12],
  ],
  [2, 'LONGJING', 'GREEN', 'longjing.jpg', 3, ['TEAPOT', 'GAIWAN', 'CUP'], [75, 80], [45, 15, 3]],
  [5, 'KEEMUN', 'BLACK', 'KEEMUN.jpg', 3, ['GAIWAN', 'TEAPOT', 'CUP'], [90, 95], [60, 20, 3]],
  [9, 'BILUOCHUN', 'GREEN', 'biluochun.jpg', 3, ['GAIWAN', 'TEAPOT', 'CUP'], [75, 80], [60, 20, 3]],
  [
    10,
    'LAPSANG_SOUCHONG',
    'BLACK',
    'LAPSANG_SOUCHONG.jpg',
    4,
    ['GAIWAN', 'TEAPOT', 'CUP'],
    [90, 95],
    [45, 15, 3],
  ],
  [19, 'LIU_BAO', 'PU_ERH', 'liu_bao.jpg', 5, ['GAIWAN', 'TEAPOT', 'CUP'], [95, 100], [10, 5, 10]],
  [
    20,
    'SILVER_NEEDLE',
    'WHITE',
    'SILVER_NEEDLE.jpg',
    4,
    ['GAIWAN', 'TEAPOT'],
    [75, 85],
    [45, 15, 5],
  ],
  [21, 'WHITE_PEONY', 'WHITE', 'WHITE_PEONY.jpg', 5, ['GAIWAN', 'TEAPOT'], [80, 90], [60, 15, 4]],
  [
    22,
    'JASMINE_PEARL',
    'GREEN',
    'JASMINE_PEARL.jpg',
    3,
    ['TEAPOT', 'GAIWAN'],
    [75, 85],
    [60, 20, 3],
  ],
  [23, 'GUNPOWDER', 'GREEN', 'GUNPOWDER.jpg', 3, ['GAIWAN', 'TEAPOT'], [75, 85], [60, 20, 4]],
  [24, 'JIN_JUN_MEI', 'BLACK', 'JIN_JUN_MEI.jpg', 5, ['GAIWAN', 'TEAPOT'], [90, 95], [15, 5, 7]],
  [25, 'MAO_FENG', 'GREEN', 'MAO_FENG.jpg', 4, ['TEAPOT', 'GAIWAN'], [75, 80], [45, 15, 3]],
  [
    26,
    'JUNSHAN_YINZHEN',
    'YELLOW',
    'JUNSHAN_YINZHEN.jpg',
    4,
    ['TEAPOT', 'GAIWAN'],
    [75, 85],
    [60, 20, 3],
  ],
  [27, 'ANJI_BAI_CHA', 'GREEN', 'ANJI_BAI_CHA.jpg', 4, ['TEAPOT', 'GAIWAN'], [65, 75], [45, 15, 4]],
  [
    28,
    'HUANG_SHAN_MAO_FENG',
    'GREEN',
    'HUANG_SHAN_MAO_FENG.jpg',
    4,
    ['TEAPOT', 'GAIWAN'],
    [75, 85],
    [45, 20, 4],
  ],
  [29, 'DIAN_HONG', 'BLACK', 'DIAN_HONG.jpg', 5, ['GAIWAN', 'TEAPOT'], [90, 95], [15, 5, 6]],
  [
    30,
    'DONG_DING_OOLONG',
    'OOLONG',
    'DONG_DING_OOLONG.jpg',
    6,
    ['TEAPOT', 'GAIWAN'],
    [90, 95],
    [25, 5, 8],
  ],
  [
    31,
    'PHOENIX_DANCONG',
    'OOLONG',
    'PHOENIX_DANCONG.jpg',
    5,
    ['TEAPOT', 'GAIWAN'],
    [85, 95],
    [10, 5, 10],
  ],
  [32, 'JIN_XUAN', 'OOLONG', 'JIN_XUAN.jpg', 6, ['TEAPOT', 'GAIWAN'], [85, 90], [25, 5, 7]],
  [
    33,
    'BAI_HAO_OOLONG',
    'OOLONG',
    'BAI_HAO_OOLONG.jpg',
    5,
    ['GAIWAN', 'TEAPOT'],
    [85, 90],
    [45, 15, 6],
  ],
  [34, 'YUNNAN_GOLD', 'BLACK', 'YUNNAN_GOLD.jpg', 5, ['GAIWAN', 'TEAPOT'], [90, 95], [15, 5, 5]],
  [
    35,
    'LUAN_GUA_PIAN',
    'GREEN',
    'LUAN_GUA_PIAN.jpg',
    4,
    ['TEAPOT', 'GAIWAN'],
    [75, 85],
    [45, 15, 4],
  ],
  [36, 'CHA_GAO', 'PU_ERH', 'CHA_GAO.jpg', 2, ['TEAPOT', 'GAIWAN', 'CUP'], [95, 100], [60, 15, 8]],
  [37, 'LU_YA_BAO', 'PU_ERH', 'LU_YA_BAO.jpg', 5, ['GAIWAN', 'CUP'], [85, 95], [45, 15, 7]],
  [
    38,
    'LAO_CHA_TOU',
    'PU_ERH',
    'LAO_CHA_TOU.jpg',
    6,
    ['GAIWAN', 'TEAPOT'],
    [95, 100],
    [15, 10, 15],
  ],
  [39, 'GABA', 'OOLONG', 'GABA.jpg', 5, ['GAIWAN', 'TEAPOT'], [90, 95], [45, 15, 6]],
  [40, 'ROU_GUI', 'OOLONG', 'ROU_GUI.jpg', 5.5, ['GAIWAN', 'TEAPOT'], [95, 100], [20, 10, 8]],
  [41, 'SHUI_XIAN', 'OOLONG', 'SHUI_XIAN.jpg', 5.5, ['GAIWAN', 'TEAPOT'], [95, 100], [25, 10, 7]],
  [
    42,
    'DARJEELING',
    'BLACK',
    'DARJEELING.jpg',
    3,
    ['TEAPOT', 'GAIWAN', 'CUP'],
    [85, 90],
    [180, 60, 3],
  ],
  [
    43,
    'BAI_LIN_GONG_FU',
    'BLACK',
    'BAI_LIN_GONG_FU.jpg',
    4,
    ['GAIWAN', 'TEAPOT'],
    [90, 95],
    [150, 30, 4],
  ],
  [45, 'EARL_GREY', 'BLACK', 'EARL_GREY.jpg', 3.5, ['TEAPOT', 'CUP'], [95, 100], [240, 60, 2]],
  [46, 'SHOW_MEI', 'WHITE', 'SHOW_MEI.jpg', 5, ['GAIWAN', 'CUP'], [85, 90], [45, 15, 7]],
  [
    47,
    'YUE_GUANG_BAI',
    'WHITE',
    'YUE_GUANG_BAI.jpg',
    5,
    ['GAIWAN', 'CUP', 'TEAPOT'],
    [85, 95],
    [30, 10, 8],
  ],
];

/**
 * The rows stand in catalogue order, like the table above, because the comparison goes by
 * position. The texts must match character for character, down to the curly apostrophe in Lu’an. A
 * key is an identifier and need not resemble the title: SHOW_MEI is shown as Shou Mei, and
 * LAO_CHA_TOU as Old Tea Heads with Lao Cha Tou for its subtitle.
 */
const names: [
  key: string,
  enTitle: string,
  enSubtitle: string,
  ukTitle: string,
  ukSubtitle: string,
][] = [
  ['DA_HONG_PAO', 'Da Hong Pao', 'Big Red Robe', 'Да Хун Пао', 'Великий червоний халат'],
  [
    'TIE_GUAN_YIN',
    'Tie Guan Yin',
    'Iron Goddess of Mercy',
    'Те Гуань Інь',
    'Залізна богиня милосердя',
  ],
  ['SHOU_PU_ERH', 'Shou Pu-erh', 'Ripe Pu-erh', 'Шу Пуер', 'Стиглий пуер'],
  ['SHENG_PU_ERH', 'Sheng Pu-erh', 'Raw Pu-erh', 'Шен Пуер', 'Сирий пуер'],
  ['LONGJING', 'Longjing', 'Dragon Well', 'Лунцзін', 'Колодязь дракона'],
  ['KEEMUN', 'Keemun', 'Chinese Black Tea', 'Кімун', 'Китайський чорний чай'],
  ['BILUOCHUN', 'Biluochun', 'Green Snail Spring', 'Білочунь', 'Смарагдові спіралі весни'],
  [
    'LAPSANG_SOUCHONG',
    'Lapsang Souchong',
    'Smoked Black Tea',
    'Лапсанг Сушонг',
    'Копчений чорний чай',
  ],
  ['LIU_BAO', 'Liu Bao', 'Six Fortresses', 'Лю Бао', 'Шість фортець'],
  ['SILVER_NEEDLE', 'Silver Needle', 'Bai Hao Yinzhen', 'Срібні голки', 'Бай Хао Іньчжень'],
  ['WHITE_PEONY', 'White Peony', 'Bai Mu Dan', 'Біла півонія', 'Бай Му Дань'],
  ['JASMINE_PEARL', 'Jasmine Pearl', 'Mo Li Hua', 'Жасминові перлини', 'Мо Лі Хуа'],
  ['GUNPOWDER', 'Gunpowder', 'Zhu Cha', 'Порох', 'Чжу Ча'],
  ['JIN_JUN_MEI', 'Jin Jun Mei', 'Golden Eyebrow', 'Цзінь Цзюнь Мей', 'Золоті брови'],
  ['MAO_FENG', 'Mao Feng', 'Furry Peak', 'Мао Фен', 'Пухнаста вершина'],
  [
    'JUNSHAN_YINZHEN',
    'Junshan Yinzhen',
    'Jun Mountain Silver Needles',
    'Цзюньшань Іньчжень',
    'Срібні голки з гори Цзюнь',
  ],
  ['ANJI_BAI_CHA', 'Anji Bai Cha', 'Anji White Tea', 'Анцзі Бай Ча', 'Білий чай з Анцзі'],
  [
    'HUANG_SHAN_MAO_FENG',
    'Huang Shan Mao Feng',
    'Yellow Mountain Fur Peak',
    'Хуаншань Мао Фен',
    'Пухнаста вершина з Жовтих гір',
  ],
  ['DIAN_HONG', 'Dian Hong', 'Yunnan Red', 'Дянь Хун', 'Юньнаньський чорний чай'],
  ['DONG_DING_OOLONG', 'Dong Ding Oolong', 'Frozen Summit', 'Дун Дін Улун', 'Крижана вершина'],
  [
    'PHOENIX_DANCONG',
    'Phoenix Dancong',
    'Fenghuang Dancong',
    'Фенікс Даньцун',
    'Фен Хуан Дань Цун',
  ],
  ['JIN_XUAN', 'Jin Xuan', 'Milk Oolong', 'Цзінь Сюань', 'Молочний улун'],
  ['BAI_HAO_OOLONG', 'Bai Hao Oolong', 'Oriental Beauty', 'Бай Хао Улун', 'Східна красуня'],
  ['YUNNAN_GOLD', 'Yunnan Gold', 'Dian Hong Jin Hao', 'Золотий Юньнань', 'Дянь Хун Цзінь Хао'],
  ['LUAN_GUA_PIAN', 'Lu’an Gua Pian', 'Melon Seed', 'Лу’ань Гуапянь', 'Насіння дині'],
  ['CHA_GAO', 'Shou Pu-erh Cha Gao', 'Pu-erh Tea Paste', 'Смола пуеру', 'Шу Пуер Ча Гао'],
  ['LU_YA_BAO', 'Lü Ya Bao', 'Green Bud', 'Люй Я Бао', 'Зелена брунька'],
  ['LAO_CHA_TOU', 'Old Tea Heads', 'Lao Cha Tou', 'Старі чайні голови', 'Лао Ча Тоу'],
  ['GABA', 'GABA Tea', 'GABA Oolong', 'ГАБА Улун', 'GABA'],
  ['ROU_GUI', 'Rou Gui', 'Cinnamon Orchid', 'Жоу Гуй', 'Корична орхідея'],
  ['SHUI_XIAN', 'Shui Xian', 'Water Immortal', 'Шуй Сянь', 'Водяний безсмертний'],
  ['DARJEELING', 'Darjeeling', 'Champagne of Teas', 'Дарджилінг', 'Шампанське чаїв'],
  [
    'BAI_LIN_GONG_FU',
    'Bai Lin Gong Fu',
    'Bailin Gongfu Black Tea',
    'Бай Лінь Гун Фу',
    'Червоний чай гунфу з Байліня',
  ],
  ['EARL_GREY', 'Earl Grey', 'Earl Grey', 'Ерл Грей', 'Граф Грей'],
  ['SHOW_MEI', 'Shou Mei', 'Longevity Eyebrows', 'Шоу Мей', 'Брови довголіття'],
  ['YUE_GUANG_BAI', 'Yue Guang Bai Cha', 'Moonlight White', 'Юе Гуан Бай Ча', 'Місячне сяйво'],
];

describe('tea catalogue', () => {
  // The order is part of what is tested, since both the order of the category chips and the
  // unfiltered list depend on it. Ids do not give that order: the table begins 1, 6, 8, 3, 2, 5.
  test('holds the 36 reference records, field by field, in order', () => {
    // The return type makes the compiler check that the mapping fills the tuple's positions with
    // the right types. It cannot tell two numbers apart, so swapping, say, first and rest would
    // show only in the comparison.
    const actual = teas.map((t): Row => {
      const { amount, vessels, temperature, infusion } = t.brewingInstructions;
      return [
        t.id,
        t.key,
        t.category,
        t.image,
        amount,
        vessels,
        [temperature.min, temperature.max],
        [infusion.first, infusion.rest, infusion.maxCount],
      ];
    });
    expect(actual).toEqual(expected);
  });

  // These rules are checked apart from the table, so a mistake made in both the catalogue and the
  // expected rows still fails here.
  test('ids and keys are unique, ranges are ordered, vessels are 2 or 3 distinct codes', () => {
    // A set drops duplicates, so it is smaller than the list as soon as two teas share an id. The
    // lookups, the favourite marks and the list's keys go by id, and each needs one tea per id.
    expect(new Set(teas.map((t) => t.id)).size).toBe(teas.length);
    // Titles and subtitles are looked up by key, so two teas with one key would show the same
    // names.
    expect(new Set(teas.map((t) => t.key)).size).toBe(teas.length);
    for (const t of teas) {
      const { temperature, vessels } = t.brewingInstructions;
      // Equal ends are allowed: a tea may have a single temperature.
      expect(temperature.min).toBeLessThanOrEqual(temperature.max);
      // Counts distinct codes only, so a list of CUP, CUP, GAIWAN gives 2 and passes this check.
      expect([2, 3]).toContain(new Set(vessels).size);
      // Catches what the check before lets through: the same list has 2 distinct codes but a
      // length of 3.
      expect(new Set(vessels).size).toBe(vessels.length);
    }
  });

  // The names mix upper and lower case, longjing.jpg beside KEEMUN.jpg, so the catalogue has to
  // copy a file's name as it is spelled on disk.
  test('every picture is a file on disk under its exact name', () => {
    // Built from this test's own folder, so the result does not depend on the directory the tests
    // are started from.
    const dir = join(__dirname, '..', 'assets', 'images', 'teas');
    const missing = teas.map((t) => t.image).filter((f) => !existsSync(join(dir, f)));
    // Comparing the list of missing names with an empty one makes a failure print the files that
    // are absent, where a plain true or false would not.
    expect(missing).toEqual([]);
  });

  // The language is passed with each call, so the test does not depend on the language the app is
  // currently set to.
  test('titles and subtitles in both languages', () => {
    const actual = teas.map((t) => [
      t.key,
      translateIn(teaTitleKey(t.key), 'en'),
      translateIn(teaSubtitleKey(t.key), 'en'),
      translateIn(teaTitleKey(t.key), 'uk'),
      translateIn(teaSubtitleKey(t.key), 'uk'),
    ]);
    expect(actual).toEqual(names);
  });

  // The ids have gaps: 4 and 44 lie within the range of used ids but belong to no tea, so an id
  // cannot be taken for an index. 0 and NaN stand for numbers that were never valid ids, and they
  // must give undefined and not throw.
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

  // A route parameter is text, and may be a list when it is repeated; then the first entry counts,
  // so 45 wins over 1. The text must be the plain decimal id. Number() would turn 0x26, 38.0 and
  // 38 with a leading blank into 38 as well, yet those addresses must name no tea. 4 is well
  // formed but unused.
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
    // A tea that is not found and one found under a wrong key both fail here, as the optional
    // chaining turns a missing tea into undefined.
    expect(findTeaByRouteId(param)?.key).toBe(key);
  });

  test('categories in order of first occurrence, and the largest infusion count', () => {
    // The categories first appear in rows 1, 3, 5, 6, 10 and 16 of the table. Moving a tea within
    // the catalogue can therefore reorder the chips.
    expect(categoriesInOrder()).toEqual(['OOLONG', 'PU_ERH', 'GREEN', 'BLACK', 'WHITE', 'YELLOW']);
    // LAO_CHA_TOU sets the maximum with 15; the next highest is SHENG_PU_ERH with 12.
    expect(largestMaxCount).toBe(15);
  });
});
