import { Ionicons } from '@expo/vector-icons';
import { router, useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';
import { EmptyState } from '@/ui/EmptyState';
import { SearchField } from '@/ui/SearchField';

import {
  flattenGroups,
  groupImpressionsByMonth,
  prepareListData,
  type HistoryRow,
} from './grouping';
import { ImpressionItem } from './ImpressionItem';
import { MonthHeader } from './MonthHeader';
import { emptyTextKey, searchImpressions } from './search';

const FIRST_SHOW_SCROLL_DELAY_MS = 100;
const ROWS_PER_BATCH = 12;

function AddButton() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <KilnButton
      variant="chromeless"
      onPress={() => router.push('/add-note?fromNotes=1')}
      accessibilityLabel={t('ADD_NOTE')}
      testID="history-add"
      textStyle={styles.add}
    >
      <Ionicons name="add" size={28} color={theme.accent} />
    </KilnButton>
  );
}

const renderRow: ListRenderItem<HistoryRow> = ({ item }) =>
  item.type === 'month' ? <MonthHeader month={item.month} /> : <ImpressionItem note={item.note} />;

const rowKey = (row: HistoryRow) => row.key;

export function HistoryScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const impressions = useTimerStore((s) => s.impressions);
  const language = useSettingsStore((s) => s.language);
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<HistoryRow>>(null);

  // headerTitle rather than title: the tab bar's label comes from title and must stay "Notes".
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: t('HISTORY_TITLE'), headerLeft: () => <AddButton /> });
  }, [navigation, t]);

  // Oldest first, as screen readers and Tab read it. The list is first drawn from its last rows,
  // so it opens at the newest notes without drawing every card above them.
  const rows = useMemo(
    () =>
      flattenGroups(
        prepareListData(groupImpressionsByMonth(searchImpressions(impressions, query), language)),
      ),
    [impressions, query, language],
  );

  const hasRows = rows.length > 0;
  // Taken once, when the list first has rows: a lazy list reads it only as it is made.
  const [firstRow, setFirstRow] = useState<number | null>(null);
  if (hasRows && firstRow === null) setFirstRow(Math.max(0, rows.length - ROWS_PER_BATCH));
  const scrolledOnce = useRef(false);
  useEffect(() => {
    if (!hasRows || scrolledOnce.current) return;
    scrolledOnce.current = true;
    const timer = setTimeout(
      () => list.current?.scrollToEnd({ animated: true }),
      FIRST_SHOW_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [hasRows]);

  return (
    <View style={styles.fill}>
      <SearchField value={query} onChangeText={setQuery} testID="history-search" />
      {hasRows ? (
        <FlatList
          ref={list}
          data={rows}
          initialScrollIndex={firstRow ?? 0}
          renderItem={renderRow}
          keyExtractor={rowKey}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={9}
          testID="history-list"
        />
      ) : (
        <EmptyState
          variant="screen"
          icon={query === '' ? 'journal-outline' : 'search-outline'}
          text={t(emptyTextKey(query))}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.surfaceMuted },
    content: { paddingHorizontal: 16, paddingVertical: 12 },
    add: { paddingVertical: 0, paddingHorizontal: 16 },
  }),
);
