/*
 * Gathers what the shelf badges depend on from four stores and recomputes them only when one of
 * those values or `on` changes.
 */
import { useMemo } from 'react';

import { findTea } from '@/domain/catalogue';
import { findOwnTea, useLibraryStore } from '@/stores/LibraryStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useStashStore } from '@/stores/StashStore';
import { useTimerStore } from '@/stores/TimerStore';

import { shelfBadges, type Badges } from './shelf';

/** The stash's badges by tea id, while `on`; nothing is worked out for the other lists. */
export function useShelf(on: boolean): Map<string, Badges> | null {
  // The stores are read even when `on` is false, because React needs the same hooks in the same
  // order on each render.
  const entries = useStashStore((s) => s.entries);
  const draws = useStashStore((s) => s.draws);
  const own = useLibraryStore((s) => s.teas);
  const vesselMl = useSettingsStore((s) => s.vesselMl);
  const notes = useTimerStore((s) => s.impressions);
  return useMemo(() => {
    if (!on) return null;
    const amountOf = (teaId: string) => {
      const id = Number(teaId);
      // The catalogue is asked first, so its tea wins over a saved one with the same id; an id
      // found in neither gives null.
      const tea = findTea(id) ?? findOwnTea(own, id);
      return tea ? tea.brewingInstructions.amount : null;
    };
    // The time is read only when the badges are recomputed, so they keep that moment until a
    // dependency changes.
    return shelfBadges(entries, draws, amountOf, vesselMl, notes, new Date());
  }, [on, entries, draws, own, vesselMl, notes]);
}
