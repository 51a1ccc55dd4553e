import { PixelRatio, useWindowDimensions } from 'react-native';

import { useTakenOver } from '@/ui/takenOver';

import { PAGE_DRAWN_FOR } from './buildTimePage';

// While React takes over a page drawn at build time, the window that page was drawn for; the
// browser's own from the next render on.
export function useWindowWidth(): number {
  const { width } = useWindowDimensions();
  return useTakenOver() ? width : PAGE_DRAWN_FOR.width;
}

export function usePixelRatio(): number {
  return useTakenOver() ? PixelRatio.get() : PAGE_DRAWN_FOR.pixelRatio;
}
