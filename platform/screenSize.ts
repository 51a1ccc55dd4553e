import { PixelRatio, useWindowDimensions } from 'react-native';

import { useHydrated } from '@/startup/hydrated';
import { drawnWidth, PRERENDERED_FOR } from '@/startup/prerenderedPage';

// While React hydrates a pre-rendered page, the window that page was pre-rendered for; the
// browser's own from the next render on.
export function useWindowWidth(): number {
  const { width } = useWindowDimensions();
  return useHydrated() ? width : drawnWidth();
}

export function usePixelRatio(): number {
  return useHydrated() ? PixelRatio.get() : PRERENDERED_FOR.pixelRatio;
}
