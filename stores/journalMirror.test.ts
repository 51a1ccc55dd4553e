import { createMergeableStore, type Row } from 'tinybase';

import { mirrorTable } from './journalMirror';

const read = (rowId: string, row: Row) =>
  typeof row.text === 'string' ? { rowId, pos: Number(row.pos), item: row.text } : undefined;
const stored = (n: number): [string, Row] => [`r${n}`, { text: `note ${n}`, pos: n }];

test('rows read from storage give way to what this window changed before they were all read', () => {
  const store = createMergeableStore();
  let hiding = false;
  let shown: string[] = [];
  const mirror = mirrorTable(
    store,
    'notes',
    read,
    (items) => (shown = items),
    () => hiding,
  );
  const all = [1, 2, 3, 4].map(stored);

  // the newest rows first, as storage gives them before the rest
  mirror.take(all.slice(2), false);
  expect(shown).toEqual(['note 3', 'note 4']);

  // a shown row is taken into the store (hidden: the list has it already), then deleted
  hiding = true;
  store.setRow('notes', 'r4', all[3][1]);
  hiding = false;
  store.delRow('notes', 'r4');
  store.setRow('notes', 'r5', { text: 'note 5', pos: 5 });
  expect(shown).toEqual(['note 3', 'note 5']);

  // every stored row, read before the delete was stored: the store knows better for r4 and r5
  mirror.take(all, true);
  expect(shown).toEqual(['note 1', 'note 2', 'note 3', 'note 5']);

  // from now on the store holds what was read: slices taken in change nothing shown
  hiding = true;
  store.setRow('notes', 'r1', all[0][1]);
  hiding = false;
  store.setCell('notes', 'r1', 'text', 'note 1, edited');
  expect(shown).toEqual(['note 1, edited', 'note 2', 'note 3', 'note 5']);
});
