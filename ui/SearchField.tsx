import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { KilnButton } from '@/ui/KilnButton';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';

type Props = {
  value: string;
  /** Also called with '' by Cancel. */
  onChangeText: (text: string) => void;
  /** The field's; its Cancel button gets the same with "-cancel". */
  testID: string;
};

/**
 * The screens' search field with its Cancel button. Our own rather than the header's: on the web
 * the header search has no labelled cancel button, and it empties itself whenever the tab loses
 * focus, so a search would be lost behind a modal.
 */
export function SearchField({ value, onChangeText, testID }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cancel = () => {
    input.current?.blur();
    onChangeText('');
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={theme.textMuted} />
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('SEARCH')}
          placeholderTextColor={theme.textMuted}
          accessibilityLabel={t('SEARCH')}
          autoCorrect={false}
          autoCapitalize="none"
          enterKeyHint="search"
          style={styles.input}
          testID={testID}
        />
      </View>
      {focused || value !== '' ? (
        <KilnButton
          variant="chromeless"
          tone="accent"
          fontSize={16}
          textStyle={styles.cancel}
          onPress={cancel}
          accessibilityLabel={t('CANCEL')}
          testID={`${testID}-cancel`}
        >
          {t('CANCEL')}
        </KilnButton>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surfaceMuted,
      borderRadius: 10,
      paddingHorizontal: 10,
      height: 40,
    },
    // The grey box already marks the field; the browser's focus ring would draw a box inside it.
    input: {
      flex: 1,
      marginLeft: 6,
      fontSize: 16,
      fontFamily: fonts.regular,
      color: c.text,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    cancel: { paddingVertical: 8, paddingHorizontal: 0, paddingLeft: 12 },
  }),
);
