/*
 * Checks how the style sheets of two drawings merge, and how a page takes in other drawings of its
 * root. The helpers build just enough of an exported page for the patterns in pageDrawings to
 * match, and the results are compared as exact strings.
 */
import { pageDrawingScript } from '@/startup/firstScript';

import { mergedStyleSheet, withPageDrawings } from './pageDrawings';

/**
 * The bundle's script tag must follow the root's closing div directly: the root pattern looks
 * ahead for it, and so doesn't end at a div nested in the root.
 */
const page = (sheet: string, root: string) =>
  `<html><head><style id="react-native-stylesheet">${sheet}</style></head>` +
  `<body><div id="root">${root}</div>` +
  '<script src="/_expo/static/js/web/entry-0.js" defer></script></body></html>';

const groups = (...parts: [string, ...string[]][]) =>
  parts
    .map(([group, ...rules]) => [`[stylesheet-group="${group}"]{}`, ...rules].join('\n'))
    .join('\n');

describe('a page also drawn in another language', () => {
  test('keeps its own rules in place and adds the other drawing’s own, each in its group', () => {
    const own = groups(['0', 'body{margin:0;}'], ['2', '.r-a{flex:1;}'], ['3', '.r-c{color:red;}']);
    const other = groups(
      ['0', 'body{margin:0;}'],
      ['2', '.r-a{flex:1;}', '.r-b{width:60px;}'],
      ['2.1', '.r-d{padding-left:4px;}'],
      ['3', '.r-c{color:red;}'],
    );
    // Group 2.1 is unknown to the page's own sheet and would come last; the numeric sort puts it
    // between 2 and 3. In group 2 the shared .r-a isn't repeated, and .r-b follows it.
    expect(mergedStyleSheet(own, other)).toBe(
      groups(
        ['0', 'body{margin:0;}'],
        ['2', '.r-a{flex:1;}', '.r-b{width:60px;}'],
        ['2.1', '.r-d{padding-left:4px;}'],
        ['3', '.r-c{color:red;}'],
      ),
    );
  });

  test('holds the other drawings inert below the root, with the script that may put one in', () => {
    const sheet = groups(['2', '.r-a{flex:1;}']);
    const merged = withPageDrawings(page(sheet, '<div class="r-a">Teas</div>'), [
      {
        page: page(sheet, '<div class="r-a">Чаї</div>'),
        language: 'uk',
        width: 390,
        widths: [0, 528],
      },
      {
        page: page(sheet, '<div class="r-a">Teas!</div>'),
        language: 'en',
        width: 1280,
        widths: [1232, 1296],
      },
    ]);
    // Both drawings use only .r-a, which the page already has, so its sheet comes out unchanged.
    expect(merged).toBe(
      `<html><head><style id="react-native-stylesheet">${sheet}</style></head>` +
        '<body><div id="root"><div class="r-a">Teas</div></div>' +
        '<template id="kiln-page-uk-390" lang="uk" data-width="390" data-widths="0 528">' +
        '<div class="r-a">Чаї</div></template>' +
        '<template id="kiln-page-en-1280" lang="en" data-width="1280" data-widths="1232 1296">' +
        '<div class="r-a">Teas!</div></template>' +
        `<script>${pageDrawingScript()}</script>` +
        '<script src="/_expo/static/js/web/entry-0.js" defer></script></body></html>',
    );
  });

  test('refuses what is not a pre-rendered page', () => {
    // Without its id the style sheet isn't found, though the root still matches: either one
    // missing is enough to throw.
    const shell = page(groups(['2']), '').replace(
      '<style id="react-native-stylesheet">',
      '<style>',
    );
    const drawing = {
      page: shell,
      language: 'uk',
      width: 390,
      widths: [0, 528] as [number, number],
    };
    expect(() => withPageDrawings(shell, [drawing])).toThrow(/not a pre-rendered page/);
  });
});
