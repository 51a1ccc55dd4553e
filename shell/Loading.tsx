/*
 * Shows a large, centred spinner in the accent colour of the theme in force.
 */
import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { Centered } from '@/ui/Centered';

export function Loading() {
  const c = useTheme();
  return (
    <Centered testID="loading">
      <ActivityIndicator size="large" color={c.accent} />
    </Centered>
  );
}
