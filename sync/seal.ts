import { aessiv } from '@noble/ciphers/aes.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { fromBase64Url, toBase64Url } from './base64url';
import { KEY_BYTES } from './link';

/**
 * Turns ids and values into what the relay may see, and back. Both directions are deterministic
 * (AES-SIV): the same cell sealed on two devices is the same text, so the relay's copy and a
 * device's copy hash alike and an exchange that finds nothing new sends nothing more.
 */
export type Sealer = {
  sealId(scope: string, id: string): string;
  openId(scope: string, sealed: string): string | undefined;
  /**
   * `where` binds the value to its place and time, so the relay cannot move or replay it.
   * `undefined` is a deleted cell, sealed like any other value so that a deletion looks like an edit.
   */
  sealValue(where: readonly string[], value: unknown): string;
  openValue(where: readonly string[], sealed: string): { value: unknown } | undefined;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
const bytes = (text: string) => encoder.encode(text);

export function createSealer(key: Uint8Array): Sealer {
  if (key.length !== KEY_BYTES) throw new Error('a sync key is 32 bytes');
  const idKey = hkdf(sha256, key, undefined, bytes('kiln sync ids'), 64);
  const valueKey = hkdf(sha256, key, undefined, bytes('kiln sync values'), 64);
  const sealedIds = new Map<string, string>();
  const openedIds = new Map<string, string>();

  const attempt = <T>(open: () => T): T | undefined => {
    try {
      return open();
    } catch {
      // a wrong key, a damaged text or a text moved elsewhere: it opens to nothing
      return undefined;
    }
  };

  return {
    sealId(scope, id) {
      const memo = `${scope}\n${id}`;
      let sealed = sealedIds.get(memo);
      if (sealed === undefined) {
        sealed = toBase64Url(aessiv(idKey, bytes(scope)).encrypt(bytes(id)));
        sealedIds.set(memo, sealed);
        openedIds.set(`${scope}\n${sealed}`, id);
      }
      return sealed;
    },
    openId(scope, sealed) {
      const memo = `${scope}\n${sealed}`;
      const known = openedIds.get(memo);
      if (known !== undefined) return known;
      const id = attempt(() =>
        decoder.decode(aessiv(idKey, bytes(scope)).decrypt(fromBase64Url(sealed))),
      );
      if (id !== undefined) openedIds.set(memo, id);
      return id;
    },
    sealValue(where, value) {
      const cipher = aessiv(valueKey, ...where.map(bytes));
      return toBase64Url(cipher.encrypt(bytes(value === undefined ? '' : JSON.stringify(value))));
    },
    openValue(where, sealed) {
      const text = attempt(() =>
        decoder.decode(aessiv(valueKey, ...where.map(bytes)).decrypt(fromBase64Url(sealed))),
      );
      if (text === undefined) return undefined;
      if (text === '') return { value: undefined };
      const value = attempt(() => JSON.parse(text) as unknown);
      return value === undefined ? undefined : { value };
    },
  };
}
