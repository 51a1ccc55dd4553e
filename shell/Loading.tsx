import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/colors';

export function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <ActivityIndicator size="large" color={appTheme.clay5} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.background,
  },
});
