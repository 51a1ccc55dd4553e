/*
 * Guards the wording of both tables: the length and uniqueness of the long texts, exact interface
 * texts, Ukrainian typography, and agreement with the catalogue. Most checks collect the offending
 * keys or excerpts and expect an empty list, so that a failure shows everything to correct at
 * once. The tables are read directly, except where whole phrases are put together through i18next.
 */
import { teaDescriptionKey, teas } from '@/domain/catalogue';
import { talismanMeaningKey, talismans } from '@/domain/talismans';

import { fullEn as en, fullUk as uk } from '@/test/fullTables';

import { i18n } from './index';

// YIN_JUN_MEI has texts in both tables but no record in the catalogue.
const descriptionKeys = [
  ...teas.map((t) => teaDescriptionKey(t.key)),
  'TEA_YIN_JUN_MEI_DESCRIPTION',
];
/**
 * Widened to plain string keys so that keys from the lists below can index either language.
 */
const tables = { en, uk } as Record<'en' | 'uk', Record<string, string>>;

describe('long texts', () => {
  // Both bounds are allowed: an English description of 669 characters passes, and one of 668 is
  // reported.
  test.each([
    ['en', 'descriptions', descriptionKeys, 669, 1310],
    ['uk', 'descriptions', descriptionKeys, 615, 1268],
    ['en', 'meanings', talismans.map((p) => talismanMeaningKey(p.key)), 269, 335],
    ['uk', 'meanings', talismans.map((p) => talismanMeaningKey(p.key)), 261, 331],
  ] as const)('%s %s lie within %i–%i characters, on one line', (lang, _kind, keys, min, max) => {
    // A missing text counts as empty, so it is reported with length 0 instead of throwing.
    const off = keys
      .map((key) => ({ key, text: tables[lang][key] ?? '' }))
      .filter(({ text }) => text.length < min || text.length > max || /[\r\n]/.test(text))
      .map(({ key, text }) => `${key}: ${text.length}`);
    expect(off).toEqual([]);
  });

  test('no text of either table is a copy of another long text', () => {
    // Short labels may repeat, as the name of the Ukrainian language does in both tables, so only
    // texts over 200 characters are compared. A Set keeps one of each, so a single copy makes it
    // smaller than the list.
    const long = [...Object.values(en), ...Object.values(uk)].filter((t) => t.length > 200);
    expect(new Set(long).size).toBe(long.length);
  });
});

describe('interface texts that differ in form between the languages', () => {
  test.each([
    ['OK', 'OK', 'ОК'],
    [
      'TIME_FORMAT',
      '{{first}}s first / +{{rest}}s others',
      '{{first}}\u00a0с перше / +{{rest}}\u00a0с наступні',
    ],
    ['PLUS_SECONDS_EACH_TIME_other', '+{{seconds}}s each', '+{{seconds}}\u00a0секунди до кожного'],
    ['ENGLISH', 'English', 'English'],
    ['UKRAINIAN', 'Українська', 'Українська'],
    ['TAB_TEAS', 'Teas', 'Чаї'],
    ['TAB_TEAS_PAGE', 'Teas', 'Чайна карта'],
    ['TAB_SETTINGS', 'Settings', 'Налашт.'],
    ['OUNCES_PER_3_4FL_OZ', 'oz/3.5 fl oz', 'унц./3,5\u00a0рід. унц.'],
    ['TEA_GABA_SUBTITLE', 'GABA Oolong', 'GABA'],
    ['TEA_EARL_GREY_SUBTITLE', 'Earl Grey', 'Граф Грей'],
    ['TALISMAN_CHICKEN_TITLE', 'Rooster', 'Півень'],
  ])('%s', (key, english, ukrainian) => {
    expect([tables.en[key], tables.uk[key]]).toEqual([english, ukrainian]);
  });

  // Latin and Cyrillic OK look alike on screen, so only the code points can tell them apart.
  test('the Ukrainian OK is written in Cyrillic letters', () => {
    expect([...uk.OK].map((c) => c.codePointAt(0))).toEqual([0x41e, 0x41a]);
  });
});

