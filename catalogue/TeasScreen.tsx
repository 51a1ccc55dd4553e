import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translateIn } from '@/i18n';
import { triggerHaptic } from '@/platform/haptics';
import { themedStyles } from '@/theme/ThemeProvider';
import { EmptyState } from '@/ui/EmptyState';
import { SearchField } from '@/ui/SearchField';

import { categoriesInOrder } from './catalogue';
import { CategoryChips } from './CategoryChips';
import { createTeaSearch, type CategoryFilter } from './search';
import { TeaCell } from './TeaCell';
import { GRID_INSET, teaGrid } from './teaGrid';
import type { Tea } from './types';

const searchTeas = createTeaSearch(translateIn);
const chips: readonly CategoryFilter[] = ['ALL', ...categoriesInOrder()];

export function TeasScreen() {
  const styles = useStyles();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<CategoryFilter>('ALL');
  const visible = useMemo(() => searchTeas(query, category), [query, category]);
  const { width } = useWindowDimensions();
  const grid = useMemo(() => teaGrid(width), [width]);

  const selectCategory = useCallback((code: CategoryFilter) => {
    setCategory(code);
    triggerHaptic('light');
  }, []);

  const openTea = useCallback((tea: Tea) => {
    router.navigate(`/tea/${tea.id}`);
    triggerHaptic('light');
  }, []);

  return (
    <View style={styles.screen}>
      <SearchField value={query} onChangeText={setQuery} testID="tea-search" />
      <CategoryChips chips={chips} selected={category} onSelect={selectCategory} />
      <FlatList
        // a list cannot change its number of columns once drawn: a new count is a new list
        key={`grid-${grid.columns}`}
        data={visible}
        keyExtractor={(tea) => String(tea.id)}
        numColumns={grid.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <TeaCell tea={item} position={index} grid={grid} onPress={openTea} />
        )}
        ListEmptyComponent={NoResults}
        testID="tea-grid"
      />
    </View>
  );
}

function NoResults() {
  const { t } = useTranslation();
  return <EmptyState icon="search-outline" text={t('NO_SEARCH_RESULTS')} testID="tea-grid-empty" />;
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    grid: { paddingHorizontal: GRID_INSET, paddingBottom: 16 },
  }),
);
