import { router } from 'expo-router';
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { Platform } from 'react-native';

import { SETUP_STAGE, useTimerStore } from '@/stores/TimerStore';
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

// The tabs with the timer in front and nothing over them. Made anew, so that the browser's history
// takes it in place of the detail page: a back followed by a step to the timer would instead be
// written over the page under the modal, and the browser's Back would leave the app.
const TIMER_IN_FRONT = CommonActions.reset({
  index: 0,
  routes: [{ name: '(tabs)', state: { index: 0, routes: [{ name: 'timer' }] } }],
});

/** `navigation` is the detail screen's own. */
export function brewNow(
  tea: Tea,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): void {
  const timer = useTimerStore.getState();
  timer.setSelectedTea(copyTea(tea));
  timer.setFirstInfusion(tea.brewingInstructions.infusion.first);
  timer.setRestInfusion(tea.brewingInstructions.infusion.rest);
  timer.setInfusionNumber(SETUP_STAGE);
  if (Platform.OS === 'web') {
    navigation.dispatch(TIMER_IN_FRONT);
  } else if (router.canGoBack()) {
    router.back();
    router.push('/timer');
  } else {
    // Opened from a link, the modal has nothing under it: leave no orphaned modal behind the tabs.
    router.replace('/timer');
  }
  triggerHaptic('light');
  customEvent('brew_now', { tea: tea.key });
}
