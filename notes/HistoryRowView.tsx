/*
 * Picks a month's header or a note's card for a row; memo skips it while the row object is
 * unchanged.
 */
import { memo } from 'react';

import type { HistoryRow } from './grouping';
import { ImpressionItem } from './ImpressionItem';
import { MonthHeader } from './MonthHeader';

export const HistoryRowView = memo(function HistoryRowView({ row }: { row: HistoryRow }) {
  return row.type === 'month' ? (
    <MonthHeader month={row.month} />
  ) : (
    <ImpressionItem note={row.note} />
  );
});
