import { router } from 'expo-router';
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { Platform } from 'react-native';

import { SETUP_STAGE, useTimerStore } from '@/stores/TimerStore';
import { customEvent } from '@/platform/analytics';
import { haptic } from '@/settings/feedback';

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

// The tabs with the timer in front and nothing over them. Made anew, so that the browser's history
// takes it in place of the detail page: a back followed by a step to the timer would instead be
// written over the page under the modal, and the browser's Back would leave the app.
const TIMER_IN_FRONT = CommonActions.reset({
  index: 0,
  routes: [{ name: '(tabs)', state: { index: 0, routes: [{ name: 'timer' }] } }],
});

/** `navigation` is the detail screen's own. */
export function brewNow(
  tea: AnyTea,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): void {
  const { first, rest } = tea.brewingInstructions.infusion;
  setUpSession(tea, first, rest);
  if (Platform.OS === 'web') {
    navigation.dispatch(TIMER_IN_FRONT);
  } else if (router.canGoBack()) {
    router.back();
    router.push('/timer');
  } else {
    // Opened from a link, the modal has nothing under it: leave no orphaned modal behind the tabs.
    router.replace('/timer');
  }
  haptic('light');
  customEvent('brew_now', { tea: isOwnTea(tea) ? OWN_TEA_EVENT_VALUE : tea.key });
}
