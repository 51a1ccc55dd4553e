const LEADING_SLASHES = /^[/\\]+/;

/**
 * The same address in a form the router can read, or null when it can already. A path that starts
 * with two slashes is read by a URL parser as another host ("//host:port/x"), so every slash after
 * the first is kept as an escaped character: the path still names no screen of the app, and the
 * router shows its not-found screen for it.
 */
export function safeAppAddress(pathname: string, search: string, hash: string): string | null {
  const slashes = LEADING_SLASHES.exec(pathname)?.[0] ?? '';
  if (slashes.length <= 1 && readable(pathname + search + hash)) return null;
  const rest = pathname.slice(slashes.length);
  const path = '/' + '%2F'.repeat(Math.max(slashes.length - 1, 0)) + rest;
  const address = path + search + hash;
  return readable(address) ? address : '/%2F';
}

function readable(address: string): boolean {
  try {
    // the base the router parses against
    new URL(address, 'file:');
    return true;
  } catch {
    return false;
  }
}
