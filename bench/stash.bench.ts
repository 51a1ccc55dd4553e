import { shelfBadges, shelfState } from '@/catalogue/shelf';
import type { StashDraw, StashEntry } from '@/domain/stash';

// A large shelf: 150 teas and ten years of sessions, five a day.
const TEAS = 150;
const SESSIONS = 18_250;
const now = new Date(2027, 0, 1);
const entries: StashEntry[] = Array.from({ length: TEAS }, (_, i) => ({
  teaId: String(i + 1),
  grams: 500,
  count: 'c',
  price: null,
  boughtOn: null,
  year: null,
  vendor: '',
  note: '',
  addedAt: new Date(2017, 0, 1),
}));
const draws: StashDraw[] = Array.from({ length: SESSIONS }, (_, i) => ({
  id: String(i),
  teaId: String((i % TEAS) + 1),
  count: 'c',
  grams: 5,
  ml: 100,
  at: new Date(2017, 0, 1 + Math.floor(i / 5)),
  noteId: null,
}));

// The same badges with every entry reading all the sessions: what the list would cost without
// grouping them by tea first.
const everyEntryReadsAll = () => {
  const out = new Map<string, boolean>();
  for (const e of entries) out.set(e.teaId, shelfState(e, draws, 5, 100, null, now).runningLow);
  return out;
};
const grouped = () => shelfBadges(entries, draws, () => 5, 100, [], now);

function median(fn: () => unknown, runs = 30): number {
  for (let i = 0; i < 5; i++) fn();
  const times = Array.from({ length: runs }, () => {
    const start = process.hrtime.bigint();
    fn();
    return Number(process.hrtime.bigint() - start) / 1e6;
  }).sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

console.table([
  {
    case: `My stash badges, ${TEAS} teas, ${SESSIONS} sessions`,
    'median ms': median(grouped).toFixed(2),
  },
  {
    case: 'baseline: each tea reading every session',
    'median ms': median(everyEntryReadsAll).toFixed(2),
  },
]);
