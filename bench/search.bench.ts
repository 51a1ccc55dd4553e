import { createInstance } from 'i18next';

import { createTeaSearch, type CategoryFilter, type Lookup } from '@/catalogue/search';
import { en } from '@/i18n/en';
import { uk } from '@/i18n/uk';

// The app's own tables behind a plain i18next instance: the real lookup without react-native.
const i18n = createInstance();
void i18n.init({
  resources: { en: { translation: en }, uk: { translation: uk } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});
const lookup: Lookup = (key, lng) => i18n.t(key, { lng });

const typed = ['пуер', 'oolong', 'Pu-erh', 'mao feng', 'Shou Mei', 'yellow mountain', 'улун', ' '];
const categories: CategoryFilter[] = ['ALL', 'GREEN', 'OOLONG', 'YELLOW'];

// Every prefix of every query, as a user typing it one key at a time would produce.
const keystrokes = typed.flatMap((q) => [...q].map((_, i) => q.slice(0, i + 1)));

function micros(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1000;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const coldRuns = Array.from({ length: 50 }, () => {
  const search = createTeaSearch(lookup);
  return micros(() => search('p', 'ALL'));
}).sort((a, b) => a - b);

const search = createTeaSearch(lookup);
for (let i = 0; i < 2000; i++) search(keystrokes[i % keystrokes.length], 'ALL');

const rows: { case: string; queries: number; 'median µs': string; 'p99 µs': string }[] = [];
rows.push({
  case: 'first query of a process (looks up 144 names)',
  queries: coldRuns.length,
  'median µs': percentile(coldRuns, 50).toFixed(1),
  'p99 µs': percentile(coldRuns, 99).toFixed(1),
});
for (const category of categories) {
  const times: number[] = [];
  for (let round = 0; round < 400; round++) {
    for (const q of keystrokes) times.push(micros(() => search(q, category)));
  }
  times.sort((a, b) => a - b);
  rows.push({
    case: `keystroke, chip ${category}`,
    queries: times.length,
    'median µs': percentile(times, 50).toFixed(1),
    'p99 µs': percentile(times, 99).toFixed(1),
  });
}

console.table(rows);
// The first query is paid once per process, on the list's first render; keystrokes pay the rest.
const worst = Math.max(...rows.slice(1).map((r) => Number(r['p99 µs'])));
const share = ((worst / 16000) * 100).toFixed(2);
console.log(`worst keystroke p99: ${worst.toFixed(1)} µs, ${share}% of a 16 ms frame`);
