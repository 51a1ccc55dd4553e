import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';

import { KilnButton } from './KilnButton';
import { Icon } from './Icon';

/**
 * `list`: a list's empty view, at least 500 high, growing with the list's content.
 * `screen`: stands in for a whole list and fills what the screen leaves free.
 * Both look the same, so every empty list of the app reads alike.
 */
type EmptyStateVariant = 'list' | 'screen';

type Props = {
  icon: ComponentProps<typeof Icon>['name'];
  text: string;
  variant?: EmptyStateVariant;
  /** A way out of the emptiness, such as adding the first item. */
  action?: { label: string; onPress: () => void; testID?: string };
  testID?: string;
};

export function EmptyState({ icon, text, variant = 'list', action, testID }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.box, styles[variant]]} testID={testID}>
      <Icon name={icon} size={40} color={theme.accentEnd} />
      <Text style={styles.text}>{text}</Text>
      {action && (
        <KilnButton
          style={styles.action}
          onPress={action.onPress}
          accessibilityLabel={action.label}
          testID={action.testID}
        >
          {action.label}
        </KilnButton>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
    list: { flexGrow: 1, minHeight: 500 },
    screen: { flex: 1 },
    text: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: c.textStrong },
    action: { marginTop: 8, alignSelf: 'center' },
  }),
);
