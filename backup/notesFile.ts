import { isRecord, withoutBidiControls } from '@/stores/fields';
import {
  csvColumns,
  impressionIds,
  isSafeId,
  noteToJson,
  readImpression,
  sameNoteKey,
  type Impression,
} from '@/stores/impressions';

const EXPORT_FORMAT = 'kiln-notes';
const EXPORT_VERSION = 1;
// Version 2 carries the saved teas and favourites beside the notes, version 3 the stash as well;
// files of versions 1 and 2 still import.
const LIBRARY_VERSION = 2;
const STASH_VERSION = 3;

export function notesToJson(
  notes: readonly Impression[],
  now = new Date(),
  library?: object,
  stash?: object,
): string {
  return JSON.stringify(
    {
      format: EXPORT_FORMAT,
      version: stash ? STASH_VERSION : library ? LIBRARY_VERSION : EXPORT_VERSION,
      exportedAt: now.toISOString(),
      notes: notes.map(noteToJson),
      ...(library && { library }),
      ...(stash && { stash }),
    },
    null,
    1,
  );
}

const CSV_HEADER = csvColumns.map((c) => c.column).join(',');

// A spreadsheet reads a cell that starts with one of these as a formula; a leading apostrophe
// makes it text again. Numbers are left alone: a finite number is never a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

function csvField(value: string | number | null): string {
  // an unclosed override in one cell would turn the rest of its row around in a viewer
  let text = value === null ? '' : withoutBidiControls(String(value));
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * RFC 4180, with a byte-order mark so spreadsheet programs read the text as UTF-8. Text cells that
 * a spreadsheet would run as formulas are neutralised and bidirectional controls left out; the
 * JSON export keeps every text exact.
 */
export function notesToCsv(notes: readonly Impression[]): string {
  const rows = notes.map((n) => {
    const json = noteToJson(n);
    return csvColumns.map((c) => csvField(json[c.name])).join(',');
  });
  return '\uFEFF' + [CSV_HEADER, ...rows].join('\r\n') + '\r\n';
}

/** Our own CSV export, recognised by its header line: it can be read by people, not restored. */
function isOurSpreadsheet(body: string): boolean {
  return body.split('\n', 1)[0].trim() === CSV_HEADER;
}

export type ImportOutcome =
  | { ok: true; add: Impression[]; added: number; alreadyThere: number; unreadable: number }
  | { ok: false; reason: 'empty' | 'notKiln' | 'spreadsheet' };

/**
 * Works out what a Kiln export adds to the notes the user has: nothing existing is changed or
 * removed; a note already there (by id, or by content after an earlier import gave it a fresh id)
 * is skipped; a note under a known id with other content comes in under a fresh id.
 */
export function planImport(
  text: string,
  existing: readonly Impression[],
  now = Date.now(),
): ImportOutcome {
  const body = text.replace(/^\uFEFF/, '');
  if (body.trim() === '') return { ok: false, reason: 'empty' };
  if (isOurSpreadsheet(body)) return { ok: false, reason: 'spreadsheet' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // Only the outcome counts; the parser's message would quote the file.
    return { ok: false, reason: 'notKiln' };
  }
  if (!isRecord(parsed) || parsed.format !== EXPORT_FORMAT || !Array.isArray(parsed.notes)) {
    return { ok: false, reason: 'notKiln' };
  }
  const ids = impressionIds(existing);
  const contents = new Set(existing.map(sameNoteKey));
  const add: Impression[] = [];
  let alreadyThere = 0;
  let unreadable = 0;
  for (const raw of parsed.notes) {
    const note = readImpression(raw);
    if (!note) {
      unreadable += 1;
      continue;
    }
    const content = sameNoteKey(note);
    if (contents.has(content)) {
      alreadyThere += 1;
      continue;
    }
    // an id beyond the safe integers would break the ids counted from it: it gets a new one
    const id = ids.has(note.id) || !isSafeId(note.id) ? ids.next(now) : note.id;
    ids.take(id);
    contents.add(content);
    add.push({ ...note, id });
  }
  return { ok: true, add, added: add.length, alreadyThere, unreadable };
}
