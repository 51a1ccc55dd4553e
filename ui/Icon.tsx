import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useTakenOver } from './takenOver';

type Props = ComponentProps<typeof Ionicons>;

/**
 * An icon of the app's one family. A web page drawn at build time holds only the icon's room: its
 * face is asked for once the app runs, so that the bundle does not share the network with it.
 */
export function Icon(props: Props) {
  const takenOver = useTakenOver();
  if (!takenOver) {
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  return <Ionicons {...props} />;
}
