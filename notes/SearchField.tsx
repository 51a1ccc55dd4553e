/*
 * Draws a search box whose text belongs to the parent: `query` comes in as a prop and each edit
 * goes out through `onChange`. Focus is the one thing kept here, and together with the query it
 * decides whether Cancel is drawn beside the box. Pressing Cancel empties the parent's query and
 * drops focus, so both reasons for showing the button end together.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appTheme, palette } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { KilnTouchable } from '@/ui/KilnTouchable';

type Props = { query: string; onChange: (query: string) => void };

/** The header's search field, kept in the screen so it looks and works the same on every platform. */
export function SearchField({ query, onChange }: Props) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // Follows the input's focus and blur events, so Cancel appears on focus, before a letter is
  // typed. After a blur with text left in the box, the non-empty query keeps it there.
  const [focused, setFocused] = useState(false);
  // Both steps are needed: clearing alone would leave a focused box with Cancel still showing, and
  // blurring alone would leave the query in force.
  const cancel = () => {
    onChange('');
    input.current?.blur();
  };
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Ionicons name="search" size={16} color={appTheme.gray10} />
        <TextInput
          ref={input}
          style={styles.input}
          value={query}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('SEARCH')}
          placeholderTextColor={appTheme.gray10}
          accessibilityLabel={t('SEARCH')}
          returnKeyType="search"
          autoCorrect={false}
          testID="history-search"
        />
      </View>
      {(focused || query !== '') && (
        <KilnTouchable
          onPress={cancel}
          accessibilityLabel={t('CANCEL')}
          testID="history-search-cancel"
        >
          <Text style={styles.cancel}>{t('CANCEL')}</Text>
        </KilnTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: palette.lightGrey,
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: appTheme.color,
  },
  cancel: { fontFamily: fonts.regular, fontSize: 16, color: appTheme.clay5 },
});
