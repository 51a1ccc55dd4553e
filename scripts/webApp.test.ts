/*
 * Checks the web app's generated files and the service worker's additions without a browser. The
 * manifest tests compare public/ and the rendered page template with the values the generator
 * uses. The worker tests run additions.js in a vm context with fake globals, collect the listeners
 * it registers, and call them by hand with plain objects as events. Each helper returns what the
 * worker did, so the tests compare results rather than reach into the script.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { PageTemplate } from '@/startup/PageTemplate';
import { lightTheme } from '@/theme/colors';

import { APPLE_TOUCH_ICON, MANIFEST_FILE, WEB_ICONS, webManifest } from './webManifest';

/**
 * Paths start from the folder above scripts/, so the tests do not depend on the directory they are
 * started from.
 */
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the web app manifest', () => {
  test('the copy in public/ is what the theme and the texts give (run generate:assets)', () => {
    // Parsed before comparing, so indentation and the final newline do not count. A changed theme
    // colour or description fails here until the file is generated again.
    expect(JSON.parse(read(`public/${MANIFEST_FILE}`))).toEqual(webManifest());
  });

  test('the page links it, with its icons and the same browser colour', () => {
    const html = renderToStaticMarkup(createElement(PageTemplate, null, null));
    // A tag that is absent gives undefined, which fails the comparison instead of throwing. The
    // patterns depend on the order in which the attributes are rendered.
    const attribute = (selector: RegExp) => selector.exec(html)?.[1];
    expect(attribute(/<link rel="manifest" href="([^"]+)"/)).toBe(`/${MANIFEST_FILE}`);
    expect(attribute(/<meta name="theme-color" content="([^"]+)"/)).toBe(lightTheme.background);
    expect(attribute(/<link rel="apple-touch-icon" href="([^"]+)"/)).toBe(
      `/${APPLE_TOUCH_ICON.file}`,
    );
  });

  test('every icon it names is a PNG of its stated size', () => {
    for (const { file, size } of [...WEB_ICONS, APPLE_TOUCH_ICON]) {
      const png = readFileSync(path.join(root, 'public', file));
      // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes
      // each, so the width is at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    }
    expect(WEB_ICONS.map((i) => i.purpose)).toContain('maskable');
  });
});

/** Runs the worker's own additions in a scope of their own; returns their event listeners. */
function loadWorker(globals: Record<string, unknown>) {
  // Keeps one listener per event type: a second registration for the same type would replace the
  // first.
  const listeners: Record<string, (event: unknown) => void> = {};
  // A new context has the language's built-ins but not the web's Headers and Response, so they are
  // handed in. Anything else a listener under test reaches for, such as clients or caches, must
  // come in through globals. Each call evaluates the script afresh, so no worker state passes from
  // one test to the next.
  runInNewContext(read('scripts/worker/additions.js'), {
    self: {
      registration: { scope: 'https://kiln.example/' },
      addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] = fn),
    },
    Headers,
    Response,
    ...globals,
  });
  return listeners;
}

describe("the worker's notification click", () => {
  type Client = { focused: boolean; focus: jest.Mock };

  // The listener calls waitUntil before it returns, so done already holds the worker's promise
  // here. Await it before checking focus or openWindow, which happen later, once matchAll has
  // answered.
  function click(windows: Client[]) {
    const openWindow = jest.fn();
    const listeners = loadWorker({ clients: { matchAll: async () => windows, openWindow } });
    let done: Promise<unknown> = Promise.resolve();
    const close = jest.fn();
    listeners.notificationclick({
      notification: { close },
      waitUntil: (p: Promise<unknown>) => (done = p),
    });
    return { done, close, openWindow };
  }
  const client = (focused: boolean): Client => ({ focused, focus: jest.fn() });

  test('brings the focused window of the app forward, else the most recent one', async () => {
    // The focused window stands second, so a worker that simply took the first would fail.
    const windows = [client(false), client(true)];
    const { done, close, openWindow } = click(windows);
    await done;
    expect([close.mock.calls.length, windows[1].focus.mock.calls.length]).toEqual([1, 1]);
    expect([windows[0].focus, openWindow].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    const unfocused = [client(false), client(false)];
    await click(unfocused).done;
    // With no window focused the worker falls back to the first in the list, hence one call and
    // none.
    expect(unfocused.map((w) => w.focus.mock.calls.length)).toEqual([1, 0]);
  });

  test('opens the app when no window of it is left', async () => {
    const { done, openWindow } = click([]);
    await done;
    expect(openWindow).toHaveBeenCalledWith('https://kiln.example/');
  });
});

describe("the worker's answers to a range of a cached file", () => {
  const CHIME = 'https://kiln.example/assets/chime.0123456789abcdef0123456789abcdef.wav';
  // Each byte equals its own offset, so an expected body reads as the list of positions it was cut
  // from.
  const bytes = Uint8Array.from({ length: 10 }, (_, i) => i);

  // Sends one GET to the fetch listener; a null range sends no range header. If the worker never
  // calls respondWith, status, range and body stay undefined. In a response without a
  // content-range header, range is null instead, which tells the two cases apart.
  async function ask(range: string | null, url = CHIME) {
    const fromNetwork = jest.fn(async () => new Response('network'));
    const { fetch: onFetch } = loadWorker({
      caches: {
        match: async (key: string) =>
          key === CHIME
            ? new Response(bytes, { headers: { 'content-type': 'audio/wav' } })
            : undefined,
      },
      fetch: fromNetwork,
    });
    let answer: Promise<Response> | undefined;
    const headers = new Headers(range ? { range } : {});
    onFetch({
      request: { url, method: 'GET', headers },
      respondWith: (r: Promise<Response>) => (answer = r),
    });
    const response = answer && (await answer);
    return {
      status: response?.status,
      range: response?.headers.get('content-range'),
      body: response ? [...new Uint8Array(await response.arrayBuffer())] : undefined,
      network: fromNetwork.mock.calls.length,
    };
  }

  // For the 10 bytes, "bytes=-3" starts at 10 - 3 = 7 and ends at 9, while "bytes=8-99" has its
  // end cut to 9. "bytes=10-" starts just past the last offset, so it gets 416 and an empty body.
  test.each([
    ['from the start', 'bytes=0-', 206, 'bytes 0-9/10', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a middle part', 'bytes=2-4', 206, 'bytes 2-4/10', [2, 3, 4]],
    ['an end past the file', 'bytes=8-99', 206, 'bytes 8-9/10', [8, 9]],
    ['the last bytes', 'bytes=-3', 206, 'bytes 7-9/10', [7, 8, 9]],
    ['a start past the file', 'bytes=10-', 416, 'bytes */10', []],
    ['several ranges: the whole file', 'bytes=0-1,4-5', 200, null, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s (%s)', async (_, range, status, contentRange, body) => {
    expect(await ask(range)).toEqual({ status, range: contentRange, body, network: 0 });
  });

  test('leaves whole requests to the precache, and ranges it does not hold to the network', async () => {
    expect(await ask(null)).toEqual({
      status: undefined,
      range: undefined,
      body: undefined,
      network: 0,
    });
    // The fake cache knows only the chime's address, so another one misses and is fetched once.
    expect((await ask('bytes=0-', 'https://kiln.example/other.wav')).network).toBe(1);
  });
});
