import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { logFailure } from '@/platform/log';
import { fontFaces } from '@/theme/fonts';

// Imported by the entry before the router: in a browser the text faces are asked for while the
// rest of the bundle is still being evaluated, not after the root layout's first drawing.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  for (const { uri } of Object.values(fontFaces)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // fonts are fetched in CORS mode; a preload without it would be fetched twice
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(uri).uri;
    document.head.appendChild(link);
  }
  loadAsync(fontFaces).catch((e: unknown) => logFailure('fonts', e));
}

export {};
