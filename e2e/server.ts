import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, posix, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { APP_SHELL, HASHED_NAME, WORKER_FILE } from '../scripts/workerNames';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

// The request target is a path, never a URL of its own: "//host:port/x" is a path that starts with
// two slashes. A path that does not decode is served as it came.
function requestPath(target = '/'): string {
  const { pathname } = new URL(`http://127.0.0.1${target.startsWith('/') ? '' : '/'}${target}`);
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

// Already compressed, or fetched by range (audio): sent as they are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.ico',
]);

/** What a host should send: the worker always fresh, hashed files cached for good. */
export function cacheControl(path: string): string {
  if (path.endsWith(`/${WORKER_FILE}`)) return 'no-cache';
  if (HASHED_NAME.test(path)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

type Coding = 'br' | 'gzip';

const compress: Record<Coding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body),
};

const compressed = new Map<string, { mtime: number; body: Promise<Buffer> }>();

// Kept per file, coding and version, as a host keeps its compressed copies.
function compressedOf(file: string, coding: Coding): Promise<Buffer> {
  const mtime = statSync(file).mtimeMs;
  const key = `${coding} ${file}`;
  const known = compressed.get(key);
  if (known && known.mtime === mtime) return known.body;
  const body = readFile(file).then(compress[coding]);
  compressed.set(key, { mtime, body });
  return body;
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return COMPRESSIBLE.has(extname(entry.name)) ? [path] : [];
  });
}

/** The coding to answer with: brotli where the browser takes it (smaller), else gzip, else none. */
export function codingFor(header: string | undefined): Coding | null {
  const accepted = new Set(
    (header ?? '').split(',').flatMap((part) => {
      const [coding, ...params] = part.trim().split(';');
      const q = params.find((p) => p.trim().startsWith('q='));
      return !q || Number(q.trim().slice(2)) > 0 ? [coding.trim().toLowerCase()] : [];
    }),
  );
  if (accepted.has('br')) return 'br';
  return accepted.has('gzip') ? 'gzip' : null;
}

/**
 * Serves the web export on 127.0.0.1 as a static host would, with its cache headers, brotli and
 * gzip; a pre-rendered route gets its page (/timer: timer.html), any other app route (/tea/38)
 * the app shell.
 */
export function serveStatic(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = requestPath(req.url);
    const file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    let target = file;
    // a folder's own page only at its own address: "///" is no address of the start page
    if (existsSync(target) && statSync(target).isDirectory()) {
      target = posix.normalize(path) === path ? join(target, 'index.html') : '';
    }
    if (!target || !existsSync(target)) {
      const html = `${file}.html`;
      target = existsSync(html) ? html : extname(path) ? '' : join(root, APP_SHELL);
    }
    if (!target || !existsSync(target)) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(target);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(target.slice(normalize(root).length).split(sep).join('/')),
    };
    if (!COMPRESSIBLE.has(ext)) {
      res.writeHead(200, headers);
      createReadStream(target).pipe(res);
      return;
    }
    headers.vary = 'accept-encoding';
    const coding = codingFor(req.headers['accept-encoding']);
    if (!coding) {
      res.writeHead(200, headers);
      createReadStream(target).pipe(res);
      return;
    }
    compressedOf(target, coding).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'content-encoding': coding,
          'content-length': String(body.length),
        });
        res.end(body);
      },
      () => res.writeHead(500).end(),
    );
  });
  // compressed before the first request, so that no measured load waits for it
  const ready = Promise.all(
    textFiles(root).flatMap((file) => [compressedOf(file, 'br'), compressedOf(file, 'gzip')]),
  );
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', async () => {
      await ready;
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}
