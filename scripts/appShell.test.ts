/*
 * Runs the shell maker on a small hand-written page holding each part it matches: the hydration
 * flag, a picture preload, and a filled root directly followed by the bundle's script tag.
 */
import { appShellOf } from './appShell';

const prerendered =
  '<html><head><script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>' +
  '<link rel="preload" as="image" href="/assets/tea.webp" fetchPriority="high"/></head>' +
  '<body><div id="root"><div class="a"><button>Da Hong Pao</button></div></div>' +
  '<script src="/_expo/static/js/web/entry-0.js" defer></script></body></html>';

describe('the app shell', () => {
  test('is the start page with an empty root, no hydration flag, no picture asked for', () => {
    expect(appShellOf(prerendered)).toBe(
      '<html><head></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/entry-0.js" defer></script></body></html>',
    );
  });

  test('refuses a start page that was not pre-rendered', () => {
    // Only the flag goes; the root would still match, so the missing flag alone must cause the
    // throw.
    const single = prerendered.replace(/<script type="module">.*?<\/script>/, '');
    expect(() => appShellOf(single)).toThrow(/not a pre-rendered page/);
  });
});
