import type { ReactElement } from 'react';

import type { HistoryRow } from './grouping';

/** The notes' rows, oldest first, opening at the newest; `query` is the search they answer. */
export type HistoryListProps = { rows: readonly HistoryRow[]; query: string; testID: string };

export type HistoryList = (props: HistoryListProps) => ReactElement;
