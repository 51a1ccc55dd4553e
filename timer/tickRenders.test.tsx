/*
 * Counts how often four pieces of the timer screen render while fake timers run the countdown.
 * Each piece is swapped for a wrapper that adds to a shared tally, which the tests set to zero
 * once the screen is open, so that only renders caused by ticks or by the completion are counted.
 */
import { act } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';

import { openTimer } from '@/test/openTimer';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with `mock`.
 */
const mockRenders: Record<string, number> = {};

// Each piece counted as it renders, then rendered as it is.
function mockCounted(file: string, name: string) {
  const actual = jest.requireActual(file)[name];
  return {
    [name]: (props: object) => {
      mockRenders[name] = (mockRenders[name] ?? 0) + 1;
      // Called as a plain function, so the piece's hooks belong to the wrapper and a state change
      // inside the piece is counted too.
      return actual(props);
    },
  };
}
jest.mock('./InfusionSelector', () => mockCounted('./InfusionSelector', 'InfusionSelector'));
jest.mock('./TimerHeader', () => mockCounted('./TimerHeader', 'TimerHeader'));
jest.mock('./TimerControls', () => mockCounted('./TimerControls', 'TimerControls'));
jest.mock('./TeaAnimation', () => mockCounted('./TeaAnimation', 'TeaAnimation'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tick re-renders the seconds and the cup, not the strip, the header or the controls', async () => {
  await openTimer({ infusionNumber: 0, countdown: 15, isRunning: true });
  for (const name of Object.keys(mockRenders)) mockRenders[name] = 0;
  await act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('timer-countdown').props.children).toBe(12);
  expect(mockRenders).toEqual({
    InfusionSelector: 0,
    TimerHeader: 0,
    TimerControls: 0,
    TeaAnimation: 3,
  });
});

test('the completion re-renders neither the strip nor the header', async () => {
  await openTimer({ infusionNumber: 0, countdown: 2, isRunning: true });
  for (const name of Object.keys(mockRenders)) mockRenders[name] = 0;
  // Two seconds finish the countdown; the third leaves room for what follows the completion.
  await act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('timer-message').props.children).toBe('Your tea is ready. Enjoy!');
  expect([mockRenders.InfusionSelector, mockRenders.TimerHeader]).toEqual([0, 0]);
});
