import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { readableColumn } from '@/ui/readableColumn';

import type { HistoryRow } from './grouping';
import type { HistoryList as HistoryListType, HistoryListProps } from './HistoryList.types';
import { HistoryRowView } from './HistoryRowView';

const FIRST_SHOW_SCROLL_DELAY_MS = 100;
const ROWS_PER_BATCH = 12;

const renderRow: ListRenderItem<HistoryRow> = ({ item }) => <HistoryRowView row={item} />;

const rowKey = (row: HistoryRow) => row.key;

export const HistoryList = (({ rows, testID }: HistoryListProps) => {
  const list = useRef<FlatList<HistoryRow>>(null);
  // Taken once, when the list is made: a lazy list reads it only then. It is first rendered from
  // its last rows, so it opens at the newest notes without rendering every card above them.
  const [firstRow] = useState(() => Math.max(0, rows.length - ROWS_PER_BATCH));
  useEffect(() => {
    const timer = setTimeout(
      () => list.current?.scrollToEnd({ animated: true }),
      FIRST_SHOW_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);
  return (
    <FlatList
      ref={list}
      data={rows}
      initialScrollIndex={firstRow}
      renderItem={renderRow}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={9}
      testID={testID}
    />
  );
}) satisfies HistoryListType;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12, ...readableColumn },
});
