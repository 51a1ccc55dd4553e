import {
  ageInYears,
  costPerSession,
  gramsLeft,
  isRunningLow,
  notBrewedFor30Days,
  sessionLeaf,
  sessionsLeft,
  type StashDraw,
  type StashEntry,
} from '@/domain/stash';

/** What the tea page and the list say of a tea on the shelf. */
export type ShelfState = {
  left: number;
  perSession: number;
  sessions: number;
  runningLow: boolean;
  notBrewed: boolean;
  age: number | null;
  cost: number | null;
};

/** `lastNote`: when the newest note about the tea was written, which is a session too. */
export function shelfState(
  entry: StashEntry,
  draws: readonly StashDraw[],
  gramsPer100: number,
  vesselMl: number,
  lastNote: Date | null,
  now: Date,
): ShelfState {
  const left = gramsLeft(entry, draws);
  const perSession = sessionLeaf(gramsPer100, vesselMl);
  let last = lastNote;
  for (const d of draws) if (d.teaId === entry.teaId && (!last || d.at > last)) last = d.at;
  return {
    left,
    perSession,
    sessions: sessionsLeft(left, perSession),
    runningLow: isRunningLow(left, perSession),
    notBrewed: notBrewedFor30Days(entry, last, now.getTime()),
    age: entry.year === null ? null : ageInYears(entry.year, now),
    cost: costPerSession(entry, perSession),
  };
}

/** The newest note's time for each tea id. */
export function lastNotes(notes: readonly { teaId: string | null; createdAt: Date }[]) {
  const out = new Map<string, Date>();
  for (const n of notes) {
    if (n.teaId === null) continue;
    const had = out.get(n.teaId);
    if (!had || n.createdAt > had) out.set(n.teaId, n.createdAt);
  }
  return out;
}

export type Badges = { runningLow: boolean; notBrewed: boolean };

/**
 * The badges of every tea on the shelf. `gramsPer100` is null for a tea that is gone. Each entry
 * reads only its own tea's sessions: years of them would otherwise be read once per tea.
 */
export function shelfBadges(
  entries: readonly StashEntry[],
  draws: readonly StashDraw[],
  gramsPer100: (teaId: string) => number | null,
  vesselMl: number,
  notes: readonly { teaId: string | null; createdAt: Date }[],
  now: Date,
): Map<string, Badges> {
  const noted = lastNotes(notes);
  const byTea = new Map<string, StashDraw[]>();
  for (const d of draws) {
    const list = byTea.get(d.teaId);
    if (list) list.push(d);
    else byTea.set(d.teaId, [d]);
  }
  const out = new Map<string, Badges>();
  for (const entry of entries) {
    const amount = gramsPer100(entry.teaId);
    if (amount === null) continue;
    const own = byTea.get(entry.teaId) ?? [];
    const { runningLow, notBrewed } = shelfState(
      entry,
      own,
      amount,
      vesselMl,
      noted.get(entry.teaId) ?? null,
      now,
    );
    out.set(entry.teaId, { runningLow, notBrewed });
  }
  return out;
}
