/** The grid's own inset at each side, in layout units. */
export const GRID_INSET = 16;
// Wider cells would stretch the pictures into strips: a wider screen gets another column instead.
const WIDEST_CELL = 240;
// A phone's two columns: 48 % each, the rest between them.
const PHONE_GAP_PERCENT = 4;
const WIDEST_GAP = 16;

export type TeaGrid = {
  columns: number;
  /** A cell's share of the row. */
  cellWidth: `${number}%`;
  /** The space before every cell but a row's first. */
  gap: `${number}%`;
};

/** Two columns on a phone, and one more for every cell's width the screen grows. */
export function teaGrid(screenWidth: number): TeaGrid {
  const row = Math.max(1, screenWidth - 2 * GRID_INSET);
  const gapPercent = Math.min(PHONE_GAP_PERCENT, (WIDEST_GAP / row) * 100);
  const gap = (gapPercent / 100) * row;
  const columns = Math.max(2, Math.ceil((row + gap) / (WIDEST_CELL + gap)));
  const cellPercent = (100 - (columns - 1) * gapPercent) / columns;
  return { columns, cellWidth: `${round(cellPercent)}%`, gap: `${round(gapPercent)}%` };
}

const round = (percent: number) => Math.floor(percent * 1000) / 1000;

// where each cell's edges fall across a row of the given width, by the grid's shares
function cellEdges(grid: TeaGrid, screenWidth: number): number[] {
  const row = Math.max(1, screenWidth - 2 * GRID_INSET);
  const cell = (Number.parseFloat(grid.cellWidth) / 100) * row;
  const gap = (Number.parseFloat(grid.gap) / 100) * row;
  return Array.from({ length: grid.columns }, (_, i) => i * (cell + gap)).flatMap((left) => [
    left,
    left + cell,
  ]);
}

/**
 * The windows, from `narrowest` up, in which a grid drawn for a window `drawnFor` wide puts every
 * cell within half a pixel of where the grid of that window's own width does.
 */
export function gridWidthsLike(drawnFor: number, narrowest: number): [number, number] {
  const drawn = teaGrid(drawnFor);
  const like = (width: number) => {
    const own = teaGrid(width);
    if (own.columns !== drawn.columns) return false;
    const mine = cellEdges(own, width);
    return cellEdges(drawn, width).every((edge, i) => Math.abs(edge - mine[i]) < 0.5);
  };
  let low = drawnFor;
  while (low - 1 >= narrowest && like(low - 1)) low -= 1;
  let high = drawnFor;
  while (like(high + 1)) high += 1;
  return [low, high];
}
