import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

/** The attribute that keeps an element placed where a list flattens everything else. */
export const PLACED_ATTRIBUTE = 'data-kiln-placed';
const placed = Platform.OS === 'web' ? ({ dataSet: { kilnPlaced: '' } } as object) : {};

/** A text only a screen reader reads: on the page, but out of the flow and unseen. */
export function UnseenText(props: Omit<ComponentProps<typeof Text>, 'style'>) {
  return <Text {...props} {...placed} style={styles.unseen} />;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
