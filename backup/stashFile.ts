import { isRecord } from '@/stores/fields';
import { drawRow, readStashDraw, readStashEntry, stashRow } from '@/stores/stashRows';
import type { StashDraw, StashEntry } from '@/domain/stash';

/** The stash as the JSON export carries it: the shelf, and every session's leaf. */
export type StashJson = { entries: object[]; sessions: object[] };

export function stashJson(entries: readonly StashEntry[], draws: readonly StashDraw[]): StashJson {
  return {
    entries: entries.map((e) => {
      const { pos, ...cells } = stashRow(e, 0);
      void pos;
      return { teaId: e.teaId, ...cells };
    }),
    sessions: draws.map((d) => ({ id: d.id, ...drawRow(d) })),
  };
}

export type StashPlan = { entries: StashEntry[]; draws: StashDraw[] };

/**
 * What a backup adds to the stash. A tea already on the shelf keeps its entry as it is here;
 * `teaIdHere` names where each tea of the file is now (a saved tea may have come in under a new
 * id), or nothing for a tea that is not here at all, whose entry is left out.
 */
export function planStashImport(
  text: string,
  teaIdHere: (fileId: string) => string | null,
  existing: readonly StashEntry[],
  existingDraws: readonly StashDraw[],
): StashPlan {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { entries: [], draws: [] };
  }
  if (!isRecord(parsed) || !isRecord(parsed.stash)) return { entries: [], draws: [] };
  const { stash } = parsed;
  const onShelf = new Set(existing.map((e) => e.teaId));
  const entries: StashEntry[] = [];
  for (const raw of Array.isArray(stash.entries) ? stash.entries : []) {
    if (!isRecord(raw) || typeof raw.teaId !== 'string') continue;
    const here = teaIdHere(raw.teaId);
    const entry = here === null ? undefined : readStashEntry(here, raw);
    if (!entry || onShelf.has(entry.teaId)) continue;
    onShelf.add(entry.teaId);
    entries.push(entry);
  }
  const known = new Set(existingDraws.map((d) => d.id));
  const draws: StashDraw[] = [];
  for (const raw of Array.isArray(stash.sessions) ? stash.sessions : []) {
    if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.teaId !== 'string') continue;
    const here = teaIdHere(raw.teaId);
    const draw = here === null ? undefined : readStashDraw(raw.id, { ...raw, teaId: here });
    if (!draw || known.has(draw.id)) continue;
    known.add(draw.id);
    draws.push(draw);
  }
  return { entries, draws };
}
