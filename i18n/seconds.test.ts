/*
 * Checks how numbers of seconds are written in both languages, using the app's own tables. English
 * has two plural forms, while Ukrainian chooses by the last digits, so the numbers are picked
 * around the points where the form changes.
 */
import { i18n } from './index';
import { formatSeconds } from './seconds';

describe('formatSeconds', () => {
  // In Ukrainian 1 and 21 share a form, as do 3 and 24. 11 does not follow 1, nor 112 follow 2:
  // numbers ending in 11 to 14 take the form of 5.
  test.each([
    ['short', 15, '15 s', '15\u00a0с'],
    ['abbr', 15, '15 sec', '15\u00a0сек'],
    ['long', 1, '1 second', '1\u00a0секунда'],
    ['long', 3, '3 seconds', '3\u00a0секунди'],
    ['long', 5, '5 seconds', '5\u00a0секунд'],
    ['long', 11, '11 seconds', '11\u00a0секунд'],
    ['long', 21, '21 seconds', '21\u00a0секунда'],
    ['long', 24, '24 seconds', '24\u00a0секунди'],
    ['long', 112, '112 seconds', '112\u00a0секунд'],
  ] as const)('%s %i reads %j and %j', (form, seconds, english, ukrainian) => {
    expect([
      formatSeconds(i18n.getFixedT('en'), seconds, form),
      formatSeconds(i18n.getFixedT('uk'), seconds, form),
    ]).toEqual([english, ukrainian]);
  });

  // `getFixedT` above is bound to one language, whereas `i18n.t` must change with
  // `changeLanguage`.
  test('follows the current language of the lookup it is given', async () => {
    await i18n.changeLanguage('uk');
    expect(formatSeconds(i18n.t, 240, 'abbr')).toBe('240\u00a0сек');
    await i18n.changeLanguage('en');
    expect(formatSeconds(i18n.t, 240, 'abbr')).toBe('240 sec');
  });
});

describe('counted texts agree with their number in Ukrainian', () => {
  test.each([
    [1, '+1\u00a0секунда до кожного'],
    [2, '+2\u00a0секунди до кожного'],
    [5, '+5\u00a0секунд до кожного'],
    [22, '+22\u00a0секунди до кожного'],
  ])('+%i', (seconds, text) => {
    // `count` selects the plural form and `seconds` fills the placeholder, so both are passed.
    const t = i18n.getFixedT('uk');
    expect(t('PLUS_SECONDS_EACH_TIME', { seconds, count: seconds })).toBe(text);
    expect(t('PLUS_SECONDS_EACH', { seconds, count: seconds })).toBe(text);
  });
});
