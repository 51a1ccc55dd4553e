import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentProps,
} from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { OwnTea, TeaTitleKey } from '@/domain/types';
import { i18n } from '@/i18n';
import { languages } from '@/i18n/languages';
import { useLibraryStore } from '@/stores/LibraryStore';
import { whenIdle } from '@/platform/scheduler';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';
import { EmptyState } from '@/ui/EmptyState';
import { SearchAnnouncer } from '@/ui/SearchAnnouncer';
import { SearchField } from '@/ui/SearchField';
import { readableColumn } from '@/ui/readableColumn';
import { Icon } from '@/ui/Icon';

import {
  flattenGroups,
  groupImpressionsByMonth,
  prepareListData,
  type HistoryRow,
} from './grouping';
import { HistoryList } from './HistoryList';
import { NoteCardProvider } from './NoteCardContext';
import { SearchQuery } from './SearchQuery';
import { emptyTextKey, prepareSearch, searchRows, type NamesOf } from './search';
import { noteTea, noteTeaNames } from './teaName';
import { TeaFilter } from './TeaFilter';
import { notesAboutTea } from '@/catalogue/teaNotes';

const addFromScratch = () => router.push('/add-note?fromNotes=1');
const openStatistics = () => router.push('/statistics');

/** A button of the Notes header: an icon in the accent's colour, named for screen readers. */
function HeaderButton({
  icon,
  size,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof Icon>['name'];
  size: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <KilnButton
      variant="chromeless"
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      textStyle={styles.headerButton}
    >
      <Icon name={icon} size={size} color={theme.accent} />
    </KilnButton>
  );
}

/** The tea's name as the app knows it, else as its notes wrote it. */
function filterName(
  teaId: string,
  notes: readonly { teaId: string | null; teaName: string }[],
  ownTeas: readonly OwnTea[],
  t: Parameters<typeof noteTea>[2],
): string {
  const teaName = notes.find((n) => n.teaId === teaId)?.teaName ?? teaId;
  return noteTea({ teaId, teaName }, ownTeas, t).name;
}

const titleInEachLanguage = (key: TeaTitleKey) =>
  languages.map(({ code }) => i18n.t(key, { lng: code }));

export function HistoryScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const impressions = useTimerStore((s) => s.impressions);
  const language = useSettingsStore((s) => s.language);
  const ownTeas = useLibraryStore((s) => s.teas);
  const [query, setQuery] = useState('');
  // the field shows each keystroke at once; the list follows when the main thread is free
  const shownQuery = useDeferredValue(query);
  const { tea: teaParam } = useLocalSearchParams<{ tea?: string }>();
  const teaFilter = typeof teaParam === 'string' && /^\d+$/.test(teaParam) ? teaParam : null;
  // kept while the notes stay the same, so the rows and their search index are made once
  const filtered = useMemo(
    () => (teaFilter === null ? impressions : notesAboutTea(impressions, teaFilter)),
    [impressions, teaFilter],
  );

  // headerTitle rather than title: the tab bar's label comes from title and must stay "Notes".
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: t('HISTORY_TITLE'),
      headerLeft: () => (
        <HeaderButton
          icon="add"
          size={28}
          label={t('ADD_NOTE')}
          onPress={addFromScratch}
          testID="history-add"
        />
      ),
      headerRight: () => (
        <HeaderButton
          icon="stats-chart-outline"
          size={24}
          label={t('STATISTICS')}
          onPress={openStatistics}
          testID="history-statistics"
        />
      ),
    });
  }, [navigation, t]);

  // Oldest first, as screen readers and Tab read it; the list opens at the newest. Grouped once
  // per change of the notes: a keystroke only picks among the rows.
  const allRows = useMemo(
    () => flattenGroups(prepareListData(groupImpressionsByMonth(filtered, language))),
    [filtered, language],
  );
  // made again when a saved tea changes, so the search finds it by its new name
  const names = useMemo<NamesOf>(
    () => (note) => noteTeaNames(note, ownTeas, titleInEachLanguage),
    [ownTeas],
  );
  useEffect(() => whenIdle(() => prepareSearch(allRows, names)), [allRows, names]);
  const rows = useMemo(() => searchRows(allRows, shownQuery, names), [allRows, shownQuery, names]);

  const hasRows = rows.length > 0;
  // a keystroke first re-renders the field alone; the list re-renders when its rows change
  const list = useMemo(
    () => (
      <NoteCardProvider>
        <SearchQuery.Provider value={shownQuery}>
          <HistoryList rows={rows} query={shownQuery} testID="history-list" />
        </SearchQuery.Provider>
      </NoteCardProvider>
    ),
    [rows, shownQuery],
  );

  return (
    <View style={styles.fill}>
      {/* on the notes' grey the field's own grey box needs the white bar the other tabs have */}
      <View style={styles.searchBar}>
        <View style={readableColumn}>
          <SearchField value={query} onChangeText={setQuery} testID="history-search" />
          <SearchAnnouncer query={shownQuery} found={foundText(t, rows)} />
        </View>
      </View>
      {teaFilter !== null && (
        <TeaFilter
          teaName={filterName(teaFilter, impressions, ownTeas, t)}
          onRemove={() => router.setParams({ tea: '' })}
        />
      )}
      {hasRows ? (
        list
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

function foundText(t: TFunction, rows: readonly HistoryRow[]) {
  const count = rows.filter((row) => row.type === 'note').length;
  return count > 0 ? t('NOTES_FOUND', { count }) : t('NO_SEARCH_RESULTS');
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.surfaceMuted },
    searchBar: { backgroundColor: c.background, paddingBottom: 8 },
    headerButton: { paddingVertical: 0, paddingHorizontal: 16 },
  }),
);
