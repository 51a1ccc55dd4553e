import type { Tea, TeaCategory, TeaKey, Vessel } from '@/catalogue/types';

import { isRecord, type FieldReader } from './persist';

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

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A stored time is ISO text; in memory it is a Date again. */
export function readTime(v: unknown): Date | undefined {
  if (typeof v !== 'string' && !(v instanceof Date)) return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export function readImpression(raw: unknown): Impression | undefined {
  if (!isRecord(raw)) return undefined;
  const createdAt = readTime(raw.createdAt);
  const { id, teaId, teaName, comment } = raw;
  const numbers = [
    'temperature',
    'weight',
    'firstInfusionTime',
    'restInfusionTime',
    'infusionsCount',
    'rating',
  ] as const;
  if (
    typeof id !== 'string' ||
    !/^\d+$/.test(id) ||
    !createdAt ||
    (teaId !== null && typeof teaId !== 'string') ||
    typeof teaName !== 'string' ||
    typeof comment !== 'string' ||
    !numbers.every((k) => finite(raw[k]))
  )
    return undefined;
  return {
    id,
    createdAt,
    teaId,
    teaName,
    temperature: raw.temperature as number,
    weight: raw.weight as number,
    firstInfusionTime: raw.firstInfusionTime as number,
    restInfusionTime: raw.restInfusionTime as number,
    infusionsCount: raw.infusionsCount as number,
    rating: raw.rating as number,
    comment,
  };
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

const CATEGORIES: readonly TeaCategory[] = [
  'OOLONG',
  'PU_ERH',
  'GREEN',
  'BLACK',
  'WHITE',
  'YELLOW',
];
const VESSELS: readonly Vessel[] = ['GAIWAN', 'TEAPOT', 'CUP'];

export function readTea(raw: unknown): Tea | undefined {
  if (!isRecord(raw) || !isRecord(raw.brewingInstructions)) return undefined;
  const { id, key, category, image } = raw;
  const { amount, vessels, temperature, infusion } = raw.brewingInstructions;
  if (
    !finite(id) ||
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
    !finite(infusion.maxCount)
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

export const readSelectedTea: FieldReader<Tea | null> = (raw) => {
  if (raw === null) return { value: null };
  const tea = readTea(raw);
  return tea ? { value: tea } : undefined;
};
