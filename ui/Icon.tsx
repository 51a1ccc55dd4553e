import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconComponent, IconProps } from './Icon.types';

/** An icon of the app's one family. */
export const Icon = ((props: IconProps) => <Ionicons {...props} />) satisfies IconComponent;
