import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SemanticToken } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';

/**
 * `list`: a list's empty view, at least 500 high, growing with the list's content.
 * `screen`: fills what the screen leaves free, in quieter colours.
 */
type EmptyStateVariant = 'list' | 'screen';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  variant?: EmptyStateVariant;
  testID?: string;
};

const ICON_TONE: Record<EmptyStateVariant, SemanticToken> = {
  list: 'accentEnd',
  screen: 'textMuted',
};

export function EmptyState({ icon, text, variant = 'list', testID }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.box, styles[variant]]} testID={testID}>
      <Ionicons name={icon} size={40} color={theme[ICON_TONE[variant]]} />
      <Text style={[styles.text, variant === 'screen' && styles.quietText]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center', gap: 12 },
    list: { flexGrow: 1, minHeight: 500 },
    screen: { flex: 1, padding: 24 },
    text: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: c.textStrong },
    quietText: { color: c.textMuted },
  }),
);
