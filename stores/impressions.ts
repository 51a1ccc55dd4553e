import { aNumber, aString, aTime, isRecord, nullOr, type FieldReader } from './fields';

export type Impression = {
  id: string;
  createdAt: Date;
  teaId: string | null;
  teaName: string;
  temperature: number;
  weight: number;
  firstInfusionTime: number;
  restInfusionTime: number;
  infusionsCount: number;
  rating: number;
  comment: string;
};

export type NewImpression = Omit<Impression, 'id' | 'createdAt'>;

type Json = string | number | null;

type NoteField<V> = {
  read: FieldReader<V>;
  /** The value as a stored document and an export file hold it, exactly what JSON.stringify writes. */
  json(value: V): Json;
  /** Its place and name in the CSV export, where a cell is the JSON value as text (null empty). */
  csv: { at: number; column: string } | null;
  /** Part of what the note says: an import skips a note that matches one already there in all of these. */
  sameNote: boolean;
};

const asIs = (value: Json) => value;

const anId: FieldReader<string> = (raw) =>
  typeof raw === 'string' && /^\d+$/.test(raw) ? { value: raw } : undefined;

/**
 * Every field of a note, in the order a stored document and the JSON export write them. The
 * reader, both export formats and the import's duplicate test are all derived from this table.
 */
const noteFields = {
  id: { read: anId, json: asIs, csv: null, sameNote: false },
  createdAt: {
    read: aTime,
    json: (d) => d.toISOString(),
    csv: { at: 0, column: 'created_at' },
    sameNote: true,
  },
  teaId: { read: nullOr(aString), json: asIs, csv: { at: 2, column: 'tea_id' }, sameNote: true },
  teaName: { read: aString, json: asIs, csv: { at: 1, column: 'tea_name' }, sameNote: true },
  temperature: {
    read: aNumber,
    json: asIs,
    csv: { at: 3, column: 'temperature_c' },
    sameNote: true,
  },
  weight: { read: aNumber, json: asIs, csv: { at: 4, column: 'leaf_g' }, sameNote: true },
  firstInfusionTime: {
    read: aNumber,
    json: asIs,
    csv: { at: 5, column: 'first_infusion_s' },
    sameNote: true,
  },
  restInfusionTime: {
    read: aNumber,
    json: asIs,
    csv: { at: 6, column: 'increment_s' },
    sameNote: true,
  },
  infusionsCount: {
    read: aNumber,
    json: asIs,
    csv: { at: 7, column: 'infusions' },
    sameNote: true,
  },
  rating: { read: aNumber, json: asIs, csv: { at: 8, column: 'rating' }, sameNote: true },
  comment: { read: aString, json: asIs, csv: { at: 9, column: 'comment' }, sameNote: true },
} satisfies { [K in keyof Impression]: NoteField<Impression[K]> };

type FieldName = keyof Impression;
type AnyField = NoteField<Impression[FieldName]>;

const fieldList: readonly { name: FieldName; field: AnyField }[] = (
  Object.keys(noteFields) as FieldName[]
).map((name) => ({ name, field: noteFields[name] }));

const sameNoteFields = fieldList.filter(({ field }) => field.sameNote);

export type NoteJson = { [K in FieldName]: Json };

export function noteToJson(note: Impression): NoteJson {
  const json = {} as NoteJson;
  for (const { name, field } of fieldList) json[name] = field.json(note[name]);
  return json;
}

/** The CSV export's columns, left to right. */
export const csvColumns: readonly { name: FieldName; column: string }[] = fieldList
  .flatMap(({ name, field }) => (field.csv ? [{ name, ...field.csv }] : []))
  .sort((a, b) => a.at - b.at)
  .map(({ name, column }) => ({ name, column }));

/** Equal for two notes that say the same, whatever their ids. */
export const sameNoteKey = (note: Impression): string =>
  JSON.stringify(sameNoteFields.map(({ name, field }) => field.json(note[name])));

/** The highest id as a number; -Infinity when there is no note. */
export function newestId(notes: readonly Impression[]): number {
  let newest = -Infinity;
  for (const note of notes) {
    const n = Number(note.id);
    if (n > newest) newest = n;
  }
  return newest;
}

/**
 * Decimal milliseconds, but never a repeat: a note added in the same millisecond as the newest
 * one, or while the clock stands behind it, gets the next number.
 */
export const nextImpressionId = (now: number, newest: number): string =>
  String(Math.max(now, newest + 1));

export function readImpression(raw: unknown): Impression | undefined {
  if (!isRecord(raw)) return undefined;
  const note: Partial<Record<FieldName, Impression[FieldName]>> = {};
  for (const { name, field } of fieldList) {
    const read = field.read(raw[name]);
    if (!read) return undefined;
    note[name] = read.value;
  }
  return note as Impression;
}

/** Keeps every note that reads well; one bad note costs only itself. */
export const readImpressions: FieldReader<Impression[]> = (raw) => {
  if (!Array.isArray(raw)) return undefined;
  const value: Impression[] = [];
  for (const item of raw) {
    const note = readImpression(item);
    if (note) value.push(note);
  }
  return { value, damaged: value.length !== raw.length };
};
