import { router } from 'expo-router';

import { SETUP_STAGE, useTimerStore } from '@/stores/TimerStore';
import { whenBackSettles } from '@/platform/afterBack';
import { customEvent } from '@/platform/analytics';
import { triggerHaptic } from '@/platform/haptics';

import type { Tea } from './types';

// The session keeps its own copy, so nothing done to it can reach the constant catalogue.
function copyTea(tea: Tea): Tea {
  const { amount, vessels, temperature, infusion } = tea.brewingInstructions;
  return {
    ...tea,
    brewingInstructions: {
      amount,
      vessels: [...vessels],
      temperature: { ...temperature },
      infusion: { ...infusion },
    },
  };
}

export function brewNow(tea: Tea): void {
  const timer = useTimerStore.getState();
  timer.setSelectedTea(copyTea(tea));
  timer.setFirstInfusion(tea.brewingInstructions.infusion.first);
  timer.setRestInfusion(tea.brewingInstructions.infusion.rest);
  timer.setInfusionNumber(SETUP_STAGE);
  if (router.canGoBack()) {
    whenBackSettles(() => router.push('/timer'));
    router.back();
  } else {
    // Opened from a link, the modal has nothing under it: leave no orphaned modal behind the tabs.
    router.replace('/timer');
  }
  triggerHaptic('light');
  customEvent('brew_now', { tea: tea.key });
}
