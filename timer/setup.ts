import type { Tea } from '@/catalogue/types';

export type Range = { min: number; max: number };
export const FIRST_RANGE: Range = { min: 1, max: 90 };
export const REST_RANGE: Range = { min: 1, max: 30 };

const CUSTOM_DEFAULTS = { firstInfusion: 10, restInfusion: 5 };

export function defaultsFor(tea: Tea | null): { firstInfusion: number; restInfusion: number } {
  if (!tea) return CUSTOM_DEFAULTS;
  const { first, rest } = tea.brewingInstructions.infusion;
  return { firstInfusion: first, restInfusion: rest };
}

/**
 * Only the thumb is kept inside the slider: a stored 240 s stays stored, and brewed, until the
 * user moves that slider.
 */
export function sliderPosition(value: number, { min, max }: Range): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, value));
}
