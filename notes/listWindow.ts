/** The rows a windowed list renders, `start` inclusive, `end` exclusive. */
export type Span = { start: number; end: number };

/** Rows rendered at first: a little more than a phone's screen of cards. */
export const FIRST_ROWS = 10;
/** Rows added at an edge at a time: few enough that one batch is a short task on a slow phone. */
export const BATCH_ROWS = 8;
/** Rows kept at most; the far side is given back as the near side grows. */
export const MAX_ROWS = 60;
/** Rows rendered where a jump lands: the view and a batch on either side of it. */
const JUMP_ROWS = FIRST_ROWS + 2 * BATCH_ROWS;

export const lastRows = (count: number, size = FIRST_ROWS): Span => ({
  start: Math.max(0, count - size),
  end: count,
});

/**
 * The span once the view has come `away` rows past one of its edges (0: at the edge). Beyond
 * what the span may hold it moves there whole: a jump by the scroll bar or End, not a scroll.
 */
export function grow(span: Span, count: number, edge: 'start' | 'end', away: number): Span {
  const reach = Math.max(0, Math.ceil(away)) + BATCH_ROWS;
  const jump = reach > MAX_ROWS - BATCH_ROWS;
  if (edge === 'start') {
    const start = Math.max(0, span.start - reach);
    if (jump) return { start, end: Math.min(count, start + JUMP_ROWS) };
    return { start, end: Math.min(span.end, start + MAX_ROWS) };
  }
  const end = Math.min(count, span.end + reach);
  if (jump) return { start: Math.max(0, end - JUMP_ROWS), end };
  return { start: Math.max(span.start, end - MAX_ROWS), end };
}

/**
 * The span once a still list has rendered one batch ahead: at the edge whose rendered rows reach
 * less far past the view (`above`, `below`: how far they reach, in any unit `ahead` is in), and
 * only while the span holds it without giving rows back. Unchanged, the same object, when far
 * enough.
 */
export function renderAhead(
  span: Span,
  count: number,
  above: number,
  below: number,
  ahead: number,
): Span {
  const up = span.start > 0 && above < ahead;
  const down = span.end < count && below < ahead;
  if (!up && !down) return span;
  const edge = up && (!down || above <= below) ? 'start' : 'end';
  const next = grow(span, count, edge, 0);
  const kept = edge === 'start' ? next.end === span.end : next.start === span.start;
  return kept ? next : span;
}

/** The span rendered around row `index` when the focus reaches it, so Tab finds the next rows. */
export function around(span: Span, count: number, index: number): Span {
  if (index - span.start >= BATCH_ROWS && span.end - index > BATCH_ROWS) return span;
  const start = Math.max(0, Math.min(span.start, index - BATCH_ROWS));
  const end = Math.min(count, Math.max(span.end, index + BATCH_ROWS + 1));
  if (end - start <= MAX_ROWS) return { start, end };
  // keep the side the focus is heading to
  return index - start < end - index
    ? { start, end: start + MAX_ROWS }
    : { start: end - MAX_ROWS, end };
}

/**
 * The span over new rows (a search, a deletion): at the end, the first render's; otherwise it
 * starts at the first row it rendered that is still there, or as far down as the rows go.
 */
export function carryOver(
  span: Span,
  before: readonly { key: string }[],
  after: readonly { key: string }[],
  atEnd: boolean,
): Span {
  const count = after.length;
  // at the end the view shows only the last rows: what was rendered ahead of it is rendered again
  if (atEnd) return lastRows(count);
  const size = Math.max(span.end - span.start, FIRST_ROWS);
  // both lists keep one order, so the first new row that was rendered is the first rendered that
  // stays
  const rendered = new Set(before.slice(span.start, span.end).map((row) => row.key));
  let start = after.findIndex((row) => rendered.has(row.key));
  if (start < 0) start = span.start;
  const end = Math.min(count, start + size);
  return { start: Math.max(0, end - size), end };
}
