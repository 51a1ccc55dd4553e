import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's secure generator, for room ids, keys and device ids. */
export const randomBytes = (count: number): Uint8Array => getRandomBytes(count);
