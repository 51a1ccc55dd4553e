import { withoutBidiControls } from '@/i18n/bidi';

// Readers for stored and imported values. Plain functions over unknown input: nothing here may
// reach react-native, zustand or AsyncStorage, so the file formats can be read and tested alone.

/** Reads one stored field: `undefined` when the value cannot be used. */
export type FieldReader<V> = (
  raw: unknown,
) => Readonly<{ value: V; damaged?: boolean }> | undefined;

export type DocumentSchema<T> = { [K in keyof T]: FieldReader<T[K]> };

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const oneOf =
  <V extends string>(...allowed: V[]): FieldReader<V> =>
  (raw) =>
    allowed.includes(raw as V) ? { value: raw as V } : undefined;

export const aBoolean: FieldReader<boolean> = (raw) =>
  typeof raw === 'boolean' ? { value: raw } : undefined;

export const aNumber: FieldReader<number> = (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? { value: raw } : undefined;

/**
 * A number within what the app could have stored there; anything beyond (1e308 in a hand-edited
 * document) is as unusable as a string would be, and the field takes its default.
 */
export const aNumberIn =
  (min: number, max: number, whole = false): FieldReader<number> =>
  (raw) =>
    typeof raw === 'number' && raw >= min && raw <= max && (!whole || Number.isInteger(raw))
      ? { value: raw }
      : undefined;

export const aString: FieldReader<string> = (raw) =>
  typeof raw === 'string' ? { value: raw } : undefined;

export const nullOr =
  <V>(read: FieldReader<V>): FieldReader<V | null> =>
  (raw) =>
    raw === null ? { value: null } : read(raw);

/** A stored time is ISO text; in memory it is a Date again. */
export const aTime: FieldReader<Date> = (raw) => {
  if (typeof raw !== 'string' && !(raw instanceof Date)) return undefined;
  const d = new Date(raw);
  return Number.isNaN(d.getTime()) ? undefined : { value: d };
};

/**
 * Keeps every field that reads well. A field that is missing takes its default silently (an older
 * document); a field that is present but unusable marks the document as damaged.
 */
export function readDocument<T>(
  schema: DocumentSchema<T>,
  raw: unknown,
): { state: Partial<T>; damaged: boolean } {
  if (!isRecord(raw)) return { state: {}, damaged: true };
  const state: Partial<T> = {};
  let damaged = false;
  for (const field of Object.keys(schema) as (keyof T)[]) {
    if (!(field in raw)) continue;
    const read = schema[field](raw[field as string]);
    if (read === undefined) damaged = true;
    else {
      state[field] = read.value;
      if (read.damaged) damaged = true;
    }
  }
  return { state, damaged };
}

/** Stored documents are read as they are; the schema already fills what an older one lacks. */
export const keepAsIs = <S>(persisted: unknown) => persisted as S;

export { withoutBidiControls };

// Code points that draw nothing: spaces, control and format characters, fillers, blank patterns.
const INVISIBLE: readonly [number, number][] = [
  [0x0000, 0x0020],
  [0x007f, 0x00a0],
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x1680, 0x1680],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x2000, 0x200f],
  [0x2028, 0x202f],
  [0x205f, 0x206f],
  [0x2800, 0x2800],
  [0x3000, 0x3000],
  [0x3164, 0x3164],
  [0xd800, 0xdfff],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

const drawsNothing = (code: number) => INVISIBLE.some(([from, to]) => code >= from && code <= to);

/** Whether the text shows anything at all: a name of zero-width spaces is no name. */
export function hasVisible(text: string): boolean {
  for (const ch of text) if (!drawsNothing(ch.codePointAt(0) ?? 0)) return true;
  return false;
}

/** A name as kept: without bidirectional controls or outer spaces. */
export const plainName = (text: string): string => withoutBidiControls(text).trim();
