/*
 * Checks which title a page file gets, and how a title is put into the page's HTML. Where the
 * title is null, writePageTitles falls back to "Kiln".
 */
import { titleOfPageFile } from '@/startup/pageTitles';

import { titledPage } from './pageTitles';

test.each<[string, string | null]>([
  ['index.html', 'Teas · Kiln'],
  ['(tabs)/index.html', 'Teas · Kiln'],
  ['talismans.html', 'Tea Pets · Kiln'],
  ['(tabs)/timer.html', 'Timer · Kiln'],
  ['history.html', 'Notes · Kiln'],
  ['settings.html', 'Settings · Kiln'],
  ['+not-found.html', 'Page not found · Kiln'],
  // the app shell stands for any address, an own tea's among them
  ['app-shell.html', null],
  ['tea/[id].html', null],
])('the page %s is titled %s', (file, title) => {
  expect(titleOfPageFile(file)).toBe(title);
});

// Ampersands are escaped before less-than signs, or the entity written for the latter would be
// escaped again.
test('a title goes into the empty one the export leaves, as text', () => {
  const page = '<html><head><title data-rh="true"></title></head><body></body></html>';
  expect(titledPage(page, 'Tea & <b>cakes</b>')).toContain(
    '<title data-rh="true">Tea &amp; &lt;b>cakes&lt;/b></title>',
  );
  expect(() => titledPage('<html><head></head></html>', 'Teas')).toThrow(/empty title/);
});
