import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KilnButton } from './KilnButton';

type Action = { label: string; onPress: () => void; testID: string };

/**
 * An action and the one that destroys, as a pair: the same look and width, side by side while
 * they fit.
 */
export function ActionPair({
  action,
  destroy,
  style,
}: {
  action: Action;
  destroy: Action;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {[action, destroy].map(({ label, onPress, testID }) => (
        <View key={testID} style={styles.grow}>
          <KilnButton
            variant="outlined"
            tone={testID === destroy.testID ? 'danger' : undefined}
            fontSize={15}
            onPress={onPress}
            accessibilityLabel={label}
            testID={testID}
          >
            {label}
          </KilnButton>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 140 },
});
