import { renderToStaticMarkup } from 'react-dom/server';
import { runInNewContext } from 'node:vm';

import { teaGrid } from '@/catalogue/teaGrid';

import { PageTemplate } from './PageTemplate';
import { CLIENT_RENDER_MARK, PRERENDERED_FOR } from './prerenderedPage';

const html = renderToStaticMarkup(<PageTemplate>{null}</PageTemplate>);
const beforePaint = /<script id="kiln-before-paint">([\s\S]*?)<\/script>/.exec(html)![1];

type Browser = {
  stored?: string | null;
  languages?: string[];
  dark?: boolean;
  width?: number;
};

/** Runs the page's first script in a browser as described; returns what it marked on <html>. */
function firstScript({ stored = null, languages = ['en-GB'], dark = false, width = 390 }: Browser) {
  const marks: Record<string, string> = {};
  runInNewContext(beforePaint, {
    localStorage: { getItem: () => stored },
    navigator: { languages, language: languages[0] },
    window: { matchMedia: () => ({ matches: dark }), innerWidth: width },
    document: {
      documentElement: { setAttribute: (name: string, value: string) => (marks[name] = value) },
      querySelectorAll: () => [],
      addEventListener: () => {},
    },
  });
  return { renderAfresh: CLIENT_RENDER_MARK in marks, appearance: marks['data-appearance'] };
}

const settings = (state: object) => JSON.stringify({ state, version: 1 });

describe('the first script of a pre-rendered page', () => {
  test.each<[string, Browser, boolean, string | undefined]>([
    ['nothing stored, an English light phone', {}, false, undefined],
    [
      'stored English, light, on a light system',
      { stored: settings({ language: 'en', appearance: 'light' }) },
      false,
      'light',
    ],
    ['stored Ukrainian', { stored: settings({ language: 'uk' }) }, true, undefined],
    ['nothing stored, a Ukrainian browser', { languages: ['uk-UA'] }, true, undefined],
    [
      'stored English in a Ukrainian browser',
      { stored: settings({ language: 'en' }), languages: ['uk'] },
      false,
      undefined,
    ],
    [
      'an unknown stored language in a Ukrainian browser',
      { stored: settings({ language: 'fr' }), languages: ['uk'] },
      true,
      undefined,
    ],
    ['a dark system', { dark: true }, true, undefined],
    [
      'stored "Light" on a dark system',
      { stored: settings({ appearance: 'light' }), dark: true },
      false,
      'light',
    ],
    ['stored "Dark" on a light system', { stored: settings({ appearance: 'dark' }) }, true, 'dark'],
    ['an unreadable document', { stored: '{"state":' }, false, undefined],
    ['the widest window of two columns', { width: PRERENDERED_FOR.widest }, false, undefined],
    ['one pixel wider', { width: PRERENDERED_FOR.widest + 1 }, true, undefined],
  ])('%s', (_, browser, renderAfresh, appearance) => {
    expect(firstScript(browser)).toEqual({ renderAfresh, appearance });
  });

  test('the widest window that hydrates the page has as many grid columns as the pre-rendered one', () => {
    const { columns } = teaGrid(PRERENDERED_FOR.width);
    expect(teaGrid(PRERENDERED_FOR.widest).columns).toBe(columns);
    expect(teaGrid(PRERENDERED_FOR.widest + 1).columns).not.toBe(columns);
  });
});
