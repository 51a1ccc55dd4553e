/*
 * Checks over plain HTTP what the static server sends for the exported site: status, content type,
 * caching, compression, and which page answers a route. Expected pages are read from the export
 * folder itself, and index.html is read while the tests are still being collected, so the site has
 * to be exported first.
 */
import { readFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { baseUrl, rawPage } from './browser';

/** One raw request, so the test sees the encoding as the server sent it. */
function fetchRaw(path: string, acceptEncoding?: string) {
  // Node's get does not decompress, so body holds the bytes exactly as they came. With no
  // acceptEncoding the header is left out altogether, which is how the tests get the plain copy.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (done, fail) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      get(`${baseUrl()}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', fail);
    },
  );
}

const dist = resolve(process.env.KILN_WEB_DIR ?? 'dist');
/**
 * The bundle's name carries a hash that changes with its content, so it is looked up in the page
 * and not written down here.
 */
const bundle = /src="([^"]+entry-[^"]+\.js)"/.exec(readFileSync(`${dist}/index.html`, 'utf8'))![1];

describe('the test server serves the export as a static host should', () => {
  test.each([
    ['the worker', '/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    [
      'the hashed bundle',
      bundle,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['the manifest', '/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['an icon', '/icons/icon-192.png', 'image/png', 'no-cache'],
    ['an app route', '/tea/1767000000000', 'text/html; charset=utf-8', 'no-cache'],
  ])('%s: %s', async (_, path, type, cache) => {
    const { status, headers } = await fetchRaw(path);
    expect([status, headers['content-type'], headers['cache-control']]).toEqual([200, type, cache]);
  });

  const decoded = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  test.each([
    ['br, gzip;q=0.8', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ] as const)('text for a client that accepts %p is sent as %p', async (accepts, coding) => {
    const plain = await fetchRaw(bundle);
    const sent = await fetchRaw(bundle, accepts);
    expect(sent.headers['content-encoding']).toBe(coding);
    expect(sent.headers.vary).toBe('accept-encoding');
    if (coding) {
      // Length alone would not show that the content is intact, so the body is also unpacked and
      // compared byte for byte with the plain copy.
      expect(sent.body.length).toBeLessThan(plain.body.length / 2);
      expect(decoded[coding](sent.body).equals(plain.body)).toBe(true);
    }
  });

  test('pictures and fonts are sent as they are', async () => {
    const font = /href="(\/fonts\/[^"]+\.woff2)"/.exec(
      readFileSync(`${dist}/index.html`, 'utf8'),
    )![1];
    for (const path of ['/icons/icon-512.png', font]) {
      expect((await fetchRaw(path, 'br, gzip')).headers['content-encoding']).toBeUndefined();
    }
  });

  test.each([
    ['/', 'index.html'],
    ['/timer', 'timer.html'],
    ['/history', 'history.html'],
    ['/tea/38', 'tea/38.html'],
    // a saved tea's page is the app's to draw
    ['/tea/1767000000000', 'app-shell.html'],
    ['/no/such/route', 'app-shell.html'],
    ['///', 'app-shell.html'],
  ])('the route %s is answered with %s', async (path, page) => {
    expect(await rawPage(path)).toBe(readFileSync(`${dist}/${page}`, 'utf8'));
  });

  test('a missing file is a 404, not the app page; no path leaves the export', async () => {
    expect((await fetchRaw('/assets/missing.png')).status).toBe(404);
    // The encoded slashes keep URL parsing from folding the dots away. Once decoded the path is
    // /../../package.json, which joins to a place above the root and gets the 403.
    expect((await fetchRaw('/..%2f..%2fpackage.json')).status).toBe(403);
  });
});
