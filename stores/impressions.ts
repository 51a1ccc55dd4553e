import { aNumberIn, aString, aTime, isRecord, nullOr, type FieldReader } from './fields';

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
  /**
   * The value as a stored document and an export file hold it, exactly what JSON.stringify
   * writes. A method, so that one list can hold the entries of fields of every type.
   */
  json(value: V): Json;
  /** Its place and name in the CSV export, where a cell is the JSON value as text (null empty). */
  csv: { at: number; column: string } | null;
  /** Part of what the note says: an import skips a note that matches one it has in all these. */
  sameNote: boolean;
};

const asIs = (value: Json) => value;

/** A field written as it is, in CSV column `at`, and part of what the note says. */
const plain = <V extends Json>(read: FieldReader<V>, at: number, column: string): NoteField<V> => ({
  read,
  json: asIs,
  csv: { at, column },
  sameNote: true,
});

// a note's figures as shown: far beyond any brewing, but never 1e308 on a card
const aFigure = aNumberIn(-1e6, 1e6);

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
  teaId: plain(nullOr(aString), 2, 'tea_id'),
  teaName: plain(aString, 1, 'tea_name'),
  temperature: plain(aFigure, 3, 'temperature_c'),
  weight: plain(aFigure, 4, 'leaf_g'),
  firstInfusionTime: plain(aFigure, 5, 'first_infusion_s'),
  restInfusionTime: plain(aFigure, 6, 'increment_s'),
  infusionsCount: plain(aFigure, 7, 'infusions'),
  rating: plain(aFigure, 8, 'rating'),
  comment: plain(aString, 9, 'comment'),
} satisfies { [K in keyof Impression]: NoteField<Impression[K]> };

type FieldName = keyof Impression;
type AnyField = NoteField<Impression[FieldName]>;

const fieldList: readonly { name: FieldName; field: AnyField }[] = (
  Object.keys(noteFields) as FieldName[]
).map((name) => ({ name, field: noteFields[name] }));

const sameNoteFields = fieldList.filter(({ field }) => field.sameNote);

type NoteJson = { [K in FieldName]: Json };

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

/** Whether new ids may be computed from this one: its number is exact. */
export const isSafeId = (id: string): boolean => Number.isSafeInteger(Number(id));

/** The highest id that is a safe integer; -Infinity when there is none. */
export function newestId(notes: readonly Impression[]): number {
  let newest = -Infinity;
  for (const note of notes) {
    const n = Number(note.id);
    if (n > newest && Number.isSafeInteger(n)) newest = n;
  }
  return newest;
}

/**
 * Hands out new ids: decimal milliseconds, but never a repeat: a note added in the same
 * millisecond as the newest one, or while the clock stands behind it, gets the next number. Ids
 * beyond the safe integers are never counted from, and no id handed out leaves them.
 */
export function impressionIds(notes: readonly Impression[]) {
  const taken = new Set(notes.map((n) => n.id));
  let newest = newestId(notes);
  return {
    has: (id: string) => taken.has(id),
    take(id: string) {
      taken.add(id);
      const n = Number(id);
      if (n > newest && Number.isSafeInteger(n)) newest = n;
    },
    next(now: number): string {
      let n = Math.max(Math.floor(now), newest + 1);
      if (!Number.isSafeInteger(n)) n = Math.floor(now);
      while (taken.has(String(n))) n += 1;
      const id = String(n);
      this.take(id);
      return id;
    },
  };
}

export const nextImpressionId = (now: number, notes: readonly Impression[]): string =>
  impressionIds(notes).next(now);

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
