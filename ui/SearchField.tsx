import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

import { KilnButton } from '@/ui/KilnButton';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { Icon } from './Icon';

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
  const row = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  const cancel = (e?: GestureResponderEvent) => {
    onChangeText('');
    // From the keyboard the focus stays in the field; a tap ends the search as on a phone.
    if (String((e?.nativeEvent as { type?: string } | undefined)?.type).startsWith('key'))
      input.current?.focus();
    else input.current?.blur();
  };
  // The focus may move from the field to its Cancel with Tab: Cancel stays while either has it.
  const leave = (e: { nativeEvent?: unknown }) => {
    const next = (e.nativeEvent as FocusEvent | undefined)?.relatedTarget as Node | null;
    const box = row.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && next && box?.contains(next)) return;
    setFocused(false);
  };
  const web = Platform.OS === 'web' ? { onBlur: leave } : {};
  return (
    <View ref={row} style={styles.row} {...(web as object)}>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Icon name="search" size={18} color={theme.textMuted} />
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={leave}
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
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surfaceMuted,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: 'transparent',
      paddingHorizontal: 8,
      height: 40,
    },
    // The ring is drawn on the grey box in the theme's colour, not by the browser inside it.
    fieldFocused: { borderColor: c.accent },
    input: {
      flex: 1,
      minWidth: 0,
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
