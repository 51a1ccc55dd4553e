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
