/*
 * Holds the icon's props and component signature, which both Icon implementations are checked
 * against.
 */
import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import type { IconName } from '@/theme/icons';

export type IconProps = { name: IconName; size?: number; color?: ColorValue };

export type IconComponent = (props: IconProps) => ReactElement;
