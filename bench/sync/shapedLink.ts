import { createServer, connect, type Socket } from 'node:net';

import type { FAST_3G } from '../web/lab';

/**
 * A TCP relay on 127.0.0.1 in front of `port` that carries bytes as a link like `network` would:
 * each way waits half the round trip and shares that way's bandwidth. CDP's shaping is not relied
 * on for WebSockets.
 */
export function shapedLink(port: number, network: typeof FAST_3G) {
  let down = 0;
  const pace = (bytesPerSecond: number, count: (bytes: number) => void) => {
    let free = 0;
    return (from: Socket, to: Socket) =>
      from.on('data', (chunk: Buffer) => {
        count(chunk.length);
        const now = Date.now();
        free = Math.max(free, now) + (chunk.length / bytesPerSecond) * 1000;
        const wait = free - now + network.latency / 2;
        // keep what is in flight bounded, as a real link's window would
        if (free - now > 2000) from.pause();
        setTimeout(() => {
          if (!to.destroyed) to.write(chunk);
          if (from.isPaused() && free - Date.now() <= 2000) from.resume();
        }, wait);
      });
  };
  const toClient = pace(network.downloadThroughput, (bytes) => (down += bytes));
  const toRelay = pace(network.uploadThroughput, () => {});
  const server = createServer((client) => {
    const relay = connect(port, '127.0.0.1');
    toRelay(client, relay);
    toClient(relay, client);
    const end = () => {
      client.destroy();
      relay.destroy();
    };
    client.on('close', end).on('error', end);
    relay.on('close', end).on('error', end);
  });
  return new Promise<{
    port: number;
    bytesDown(): number;
    resetCounts(): void;
    close(): void;
  }>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : 0,
        bytesDown: () => down,
        resetCounts: () => (down = 0),
        close: () => server.close(),
      });
    }),
  );
}
