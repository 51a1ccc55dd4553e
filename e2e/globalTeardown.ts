/*
 * Waits for the server kept on `globalThis` to close, if present.
 */
import type { Server } from 'node:http';

export default async function globalTeardown() {
  const server = (globalThis as { __kilnServer?: Server }).__kilnServer;
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
}
