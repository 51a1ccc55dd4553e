import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { appTheme, palette } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { KilnPressable } from '@/ui/KilnPressable';

import { TalismanItem } from './TalismanItem';
import { talismans, talismanTitleKey } from './talismans';
import { searchTalismans } from './talismanSearch';

export function TalismansScreen() {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const shown = searchTalismans(query, (pet) => t(talismanTitleKey(pet.key)));

  return (
    <View style={styles.fill}>
      <SearchField query={query} onChange={setQuery} />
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
        />
      </Pressable>
    </View>
  );
}

// Our own field rather than the header's: on the web the header search has no Cancel text and
// unlabelled buttons.
function SearchField({ query, onChange }: { query: string; onChange: (q: string) => void }) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const cancel = () => {
    onChange('');
    Keyboard.dismiss();
  };
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchBox, focused && styles.searchBoxFocused]}>
        <Ionicons name="search" size={18} color={palette.tabIdle} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder={t('SEARCH')}
          placeholderTextColor={palette.tabIdle}
          accessibilityLabel={t('SEARCH')}
          testID="talisman-search"
          style={[styles.input, noFocusRing]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
        />
      </View>
      {query !== '' && (
        <KilnPressable onPress={cancel} accessibilityLabel={t('CANCEL')} testID="talisman-cancel">
          <Text style={styles.cancel}>{t('CANCEL')}</Text>
        </KilnPressable>
      )}
    </View>
  );
}

// The box shows the focus instead; 'none' is a web value that the native style types lack.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const Gap = () => <View style={styles.gap} />;

function NoResults() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={40} color={appTheme.clay6} />
      <Text style={styles.emptyText}>{t('NO_SEARCH_RESULTS')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appTheme.background },
  tapCatcher: { flex: 1, cursor: 'auto' },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 4,
    backgroundColor: appTheme.background,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    backgroundColor: palette.lightGrey,
  },
  searchBoxFocused: { borderColor: appTheme.clay5 },
  input: {
    flex: 1,
    paddingVertical: 9,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: appTheme.color,
  },
  cancel: { fontSize: 16, fontFamily: fonts.regular, color: appTheme.clay5 },
  empty: { flex: 1, minHeight: 500, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: {
    fontSize: 16,
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: appTheme.clay10,
  },
});
