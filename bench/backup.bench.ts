/*
 * Times JSON export, CSV export and two imports over the same 5,000 generated notes and prints the
 * medians. The two imports take different paths through `planImport`: into an empty store each
 * note is added, against the same notes each is skipped by its content.
 */
import { notesToCsv, notesToJson, planImport } from '@/backup/notesFile';
import type { Impression } from '@/stores/impressions';

// Export and import of a heavy user's notes, which must stay well under a second.
const COUNT = 5000;
/**
 * Notes lie an hour apart, so ids and contents are all distinct and none is dropped as a
 * duplicate.
 */
const notes: Impression[] = Array.from({ length: COUNT }, (_, i) => ({
  id: String(1700000000000 + i * 3600_000),
  createdAt: new Date(1700000000000 + i * 3600_000),
  teaId: i % 3 ? String((i % 47) + 1) : null,
  teaName: i % 2 ? 'Da Hong Pao' : 'Власний чай',
  temperature: 80 + (i % 20),
  weight: 3 + (i % 8) / 2,
  firstInfusionTime: 10 + (i % 30),
  restInfusionTime: 5,
  infusionsCount: 1 + (i % 10),
  rating: 1 + (i % 5),
  comment: i % 4 ? `Honey, stone fruit, a long "mineral" finish, session ${i}` : '',
}));

function time(fn: () => unknown, runs = 9) {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  // With 9 runs, `runs >> 1` is 4, the fifth of the sorted samples.
  samples.sort((a, b) => a - b);
  return `${samples[runs >> 1].toFixed(1)} ms`;
}

const json = notesToJson(notes);
console.table({
  [`export ${COUNT} notes as JSON`]: { median: time(() => notesToJson(notes)) },
  [`export ${COUNT} notes as CSV`]: { median: time(() => notesToCsv(notes)) },
  [`import ${COUNT} notes into an empty store`]: { median: time(() => planImport(json, [])) },
  [`import ${COUNT} notes that are all there already`]: {
    median: time(() => planImport(json, notes)),
  },
});
