import { teas as catalogue } from '@/domain/teas';
import type { OwnTea, TeaCategory, Vessel } from '@/domain/types';

import { hasVisible, isRecord, plainName, type FieldReader } from './fields';

export const CATEGORIES: readonly TeaCategory[] = [
  'OOLONG',
  'PU_ERH',
  'GREEN',
  'BLACK',
  'WHITE',
  'YELLOW',
];
export const VESSELS: readonly Vessel[] = ['GAIWAN', 'TEAPOT', 'CUP'];

/** What a saved tea may hold, in stored units (°C, grams, seconds, characters). */
export const OWN_TEA_LIMITS = {
  name: 60,
  note: 1000,
  temperature: { min: 50, max: 100 },
  amount: { min: 0.5, max: 20 },
  first: { min: 1, max: 240 },
  rest: { min: 1, max: 120 },
} as const;

const within = (v: unknown, { min, max }: { min: number; max: number }): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
const whole = (v: unknown, range: { min: number; max: number }): v is number =>
  within(v, range) && Number.isInteger(v);

/**
 * A saved tea as the form would have let it be saved; anything else (a hand-edited document, a
 * file from elsewhere) is refused rather than shown half-broken.
 */
export function readOwnTea(raw: unknown): OwnTea | undefined {
  if (!isRecord(raw) || !isRecord(raw.brewingInstructions)) return undefined;
  const { id, name, category, note } = raw;
  const { amount, vessels, temperature, infusion } = raw.brewingInstructions;
  const L = OWN_TEA_LIMITS;
  if (
    typeof id !== 'number' ||
    !Number.isInteger(id) ||
    id <= 0 ||
    typeof name !== 'string' ||
    name.trim() !== name ||
    !hasVisible(plainName(name)) ||
    plainName(name).length > L.name ||
    !CATEGORIES.includes(category as TeaCategory) ||
    typeof note !== 'string' ||
    note.length > L.note ||
    !within(amount, L.amount) ||
    !Array.isArray(vessels) ||
    vessels.length === 0 ||
    new Set(vessels).size !== vessels.length ||
    !vessels.every((v) => VESSELS.includes(v)) ||
    !isRecord(temperature) ||
    !within(temperature.min, L.temperature) ||
    !within(temperature.max, L.temperature) ||
    temperature.min > temperature.max ||
    !isRecord(infusion) ||
    !whole(infusion.first, L.first) ||
    !whole(infusion.rest, L.rest)
  )
    return undefined;
  return {
    id,
    // an older version kept bidirectional controls, which could turn the rows after it around
    name: plainName(name),
    category: category as TeaCategory,
    brewingInstructions: {
      amount,
      vessels: vessels as Vessel[],
      temperature: { min: temperature.min, max: temperature.max },
      infusion: { first: infusion.first, rest: infusion.rest },
    },
    note,
  };
}

const catalogueIds = new Set(catalogue.map((t) => t.id));

/**
 * Keeps every tea that reads well; one bad tea costs only itself. A tea stored under a catalogue
 * tea's id (a hand-edited document, an old import) would open that tea instead: it is read under
 * the next id past all the others, the same in every window that reads the same document.
 */
export const readOwnTeas: FieldReader<OwnTea[]> = (raw) => {
  if (!Array.isArray(raw)) return undefined;
  const value: OwnTea[] = [];
  for (const item of raw) {
    const tea = readOwnTea(item);
    if (tea && !value.some((t) => t.id === tea.id)) value.push(tea);
  }
  const damaged = value.length !== raw.length;
  if (!value.some((t) => catalogueIds.has(t.id))) return { value, damaged };
  const taken = new Set([...catalogueIds, ...value.map((t) => t.id)]);
  let next = Math.max(...taken) + 1;
  // past the safe integers, the lowest free id above the catalogue's
  if (!Number.isSafeInteger(next)) next = Math.max(...catalogueIds) + 1;
  const moved = value.map((t) => {
    if (!catalogueIds.has(t.id)) return t;
    while (taken.has(next)) next += 1;
    taken.add(next);
    return { ...t, id: next };
  });
  return { value: moved, damaged };
};

/** Tea ids, each once. */
export const readFavourites: FieldReader<number[]> = (raw) => {
  if (!Array.isArray(raw)) return undefined;
  const value = [...new Set(raw.filter((id): id is number => Number.isInteger(id) && id > 0))];
  return { value, damaged: value.length !== raw.length };
};

/** Equal for two saved teas that say the same, whatever their ids. */
export function sameTeaKey(tea: OwnTea): string {
  const { amount, vessels, temperature, infusion } = tea.brewingInstructions;
  return JSON.stringify([
    tea.name,
    tea.category,
    amount,
    vessels,
    temperature.min,
    temperature.max,
    infusion.first,
    infusion.rest,
    tea.note,
  ]);
}

/**
 * A fresh id: the time now, or past the newest id when the clock stands behind it; never one
 * taken. An id beyond the safe integers (kept for its tea, from an old document) is never counted
 * from, and no id handed out leaves them.
 */
export function nextTeaId(now: number, teas: readonly OwnTea[]): number {
  const taken = new Set(teas.map((t) => t.id));
  let newest = 0;
  for (const t of teas) if (t.id > newest && Number.isSafeInteger(t.id)) newest = t.id;
  let id = Math.max(Math.floor(now), newest + 1);
  if (!Number.isSafeInteger(id)) id = Math.floor(now);
  while (taken.has(id)) id += 1;
  return id;
}
