import { fromBase64Url, toBase64Url } from './base64url';
export const ROOM_BYTES = 16;
// here rather than beside the sealing, which a device that does not sync never loads
export const KEY_BYTES = 32;

/** Everything a second device needs: where the relay is, which room, and the room's key. */
export type Pairing = { server: string; room: string; key: Uint8Array };

const LINK_START = 'kiln://pair#';

/** A relay address as the app takes it: http(s)://host[:port], no path, query or fragment. */
export function normalServer(text: string): string | undefined {
  const trimmed = text.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.search || url.hash) return undefined;
  if (url.pathname !== '/' && url.pathname !== '') return undefined;
  return `${url.protocol}//${url.host}`;
}

export const isRoomId = (room: string) => /^[A-Za-z0-9_-]{22}$/.test(room);

/** The relay's WebSocket address of a room. */
export function roomAddress(server: string, room: string): string {
  return `${server.replace(/^http/, 'ws')}/${room}`;
}

export function pairingLink({ server, room, key }: Pairing): string {
  const fields = new URLSearchParams({ r: room, k: toBase64Url(key), s: server });
  return LINK_START + fields.toString();
}

/** The pairing a link carries, or undefined for anything else (surrounding spaces are fine). */
export function readPairingLink(text: string): Pairing | undefined {
  const link = text.trim();
  if (!link.startsWith(LINK_START)) return undefined;
  const fields = new URLSearchParams(link.slice(LINK_START.length));
  const room = fields.get('r') ?? '';
  const server = normalServer(fields.get('s') ?? '');
  let key: Uint8Array;
  try {
    key = fromBase64Url(fields.get('k') ?? '');
  } catch {
    return undefined;
  }
  if (!isRoomId(room) || key.length !== KEY_BYTES || !server) return undefined;
  return { server, room, key };
}