describe('whole texts read as the pieces they replaced', () => {
  const nb = '\u00a0';
  test.each([
    ['en', ['#4 Infusion, 30 sec', 'Infusion #4, 30 sec', '15 sec', '#18', 'up to 8']],
    [
      'uk',
      [
        // the cell shows its number first: what is seen is what is named, in order
        `№${nb}4 заварювання, 30${nb}сек`,
        `Заварювання №${nb}4, 30${nb}сек`,
        `15${nb}сек`,
        `№${nb}18`,
        'до 8',
      ],
    ],
  ] as const)('in %s', async (lng, expected) => {
    // The first lookup nests another: SECONDS_ABBR gives "30 sec", which goes in as `length` to
    // make "#4 Infusion, 30 sec".
    const t = i18n.getFixedT(lng);
    expect([
      t('INFUSION_CELL_LABEL', { number: 4, length: t('SECONDS_ABBR', { seconds: 30 }) }),
      t('ANNOUNCE_START', { number: 4, seconds: 30 }),
      t('ANNOUNCE_HALF', { seconds: 15 }),
      t('INFUSION_NUMBER', { number: 18 }),
      t('UP_TO_INFUSIONS', { infusions: 8 }),
    ]).toEqual(expected);
  });
});

describe('Ukrainian typography', () => {
  // A number or a placeholder, an ordinary space, then a unit standing alone.
  const looseUnit = /(?:\d|\}\}) (?:°C|г|мл|с|№|унц\.)(?![\p{L}])/u;
  // Each function returns true for a text that breaks its rule. For the unit rule, "15 с" with an
  // ordinary space is caught, while "5 секунд" is not, since a letter follows the "с".
  test.each([
    ['an ordinary space between a number and its unit', (text: string) => looseUnit.test(text)],
    ['a modifier letter for the apostrophe', (text: string) => text.includes('\u02bc')],
    ['«#» for a number', (text: string) => text.includes('#')],
    ['«заварка» for an infusion', (text: string) => /заварк/i.test(text)],
  ])('no text has %s', (_rule, breaks) => {
    expect(Object.keys(uk).filter((key) => breaks(uk[key as keyof typeof uk]))).toEqual([]);
  });
});

describe('descriptions agree with the catalogue and with each other', () => {
  const described = teas.map((tea) => ({ tea, key: teaDescriptionKey(tea.key) }));

  test.each(['en', 'uk'] as const)(
    '%s: a brewing temperature named in °C lies in the tea’s range',
    (lang) => {
      const outside = described.flatMap(({ tea, key }) => {
        const { min, max } = tea.brewingInstructions.temperature;
        // "90–95 °C" gives 90 as low and 95 as high; "95 °C" gives only low, so `high ?? low`
        // below checks the one number against both limits.
        const named = [...tables[lang][key].matchAll(/(\d+)(?:\s?[–-]\s?(\d+))?\s?°C/g)];
        return named
          .filter(([, low, high]) => [low, high ?? low].some((t) => +t < min || +t > max))
          .map(([text]) => `${tea.key}: ${text} (${min}–${max} °C)`);
      });
      expect(outside).toEqual([]);
    },
  );

  test('every Chinese name in an English description is written the same in the Ukrainian one', () => {
    // `match` returns null when a text has no Chinese characters, hence the empty list. The check
    // goes one way: a name found only in the Ukrainian text is not reported.
    const differing = described.flatMap(({ tea, key }) =>
      (tables.en[key].match(/[\u3400-\u9fff]+/g) ?? [])
        .filter((name) => !tables.uk[key].includes(name))
        .map((name) => `${tea.key}: ${name}`),
    );
    expect(differing).toEqual([]);
  });

  test('no Ukrainian text uses letters of another alphabet (ъ, ы, э, ё)', () => {
    // Latin letters are not looked for, as names such as GABA keep them.
    const foreign = Object.entries(uk)
      .filter(([, text]) => /[ъыэёЪЫЭЁ]/.test(text))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
  });
});
