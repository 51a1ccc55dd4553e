/*
 * Lists the talismans under a search field and narrows them as the user types. The query is the
 * screen's only state: the visible cards, the announced count and the empty view all follow from
 * it on each render. Matching uses translated titles, so a language change refilters the list
 * without touching the query.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { EmptyState } from '@/ui/EmptyState';
import { SearchAnnouncer } from '@/ui/SearchAnnouncer';
import { SearchField } from '@/ui/SearchField';
import { readableColumn } from '@/ui/readableColumn';

import { TalismanItem } from './TalismanItem';
import { talismans, talismanTitleKey } from '@/domain/talismans';
import { searchTalismans } from './talismanSearch';

export function TalismansScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const [query, setQuery] = useState('');
  // The search is handed a function that gives a talisman's title in the current language, which
  // keeps translation out of the search itself. The result is computed and not stored, so it
  // cannot fall behind the query or the language.
  const shown = searchTalismans(query, (pet) => t(talismanTitleKey(pet.key)));

  // FlatList draws ten items at first by default; initialNumToRender is set to the full length so
  // that no card waits for a later batch.
  return (
    <View style={styles.fill}>
      <View style={readableColumn}>
        <SearchField value={query} onChangeText={setQuery} testID="talisman-search" />
        <SearchAnnouncer
          query={query}
          found={
            shown.length > 0 ? t('TEA_PETS_FOUND', { count: shown.length }) : t('NO_SEARCH_RESULTS')
          }
        />
      </View>
      {/* A tap on the list that no control takes hides the keyboard; a drag is the list's. */}
      <Pressable
        style={styles.tapCatcher}
        onPress={Keyboard.dismiss}
        accessible={false}
        tabIndex={-1}
      >
        <FlatList
          data={shown}
          keyExtractor={(pet) => String(pet.id)}
          initialNumToRender={talismans.length}
          renderItem={({ item }) => <TalismanItem talisman={item} />}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={NoResults}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          // The cards hold nothing to focus: the list itself takes the keys that scroll it.
          tabIndex={0}
        />
      </Pressable>
    </View>
  );
}

/**
 * Gap and NoResults are defined at module level so their identity is stable; components created
 * inside the screen would be remounted on each keystroke.
 */
function Gap() {
  return <View style={useStyles().gap} />;
}

function NoResults() {
  const { t } = useTranslation();
  return <EmptyState icon="search-outline" text={t('NO_SEARCH_RESULTS')} />;
}

/**
 * flexGrow lets the content fill the list's height when there are few cards or none, which gives
 * the empty view the whole space.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: c.background },
    tapCatcher: { flex: 1, cursor: 'auto' },
    list: { padding: 16, flexGrow: 1, ...readableColumn },
    gap: { height: 16 },
  }),
);
