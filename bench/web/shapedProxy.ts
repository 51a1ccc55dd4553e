import { createServer, request } from 'node:http';

import type { FAST_3G } from './lab';

/**
 * A proxy on 127.0.0.1 in front of the app's server that can slow what it answers to a network
 * like `network`: each response waits one round trip, and all of them share its bandwidth. Unlike
 * CDP's shaping, this also reaches what a service worker fetches.
 */
export function shapedProxy(target: string, network: typeof FAST_3G) {
  let on = false;
  // when the shared link is next free to carry a byte
  let linkFree = 0;
  const send = (chunk: Buffer) => {
    if (!on) return 0;
    const start = Math.max(Date.now(), linkFree);
    linkFree = start + (chunk.length / network.downloadThroughput) * 1000;
    return linkFree - Date.now();
  };
  const server = createServer((req, res) => {
    const upstream = request(
      `${target}${req.url ?? '/'}`,
      { method: req.method, headers: req.headers },
      (answer) => {
        const go = () => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.on('data', (chunk: Buffer) => {
            const wait = send(chunk);
            if (wait <= 1) {
              res.write(chunk);
              return;
            }
            answer.pause();
            setTimeout(() => {
              res.write(chunk);
              answer.resume();
            }, wait);
          });
          answer.on('end', () => res.end());
        };
        if (on) setTimeout(go, network.latency);
        else go();
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise<{ url: string; shape: (shaped: boolean) => void; close: () => void }>(
    (resolve) => {
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        resolve({
          url: `http://127.0.0.1:${port}`,
          shape: (shaped) => (on = shaped),
          close: () => server.close(),
        });
      });
    },
  );
}
