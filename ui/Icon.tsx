import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useHydrated } from '@/startup/hydrated';

type Props = ComponentProps<typeof Ionicons>;

/**
 * An icon of the app's one family. A pre-rendered web page holds only the icon's room: its font
 * is asked for once the app runs, so that the bundle does not share the network with it.
 */
export function Icon(props: Props) {
  const hydrated = useHydrated();
  if (!hydrated) {
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  return <Ionicons {...props} />;
}
