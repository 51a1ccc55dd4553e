import * as SystemUI from 'expo-system-ui';
import { Appearance as DeviceAppearance } from 'react-native';

import type { Appearance } from '@/theme/scheme';

import type { ColorSchemeService } from './colorScheme.types';
import { logFailure } from './log';

export const { showColorScheme, appearanceBeforeLoad } = {
  showColorScheme(appearance, _scheme, background) {
    try {
      // The system's own alerts, keyboard and pickers follow the choice as well.
      DeviceAppearance.setColorScheme(appearance === 'system' ? 'unspecified' : appearance);
      SystemUI.setBackgroundColorAsync(background).catch((e: unknown) => logFailure('systemUI', e));
    } catch (error) {
      logFailure('colorScheme', error);
    }
  },
  // a phone has no first paint of its own to keep
  appearanceBeforeLoad: (): Appearance | null => null,
} satisfies ColorSchemeService;
