import { i18n } from './index';
import { formatSeconds } from './seconds';

describe('formatSeconds', () => {
  test.each([
    ['letter', '15s', '15s'],
    ['short', '15s', '15 с'],
    ['abbr', '15 sec', '15 сек'],
    ['long', '15 seconds', '15 секунд'],
  ] as const)('%s reads %j and %j', (form, english, ukrainian) => {
    expect([
      formatSeconds(i18n.getFixedT('en'), 15, form),
      formatSeconds(i18n.getFixedT('uk'), 15, form),
    ]).toEqual([english, ukrainian]);
  });

  test('follows the current language of the lookup it is given', async () => {
    await i18n.changeLanguage('uk');
    expect(formatSeconds(i18n.t, 240, 'abbr')).toBe('240 сек');
    await i18n.changeLanguage('en');
    expect(formatSeconds(i18n.t, 240, 'abbr')).toBe('240 sec');
  });
});
