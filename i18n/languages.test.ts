/*
 * Covers the choice of the starting language through a mocked `getLocales`: only the first locale
 * counts, its code must match exactly, and everything else, an error included, ends in English.
 */
import { getLocales } from 'expo-localization';

import { getDefaultLanguage } from './languages';

const mockLocales = getLocales as jest.Mock;

test.each([
  ['uk-UA first', [{ languageCode: 'uk' }], 'uk'],
  ['en-GB first', [{ languageCode: 'en' }], 'en'],
  ['German, then Ukrainian', [{ languageCode: 'de' }, { languageCode: 'uk' }], 'en'],
  ['a locale without a language code', [{ languageCode: null }], 'en'],
  ['an upper-case code', [{ languageCode: 'UK' }], 'en'],
  ['no locale at all', [], 'en'],
])('%s gives %s', (_case, locales, expected) => {
  // The answer serves one call only, so no case passes its locales on.
  mockLocales.mockReturnValueOnce(locales);
  expect(getDefaultLanguage()).toBe(expected);
});

test('a platform that throws when asked gives "en"', () => {
  mockLocales.mockImplementationOnce(() => {
    throw new Error('no locales');
  });
  expect(getDefaultLanguage()).toBe('en');
});
