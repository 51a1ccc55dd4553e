import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { logFailure } from '@/platform/log';
import { interFonts } from '@/theme/fonts';

function preload(uri: number | string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  // fonts are fetched in CORS mode; a preload without it would be fetched twice
  link.crossOrigin = 'anonymous';
  link.href = Asset.fromModule(uri).uri;
  document.head.appendChild(link);
}

// One of the entry's first steps: in a browser the fonts are asked for while the rest of the
// bundle is still being evaluated, not after the root layout's first render. The icon font first,
// alone: the page shows no icon until it arrives, while the text shows in a system font until
// Inter is swapped in.
if (typeof document !== 'undefined') {
  preload(Ionicons.font.ionicons);
  loadAsync(Ionicons.font)
    .catch((e: unknown) => logFailure('icon font', e))
    .finally(() => {
      for (const { uri } of Object.values(interFonts)) preload(uri);
      loadAsync(interFonts).catch((e: unknown) => logFailure('fonts', e));
    });
}

export {};
