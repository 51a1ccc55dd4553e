import { teaGrid } from './teaGrid';

const percent = (p: string) => Number(p.replace('%', ''));

test.each([
  [320, 2],
  [390, 2],
  [600, 3],
  [768, 3],
  [1024, 4],
  [1280, 5],
  [1920, 8],
])('at %i wide the grid has %i columns whose cells stay at most 240 wide', (width, columns) => {
  const grid = teaGrid(width);
  expect(grid.columns).toBe(columns);
  const row = width - 32;
  const cell = (percent(grid.cellWidth) / 100) * row;
  expect(cell).toBeLessThanOrEqual(240);
  // the cells and the gaps between them fill the row without overflowing it
  const used = columns * percent(grid.cellWidth) + (columns - 1) * percent(grid.gap);
  expect(used).toBeLessThanOrEqual(100);
  expect(used).toBeGreaterThan(99.99);
});

test('a phone keeps its two cells of 48 % with the rest between them', () => {
  expect(teaGrid(390)).toEqual({ columns: 2, cellWidth: '48%', gap: '4%' });
});
