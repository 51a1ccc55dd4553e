/*
 * Validates the selected tea found in a stored document before the timer's state takes it in. A
 * null passes as no selection, a record with a `name` goes to the reader for own teas, and the
 * rest must pass as a catalogue tea.
 */
import type { AnyTea, Tea, TeaCategory, TeaKey, Vessel } from '@/domain/types';

import { isRecord, type FieldReader } from './fields';
import { readOwnTea } from './ownTeas';

// bounds far beyond any tea, which keep a hand-edited 1e308 from the screens
const finite = (v: unknown, max = 100_000): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= max;

const CATEGORIES: readonly TeaCategory[] = [
  'OOLONG',
  'PU_ERH',
  'GREEN',
  'BLACK',
  'WHITE',
  'YELLOW',
];
const VESSELS: readonly Vessel[] = ['GAIWAN', 'TEAPOT', 'CUP'];

/**
 * All or nothing: one bad field rejects the tea. The result is rebuilt from the checked fields, so
 * unknown extras are dropped.
 */
function readTea(raw: unknown): Tea | undefined {
  if (!isRecord(raw) || !isRecord(raw.brewingInstructions)) return undefined;
  const { id, key, category, image } = raw;
  const { amount, vessels, temperature, infusion } = raw.brewingInstructions;
  if (
    !finite(id, Number.MAX_SAFE_INTEGER) ||
    typeof key !== 'string' ||
    !CATEGORIES.includes(category as TeaCategory) ||
    typeof image !== 'string' ||
    !finite(amount) ||
    !Array.isArray(vessels) ||
    !vessels.every((v) => VESSELS.includes(v)) ||
    !isRecord(temperature) ||
    !finite(temperature.min) ||
    !finite(temperature.max) ||
    !isRecord(infusion) ||
    !finite(infusion.first) ||
    !finite(infusion.rest) ||
    !finite(infusion.maxCount, 1_000)
  )
    return undefined;
  return {
    id,
    key: key as TeaKey, // as before, a key the catalogue lacks is kept: its texts show their keys
    category: category as TeaCategory,
    image,
    brewingInstructions: {
      amount,
      vessels: vessels as Vessel[],
      temperature: { min: temperature.min, max: temperature.max },
      infusion: { first: infusion.first, rest: infusion.rest, maxCount: infusion.maxCount },
    },
  };
}

/**
 * `{ value: null }` means nothing is selected, while a bare undefined means the stored value could
 * not be read; the two must stay apart.
 */
export const readSelectedTea: FieldReader<AnyTea | null> = (raw) => {
  if (raw === null) return { value: null };
  const tea = isRecord(raw) && 'name' in raw ? readOwnTea(raw) : readTea(raw);
  return tea ? { value: tea } : undefined;
};
