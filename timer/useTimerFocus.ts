import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTimerStore } from '@/stores/TimerStore';

import type { CycleCommands } from './useCycleCommands';

const FOCUS_SCROLL_DELAY_MS = 200;

type Focused = Pick<CycleCommands, 'scrollToInfusion' | 'pause'>;

/**
 * Leaving the tab, or opening a screen over it, pauses the infusion and stops the liquid turning.
 * Returns whether the screen is in front.
 */
export function useTimerFocus(cycle: Focused): boolean {
  const [focused, setFocused] = useState(false);
  // The focus callback must keep its identity: a new one would run the blur half, and pause.
  const latest = useRef(cycle);
  useEffect(() => {
    latest.current = cycle;
  });
  const onFocus = useCallback(() => {
    const scroll = setTimeout(
      () => latest.current.scrollToInfusion(useTimerStore.getState().infusionNumber),
      FOCUS_SCROLL_DELAY_MS,
    );
    setFocused(true);
    return () => {
      clearTimeout(scroll);
      setFocused(false);
      latest.current.pause();
    };
  }, []);
  useFocusEffect(onFocus);
  return focused;
}
