import { router } from 'expo-router';

import { SETUP_STAGE, useTimerStore } from '@/stores/TimerStore';
import { customEvent } from '@/platform/analytics';
import { triggerHaptic } from '@/platform/haptics';

import { isOwnTea, type AnyTea } from './types';

// The user's own tea names stay on the device: the event says only that one of them was brewed.
const OWN_TEA_EVENT_VALUE = 'OWN_TEA';

// The session keeps its own copy, so nothing done to it can reach the constant catalogue.
function copyTea<T extends AnyTea>(tea: T): T {
  const { vessels, temperature, infusion } = tea.brewingInstructions;
  return {
    ...tea,
    brewingInstructions: {
      ...tea.brewingInstructions,
      vessels: [...vessels],
      temperature: { ...temperature },
      infusion: { ...infusion },
    },
  };
}

/** Sets the timer up for a tea (or, with none, for a session of that name) with the two times. */
export function setUpSession(
  tea: AnyTea | null,
  first: number,
  rest: number,
  customName: string | null = null,
): void {
  const timer = useTimerStore.getState();
  timer.setSelectedTea(tea && copyTea(tea));
  timer.setCustomName(tea ? null : customName);
  timer.setFirstInfusion(first);
  timer.setRestInfusion(rest);
  timer.setInfusionNumber(SETUP_STAGE);
}

export function brewNow(tea: AnyTea): void {
  const { first, rest } = tea.brewingInstructions.infusion;
  setUpSession(tea, first, rest);
  if (router.canGoBack()) {
    router.back();
    router.push('/timer');
  } else {
    // Opened from a link, the modal has nothing under it: leave no orphaned modal behind the tabs.
    router.replace('/timer');
  }
  triggerHaptic('light');
  customEvent('brew_now', { tea: isOwnTea(tea) ? OWN_TEA_EVENT_VALUE : tea.key });
}
