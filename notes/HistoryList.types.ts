import type { ReactElement } from 'react';

import type { HistoryRow } from './grouping';

/** The notes' rows, oldest first, opening at the newest. */
export type HistoryListProps = { rows: readonly HistoryRow[]; testID: string };

export type HistoryList = (props: HistoryListProps) => ReactElement;
