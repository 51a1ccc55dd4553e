import { useMemo } from 'react';

import { findTea } from '@/domain/catalogue';
import { useLibraryStore, findOwnTea } from '@/stores/LibraryStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useStashStore } from '@/stores/StashStore';
import { useTimerStore } from '@/stores/TimerStore';

import { lastNotes, shelfState } from './shelf';

type Badges = { runningLow: boolean; notBrewed: boolean };

/** The stash's badges by tea id, while `on`; nothing is worked out for the other lists. */
export function useShelf(on: boolean): Map<string, Badges> | null {
  const entries = useStashStore((s) => s.entries);
  const draws = useStashStore((s) => s.draws);
  const own = useLibraryStore((s) => s.teas);
  const vesselMl = useSettingsStore((s) => s.vesselMl);
  const notes = useTimerStore((s) => s.impressions);
  return useMemo(() => {
    if (!on) return null;
    const now = new Date();
    const noted = lastNotes(notes);
    const out = new Map<string, Badges>();
    for (const entry of entries) {
      const id = Number(entry.teaId);
      const tea = findTea(id) ?? findOwnTea(own, id);
      if (!tea) continue;
      const { runningLow, notBrewed } = shelfState(
        entry,
        draws,
        tea.brewingInstructions.amount,
        vesselMl,
        noted.get(entry.teaId) ?? null,
        now,
      );
      out.set(entry.teaId, { runningLow, notBrewed });
    }
    return out;
  }, [on, entries, draws, own, vesselMl, notes]);
}
