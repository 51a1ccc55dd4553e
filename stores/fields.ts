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
