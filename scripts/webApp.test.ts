import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { lightTheme } from '@/theme/colors';

import { APPLE_TOUCH_ICON, MANIFEST_FILE, WEB_ICONS, webManifest } from './webManifest';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the web app manifest', () => {
  test('the copy in public/ is what the theme and the texts give (run generate:assets)', () => {
    expect(JSON.parse(read(`public/${MANIFEST_FILE}`))).toEqual(webManifest());
  });

  test('the page links it, with its icons and the same browser colour', () => {
    const html = read('public/index.html');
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
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    }
    expect(WEB_ICONS.map((i) => i.purpose)).toContain('maskable');
  });
});

describe("the worker's notification click", () => {
  type Client = { focused: boolean; focus: jest.Mock };

  function click(windows: Client[]) {
    const listeners: Record<string, (event: unknown) => void> = {};
    const openWindow = jest.fn();
    runInNewContext(read('scripts/worker/notificationClick.js'), {
      self: {
        registration: { scope: 'https://kiln.example/' },
        addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] = fn),
      },
      clients: { matchAll: async () => windows, openWindow },
    });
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
    const windows = [client(false), client(true)];
    const { done, close, openWindow } = click(windows);
    await done;
    expect([close.mock.calls.length, windows[1].focus.mock.calls.length]).toEqual([1, 1]);
    expect([windows[0].focus, openWindow].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    const unfocused = [client(false), client(false)];
    await click(unfocused).done;
    expect(unfocused.map((w) => w.focus.mock.calls.length)).toEqual([1, 0]);
  });

  test('opens the app when no window of it is left', async () => {
    const { done, openWindow } = click([]);
    await done;
    expect(openWindow).toHaveBeenCalledWith('https://kiln.example/');
  });
});
