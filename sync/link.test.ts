/*
 * Checks that a pairing survives the trip through pairingLink and readPairingLink, that damaged
 * links and unfit server addresses give undefined, and which lines statusLines picks for a state
 * and a sync time. Apart from the empty text, each refused link is the shared valid pairing with
 * one part spoiled, so a failing case points at one check.
 */
import { normalServer, pairingLink, readPairingLink } from './link';
import { statusLines } from './statusLine';

const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const pairing = { server: 'https://sync.example.org:8443', room: 'AAECAwQFBgcICQoLDA0ODw', key };

describe('pairing links', () => {
  it('carry the room, the key and the server, and read back the same', () => {
    const link = pairingLink(pairing);
    expect(link.startsWith('kiln://pair#')).toBe(true);
    expect(readPairingLink(`  ${link}\n`)).toEqual(pairing);
  });

  // pairingLink validates nothing, so it can build these bad links itself; the checks sit in
  // readPairingLink.
  it.each([
    ['another scheme', pairingLink(pairing).replace('kiln://', 'https://')],
    ['a short key', pairingLink({ ...pairing, key: key.slice(0, 31) })],
    ['a room of the wrong length', pairingLink({ ...pairing, room: 'abc' })],
    ['a server that is not http', pairingLink({ ...pairing, server: 'ftp://x' })],
    ['a key that is not base64url', pairingLink(pairing).replace(/k=[^&]+/, 'k=%%%')],
    ['nothing', ''],
  ])('refuse %s', (_what, text) => expect(readPairingLink(text)).toBeUndefined());

  // Trailing slashes are dropped before parsing, but a real path is refused; without a scheme the
  // URL constructor throws, which also ends as undefined.
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    [' https://sync.example.org/ ', 'https://sync.example.org'],
    ['https://sync.example.org/rooms', undefined],
    ['ws://sync.example.org', undefined],
    ['sync.example.org', undefined],
  ])('take %j as a server: %j', (text, expected) => expect(normalServer(text)).toBe(expected));
});

describe('the sync status', () => {
  // A fixed clock keeps the ages exact: 3 days are 4,320 minutes, past the 2,880 where hours give
  // way to days.
  const now = Date.UTC(2027, 0, 4, 12);
  const min = 60_000;
  it.each([
    ['connected', now - 10_000, ['SYNC_JUST_NOW']],
    ['connected', now - 5 * min, ['SYNC_MINUTES_AGO:5']],
    ['offline', now - 3 * 60 * min, ['SYNC_HOURS_AGO:3', 'SYNC_OFFLINE']],
    ['unreachable', now - 3 * 24 * 60 * min, ['SYNC_DAYS_AGO:3', 'SYNC_UNREACHABLE']],
    ['unreachable', null, ['SYNC_UNREACHABLE']],
    ['connecting', null, ['SYNC_CONNECTING']],
  ] as const)('%s, last synced at %p: %j', (state, at, expected) =>
    expect(
      statusLines(state, at, now).map((l) => ('count' in l ? `${l.key}:${l.count}` : l.key)),
    ).toEqual(expected),
  );
});
