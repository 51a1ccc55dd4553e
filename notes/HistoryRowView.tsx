import type { HistoryRow } from './grouping';
import { ImpressionItem } from './ImpressionItem';
import { MonthHeader } from './MonthHeader';

export const HistoryRowView = ({ row }: { row: HistoryRow }) =>
  row.type === 'month' ? <MonthHeader month={row.month} /> : <ImpressionItem note={row.note} />;
