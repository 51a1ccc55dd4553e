import { teas as catalogue } from '@/domain/teas';
import type { OwnTea } from '@/domain/types';
import { isRecord } from '@/stores/fields';
import { nextTeaId, readFavourites, readOwnTea, sameTeaKey } from '@/stores/ownTeas';

/** The saved teas and favourite marks as the JSON export carries them. */
export type LibraryJson = { teas: OwnTea[]; favourites: number[] };

export const libraryJson = (
  teas: readonly OwnTea[],
  favourites: readonly number[],
): LibraryJson => ({
  teas: [...teas],
  favourites: [...favourites],
});

export type LibraryPlan = {
  /** teas to append, under ids of their own */
  add: OwnTea[];
  /** favourite marks the user lacks, under the ids the teas have here */
  favourites: number[];
  /** the file again, its notes pointing at the ids the teas have here */
  notesText: string;
  /** where each saved tea of the file is here: its own id, another's, or a fresh one */
  idHere: ReadonlyMap<number, number>;
};

const catalogueIds = new Set(catalogue.map((t) => t.id));

/**
 * What a backup file adds to the user's saved teas: a tea already there with the same content is
 * skipped; one under a taken id comes in under a fresh id; nothing existing is changed. Null for
 * a file without saved teas (an older export, or not a Kiln file at all: the notes import says so).
 */
export function planLibraryImport(
  text: string,
  existing: readonly OwnTea[],
  existingFavourites: readonly number[],
  now = Date.now(),
): LibraryPlan | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.library)) return null;
  const { library } = parsed;

  const known = new Map(existing.map((t) => [sameTeaKey(t), t.id]));
  const taken = new Set([...catalogueIds, ...existing.map((t) => t.id)]);
  const idHere = new Map<number, number>();
  const add: OwnTea[] = [];
  for (const raw of Array.isArray(library.teas) ? library.teas : []) {
    const tea = readOwnTea(raw);
    if (!tea || idHere.has(tea.id)) continue;
    const same = known.get(sameTeaKey(tea));
    if (same !== undefined) {
      idHere.set(tea.id, same);
      continue;
    }
    // an id beyond the safe integers would break the ids counted from it: it gets a new one
    const id =
      taken.has(tea.id) || !Number.isSafeInteger(tea.id)
        ? nextTeaId(now, [...existing, ...add])
        : tea.id;
    taken.add(id);
    idHere.set(tea.id, id);
    known.set(sameTeaKey(tea), id);
    add.push({ ...tea, id });
  }

  const ownHere = new Set([...existing.map((t) => t.id), ...add.map((t) => t.id)]);
  const marks = readFavourites(library.favourites)?.value ?? [];
  const favourites = [
    ...new Set(
      marks
        .map((id) => (catalogueIds.has(id) ? id : idHere.get(id)))
        .filter((id): id is number => id !== undefined && (catalogueIds.has(id) || ownHere.has(id)))
        .filter((id) => !existingFavourites.includes(id)),
    ),
  ];

  // Notes about a tea that came in under another id must still lead to it.
  const moved = [...idHere].filter(([from, to]) => from !== to);
  let notesText = text;
  if (moved.length && Array.isArray(parsed.notes)) {
    const to = new Map(moved.map(([from, here]) => [String(from), String(here)]));
    parsed.notes = parsed.notes.map((note: unknown) =>
      isRecord(note) && typeof note.teaId === 'string' && to.has(note.teaId)
        ? { ...note, teaId: to.get(note.teaId) }
        : note,
    );
    notesText = JSON.stringify(parsed);
  }
  return { add, favourites, notesText, idHere };
}
