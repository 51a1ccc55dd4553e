import { router } from 'expo-router';
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { Platform } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';
import { customEvent } from '@/platform/analytics';
import { haptic } from '@/settings/feedback';

import { isOwnTea, type AnyTea } from '@/domain/types';

// The user's own tea names stay on the device: the event says only that one of them was brewed.
const OWN_TEA_EVENT_VALUE = 'OWN_TEA';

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
  useTimerStore.getState().setUpSession(tea, first, rest);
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
