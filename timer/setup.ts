/*
 * Gives a session its two infusion lengths: the tea's own brewing instructions, or 10 and 5 when
 * there is no tea.
 */
import type { AnyTea } from '@/domain/types';

const CUSTOM_DEFAULTS = { firstInfusion: 10, restInfusion: 5 };

export function defaultsFor(tea: AnyTea | null): { firstInfusion: number; restInfusion: number } {
  if (!tea) return CUSTOM_DEFAULTS;
  const { first, rest } = tea.brewingInstructions.infusion;
  return { firstInfusion: first, restInfusion: rest };
}
