import { i18n } from './index';
import { formatSeconds } from './seconds';

describe('formatSeconds', () => {
  test.each([
    ['short', 15, '15 s', '15 с'],
    ['abbr', 15, '15 sec', '15 сек'],
    ['long', 1, '1 second', '1 секунда'],
    ['long', 3, '3 seconds', '3 секунди'],
    ['long', 5, '5 seconds', '5 секунд'],
    ['long', 11, '11 seconds', '11 секунд'],
    ['long', 21, '21 seconds', '21 секунда'],
    ['long', 24, '24 seconds', '24 секунди'],
    ['long', 112, '112 seconds', '112 секунд'],
  ] as const)('%s %i reads %j and %j', (form, seconds, english, ukrainian) => {
    expect([
      formatSeconds(i18n.getFixedT('en'), seconds, form),
      formatSeconds(i18n.getFixedT('uk'), seconds, form),
    ]).toEqual([english, ukrainian]);
  });

  test('follows the current language of the lookup it is given', async () => {
    await i18n.changeLanguage('uk');
    expect(formatSeconds(i18n.t, 240, 'abbr')).toBe('240 сек');
    await i18n.changeLanguage('en');
    expect(formatSeconds(i18n.t, 240, 'abbr')).toBe('240 sec');
  });
});

describe('counted texts agree with their number in Ukrainian', () => {
  test.each([
    [1, '+1 секунда кожне'],
    [2, '+2 секунди кожне'],
    [5, '+5 секунд кожне'],
    [22, '+22 секунди кожне'],
  ])('+%i', (seconds, text) => {
    const t = i18n.getFixedT('uk');
    expect(t('PLUS_SECONDS_EACH_TIME', { seconds, count: seconds })).toBe(text);
    expect(t('PLUS_SECONDS_EACH', { seconds, count: seconds })).toBe(text);
  });
});
