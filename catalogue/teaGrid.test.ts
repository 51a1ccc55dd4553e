import { gridWidthsLike, teaGrid } from './teaGrid';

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

test.each([[1280, 529]])(
  'a grid drawn %i wide is shown only where every cell is within half a pixel of its own',
  (drawn, narrowest) => {
    const [low, high] = gridWidthsLike(drawn, narrowest);
    expect(low).toBeLessThanOrEqual(drawn);
    expect(high).toBeGreaterThanOrEqual(drawn);
    const edgeGap = (width: number) => {
      const row = width - 32;
      // each cell's left and right edge, in percent of the row
      const at = (g: ReturnType<typeof teaGrid>) =>
        Array.from(
          { length: g.columns },
          (_, i) => i * (percent(g.cellWidth) + percent(g.gap)),
        ).flatMap((left) => [left, left + percent(g.cellWidth)]);
      const own = at(teaGrid(width));
      return Math.max(
        ...at(teaGrid(drawn)).map((left, i) => (Math.abs(left - own[i]) / 100) * row),
      );
    };
    for (const width of [low, drawn, high]) {
      expect(teaGrid(width).columns).toBe(teaGrid(drawn).columns);
      expect(edgeGap(width)).toBeLessThan(0.5);
    }
    // just outside, a cell would stand off by half a pixel or more, or the columns differ
    for (const width of [low - 1, high + 1]) {
      const apart = teaGrid(width).columns !== teaGrid(drawn).columns || edgeGap(width) >= 0.5;
      expect(width < narrowest || apart).toBe(true);
    }
  },
);
