/*
 * Runs the browser's language lookup against plain objects put in place of `document` and
 * `navigator`. The lookup reads both globals afresh at each call, so a test only has to set them
 * first. The cases follow its order of sources: the page's own language, the browser's list, the
 * single language, and, with no document, the build's environment variable.
 */
import { firstLanguageCode } from './deviceLanguage.web';

/**
 * Null fields leave no document, which the lookup takes for a pre-render; an empty `page` makes it
 * go on to the navigator.
 */
function browser(fields: { languages?: string[]; language?: string } | null, page = '') {
  // Without `configurable` the next call could not define the property again and would throw.
  Object.defineProperty(globalThis, 'document', {
    value: fields ? { documentElement: { lang: page } } : undefined,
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

test('the language the page was named in before paint wins over the browser', () => {
  browser({ languages: ['en-US'] }, 'uk');
  expect(firstLanguageCode()).toBe('uk');
});

test.each([
  ['English unless asked', undefined, ''],
  ['the language the build asks for', 'uk', 'uk'],
])('a pre-rendered page ignores the machine that builds it: %s', (_case, asked, expected) => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages: ['uk-UA'] },
    configurable: true,
  });
  const before = process.env.KILN_PAGE_LANGUAGE;
  // Assigning undefined to an environment variable would store the text "undefined", so it is
  // deleted instead.
  if (asked === undefined) delete process.env.KILN_PAGE_LANGUAGE;
  else process.env.KILN_PAGE_LANGUAGE = asked;
  try {
    expect(firstLanguageCode()).toBe(expected);
  } finally {
    if (before === undefined) delete process.env.KILN_PAGE_LANGUAGE;
    else process.env.KILN_PAGE_LANGUAGE = before;
  }
});
