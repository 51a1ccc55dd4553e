import { firstLanguageCode } from './deviceLanguage.web';

function browser(fields: { languages?: string[]; language?: string } | null) {
  Object.defineProperty(globalThis, 'document', {
    value: fields ? {} : undefined,
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', { value: fields ?? {}, configurable: true });
}

afterEach(() => browser(null));

test.each([
  ['the first of several', { languages: ['uk-UA', 'en-US'] }, 'uk'],
  ['a tag with a script and a region', { languages: ['zh-Hant-TW'] }, 'zh'],
  ['a grandfathered tag Intl refuses', { languages: ['en-GB-oed'] }, 'en'],
  ['only the single language', { languages: [], language: 'uk' }, 'uk'],
  ['no language at all', {}, ''],
])('%s', (_case, fields, expected) => {
  browser(fields);
  expect(firstLanguageCode()).toBe(expected);
});

test('a pre-rendered page ignores the machine that builds it', () => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages: ['uk-UA'] },
    configurable: true,
  });
  expect(firstLanguageCode()).toBe('');
});
