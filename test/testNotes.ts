import type { Impression } from '@/stores/impressions';

let nextId = 1;

/** A note made at a local time, so month boundaries hold in any time zone. */
export function noteAt(
  [year, month, day, hour = 12, minute = 0]: [number, number, number, number?, number?],
  over: Partial<Impression> = {},
): Impression {
  const createdAt = new Date(year, month - 1, day, hour, minute);
  return {
    id: String(createdAt.getTime() + nextId++),
    createdAt,
    teaId: null,
    teaName: 'Custom Tea',
    temperature: 80,
    weight: 5,
    firstInfusionTime: 10,
    restInfusionTime: 5,
    infusionsCount: 4,
    rating: 3,
    comment: '',
    ...over,
  };
}
