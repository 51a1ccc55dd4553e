import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { teaTitle } from '@/catalogue/teaTexts';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';
import { EmptyState } from '@/ui/EmptyState';
import { SearchField } from '@/ui/SearchField';
import { readableColumn } from '@/ui/readableColumn';
import { Icon } from '@/ui/Icon';

import {
  flattenGroups,
  groupImpressionsByMonth,
  prepareListData,
  type HistoryRow,
} from './grouping';
import { ImpressionItem } from './ImpressionItem';
import { MonthHeader } from './MonthHeader';
import { emptyTextKey, searchImpressions } from './search';
import { teaOfNote } from './brewAgain';
import { TeaFilter } from './TeaFilter';
import { notesAboutTea } from './teaNotes';

const FIRST_SHOW_SCROLL_DELAY_MS = 100;
const ROWS_PER_BATCH = 12;

const addFromScratch = () => router.push('/add-note?fromNotes=1');

function AddButton() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <KilnButton
      variant="chromeless"
      onPress={addFromScratch}
      accessibilityLabel={t('ADD_NOTE')}
      testID="history-add"
      textStyle={styles.add}
    >
      <Icon name="add" size={28} color={theme.accent} />
    </KilnButton>
  );
}

const renderRow: ListRenderItem<HistoryRow> = ({ item }) =>
  item.type === 'month' ? <MonthHeader month={item.month} /> : <ImpressionItem note={item.note} />;

const rowKey = (row: HistoryRow) => row.key;

/** The tea's name as the app knows it, else as its notes wrote it. */
function filterName(
  teaId: string,
  notes: readonly { teaId: string | null; teaName: string }[],
  t: Parameters<typeof teaTitle>[1],
): string {
  const tea = teaOfNote(teaId);
  if (tea) return teaTitle(tea, t);
  return notes.find((n) => n.teaId === teaId)?.teaName ?? teaId;
}

export function HistoryScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const impressions = useTimerStore((s) => s.impressions);
  const language = useSettingsStore((s) => s.language);
  const [query, setQuery] = useState('');
  // the field shows each keystroke at once; the list follows when the main thread is free
  const shownQuery = useDeferredValue(query);
  const { tea: teaParam } = useLocalSearchParams<{ tea?: string }>();
  const teaFilter = typeof teaParam === 'string' && /^\d+$/.test(teaParam) ? teaParam : null;
  // kept while the notes stay the same, so the search reuses its index of them
  const filtered = useMemo(
    () => (teaFilter === null ? impressions : notesAboutTea(impressions, teaFilter)),
    [impressions, teaFilter],
  );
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
        prepareListData(groupImpressionsByMonth(searchImpressions(filtered, shownQuery), language)),
      ),
    [filtered, shownQuery, language],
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
      {/* on the notes' grey the field's own grey box needs the white bar the other tabs have */}
      <View style={styles.searchBar}>
        <View style={readableColumn}>
          <SearchField value={query} onChangeText={setQuery} testID="history-search" />
        </View>
      </View>
      {teaFilter !== null && (
        <TeaFilter
          teaName={filterName(teaFilter, impressions, t)}
          onRemove={() => router.setParams({ tea: '' })}
        />
      )}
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
          icon={shownQuery === '' ? 'journal-outline' : 'search-outline'}
          text={t(emptyTextKey(shownQuery))}
          action={
            shownQuery === ''
              ? { label: t('ADD_FIRST_NOTE'), onPress: addFromScratch, testID: 'history-add-first' }
              : undefined
          }
          testID="history-empty"
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.surfaceMuted },
    searchBar: { backgroundColor: c.background, paddingBottom: 8 },
    content: { paddingHorizontal: 16, paddingVertical: 12, ...readableColumn },
    add: { paddingVertical: 0, paddingHorizontal: 16 },
  }),
);
