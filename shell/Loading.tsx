import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/ThemeProvider';

export function Loading() {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="loading">
      <ActivityIndicator size="large" color={c.accent} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.background,
    },
  }),
);
