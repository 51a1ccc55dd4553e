import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { translateIn } from '@/i18n';
import { useLibraryStore } from '@/stores/LibraryStore';
import { useStashStore } from '@/stores/StashStore';
import { haptic } from '@/settings/feedback';
import { usePixelRatio, useWindowWidth } from '@/platform/screenSize';
import { themedStyles } from '@/theme/ThemeProvider';
import { EmptyState } from '@/ui/EmptyState';
import { SearchAnnouncer } from '@/ui/SearchAnnouncer';
import { SearchField } from '@/ui/SearchField';

import { CategoryChips } from './CategoryChips';
import { chipsFor, liveFavourites, liveStash, visibleTeas, type ListFilter } from './listedTeas';
import { FIRST_REACH, nextReach } from './pictureReach';
import { createTeaSearch } from './search';
import { teaAddress } from './teaAddress';
import { TeaCell } from './TeaCell';
import { useShelf } from './useShelf';
import { GRID_INSET, teaGrid } from './teaGrid';
import { pictureSizeFor } from './teaImages';
import type { AnyTea } from '@/domain/types';

const searchTeas = createTeaSearch(translateIn);
const SEEN = { itemVisiblePercentThreshold: 10 };
// Rows, not cells. A tall phone shows four below the search; the rest follow a couple at a time,
// so neither the first render nor any later one is a long task on a slow phone.
const FIRST_ROWS = 6;
const SHORT_BELOW = 360;
const ROWS_PER_BATCH = 2;

export function TeasScreen() {
  const styles = useStyles();
  const { t } = useTranslation();
  const own = useLibraryStore((s) => s.teas);
  const marks = useLibraryStore((s) => s.favourites);
  const entries = useStashStore((s) => s.entries);
  const [query, setQuery] = useState('');
  const [chosen, setCategory] = useState<ListFilter>('ALL');
  const width = useWindowWidth();
  const pixelRatio = usePixelRatio();
  const grid = useMemo(() => teaGrid(width), [width]);
  const cellWidth = ((width - 2 * GRID_INSET) * Number.parseFloat(grid.cellWidth)) / 100;
  const pictureSize = pictureSizeFor(cellWidth, pixelRatio);
  const [reach, setReach] = useState(FIRST_REACH);
  const [height, setHeight] = useState(0);
  // In a short window (a page zoomed to 400 %) the search and the chips scroll with the grid,
  // or they would leave it no room at all.
  const short = height > 0 && height < SHORT_BELOW;
  // FlatList wants the same function for its whole life
  const onSeen = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<AnyTea>[] }) =>
      setReach((r) =>
        nextReach(
          r,
          viewableItems.map((v) => v.index),
        ),
      ),
    [],
  );
  const favourites = useMemo(() => liveFavourites(own, marks), [own, marks]);
  const stashed = useMemo(
    () =>
      liveStash(
        own,
        entries.map((e) => e.teaId),
      ),
    [own, entries],
  );
  const chips = useMemo(() => chipsFor(own, favourites, stashed), [own, favourites, stashed]);
  // a chip that went away (the last favourite unmarked) leaves the list on "All"
  const category = chips.includes(chosen) ? chosen : 'ALL';
  const visible = useMemo(
    () => visibleTeas(query, category, own, favourites, searchTeas, stashed),
    [query, category, own, favourites, stashed],
  );
  const shelf = useShelf(category === 'MY_STASH');

  const selectCategory = useCallback((code: ListFilter) => {
    setCategory(code);
    haptic('light');
  }, []);

  const openTea = useCallback((tea: AnyTea) => {
    router.navigate(teaAddress(tea));
    haptic('light');
  }, []);

  const above = (
    <>
      <SearchField value={query} onChangeText={setQuery} testID="tea-search" />
      <CategoryChips chips={chips} selected={category} onSelect={selectCategory} />
    </>
  );
  return (
    <View style={styles.screen} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <SearchAnnouncer query={query} found={foundText(t, visible.length)} />
      {!short && above}
      <FlatList
        ListHeaderComponent={short ? above : undefined}
        ListHeaderComponentStyle={short ? styles.scrolledAbove : undefined}
        // a list cannot change its number of columns once rendered: a new count is a new list
        key={`grid-${grid.columns}`}
        data={visible}
        keyExtractor={(tea) => String(tea.id)}
        numColumns={grid.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        renderItem={({ item, index }) => (
          <TeaCell
            tea={item}
            position={index}
            grid={grid}
            pictureSize={pictureSize}
            pictureDeferred={index >= reach}
            onPress={openTea}
            shelf={shelf?.get(String(item.id))}
          />
        )}
        ListEmptyComponent={NoResults}
        viewabilityConfig={SEEN}
        onViewableItemsChanged={onSeen}
        testID="tea-grid"
      />
    </View>
  );
}

const foundText = (t: TFunction, count: number) =>
  count > 0 ? t('TEAS_FOUND', { count }) : t('NO_SEARCH_RESULTS');

function NoResults() {
  const { t } = useTranslation();
  return <EmptyState icon="search-outline" text={t('NO_SEARCH_RESULTS')} testID="tea-grid-empty" />;
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    grid: { paddingHorizontal: GRID_INSET, paddingBottom: 16 },
    // the grid's inset does not apply to what scrolls above it
    scrolledAbove: { marginHorizontal: -GRID_INSET },
  }),
);
