import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { logFailure } from '@/platform/log';
import { readableColumn } from '@/ui/readableColumn';

import type { HistoryRow } from './grouping';
import type { HistoryList as HistoryListType, HistoryListProps } from './HistoryList.types';
import { HistoryRowView } from './HistoryRowView';
import { placeAfter, type View } from './listPlace';

const ROWS_PER_BATCH = 12;
/** Within this of the bottom, the view is at the newest note. */
const AT_END_PX = 24;
const MAX_RETRIES = 3;

const renderRow: ListRenderItem<HistoryRow> = ({ item }) => <HistoryRowView row={item} />;

const rowKey = (row: HistoryRow) => row.key;

function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduce(on),
      (error: unknown) => logFailure('isReduceMotionEnabled', error),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

export const HistoryList = (({ rows, query, testID }: HistoryListProps) => {
  const list = useRef<FlatList<HistoryRow>>(null);
  const reduceMotion = useReduceMotion();
  // Taken once, when the list is made: a lazy list reads it only then. It is first rendered from
  // its last rows, so it opens at the newest notes without rendering every card above them.
  const [firstRow] = useState(() => Math.max(0, rows.length - ROWS_PER_BATCH));
  const view = useRef<View>({ atEnd: true, firstKey: null });
  const shown = useRef({ rows, query });
  const retries = useRef(0);
  // the row index the view is being kept at, while it is
  const keeping = useRef<number | null>(null);
  // the end is reached once the rows are laid out: the first layout, or the one after a change
  const toEnd = useRef<'still' | 'moving' | null>('still');

  useEffect(() => {
    const before = shown.current;
    if (before.rows === rows) return;
    shown.current = { rows, query };
    const place = placeAfter(before.rows, rows, view.current, {
      before: before.query,
      after: query,
    });
    keeping.current = place.to === 'row' ? place.index : null;
    if (place.to === 'end') {
      toEnd.current = reduceMotion ? 'still' : 'moving';
      list.current?.scrollToEnd({ animated: !reduceMotion });
    } else if (place.to === 'row') {
      retries.current = 0;
      list.current?.scrollToIndex({ index: place.index, viewPosition: 0, animated: false });
    }
  }, [rows, query, reduceMotion]);

  const onContentSizeChange = () => {
    if (toEnd.current === null) return;
    list.current?.scrollToEnd({ animated: toEnd.current === 'moving' });
    toEnd.current = null;
  };

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.atEnd =
      e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - AT_END_PX;
  };

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.isViewable);
    if (first) view.current.firstKey = String(first.key);
  }).current;

  // A row not measured yet cannot be scrolled to by index. The list's own first scroll (to where
  // it starts rendering) goes to the newest instead, as opening does; a row kept in view is gone
  // near by the rows' average height, then to once it is rendered there (a few tries, then near is
  // near enough).
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    if (info.index !== keeping.current) {
      list.current?.scrollToEnd({ animated: false });
      return;
    }
    list.current?.scrollToOffset({ offset: info.index * info.averageItemLength, animated: false });
    if (retries.current >= MAX_RETRIES) return;
    retries.current += 1;
    requestAnimationFrame(() => {
      if (keeping.current === info.index)
        list.current?.scrollToIndex({ index: info.index, viewPosition: 0, animated: false });
    });
  };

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
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={onScrollToIndexFailed}
      testID={testID}
    />
  );
}) satisfies HistoryListType;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12, ...readableColumn },
});
