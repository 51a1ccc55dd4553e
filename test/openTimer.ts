import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { findTea } from '@/domain/catalogue';
import { useTimerStore, type TimerState } from '@/stores/TimerStore';

/** The whole app on the Timer tab, brewing Da Hong Pao at 15 s plus 5 s unless `state` says else. */
export async function openTimer(state: Partial<TimerState> = {}) {
  await act(() =>
    useTimerStore.setState({
      firstInfusion: 15,
      restInfusion: 5,
      selectedTea: findTea(1)!,
      ...state,
    }),
  );
  // the methods sit on the pending render itself, so keep hold of it
  const rendering = renderRouter('./routes', { initialUrl: '/timer' });
  await rendering;
  return { pathname: () => rendering.getPathname() };
}
