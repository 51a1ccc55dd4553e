/*
 * Checks the tea detail screen inside a small router: what Brew Now does to the timer session, the
 * route, analytics and haptics, and what an unknown id shows. Most tests push the tea on top of
 * the tabs; others open its link directly, where there is no screen to go back to. The timer and
 * settings stores are the real ones, while analytics and haptics are watched through mocks.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { SETUP_STAGE, useTimerStore } from '@/stores/TimerStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { setAnalyticsClientForTests } from '@/platform/analytics';

import { findTea } from '@/domain/catalogue';
import { TeaDetailScreen } from './TeaDetailScreen';

// Stand-ins for the other tabs keep this about the detail screen and its way to the timer.
const routes = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/index': () => <Text>teas tab</Text>,
  '(tabs)/timer': () => <Text>timer tab</Text>,
  'tea/[id]': TeaDetailScreen,
};

// With RNTL 14 the render is a promise; the path readers sit on the promise, not on its result.
async function show(initialUrl: string) {
  const view = renderRouter(routes, { initialUrl });
  await view;
  // Returns a reader and not a path, so a test can ask again after each navigation.
  return () => view.getPathname();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
  });
}

/**
 * Starts on the tea list and pushes the detail over it, which leaves a screen for Go Back to
 * return to.
 */
async function openFromTeas(id: number | string) {
  const pathname = await show('/');
  await act(async () => router.push(`/tea/${id}`));
  return pathname;
}

const capture = jest.fn();
// The analytics client is replaced before each test, which also undoes the throwing one set below.
// mockClear on the haptic forgets its calls but keeps its implementation.
beforeEach(() => {
  capture.mockReset();
  setAnalyticsClientForTests({ capture });
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterAll(() => setAnalyticsClientForTests(null));

describe('Brew Now', () => {
  test('loads EARL_GREY into the session, shows the timer tab, sends one event', async () => {
    // A paused session at its third infusion is put in first, to show which parts Brew Now
    // replaces and which it leaves.
    useTimerStore.setState({ countdown: 17, isRunning: false, infusionNumber: 3 });
    const pathname = await openFromTeas(45);
    await press(screen.getByTestId('brew-now'));

    const timer = useTimerStore.getState();
    expect(timer.selectedTea).toEqual(findTea(45));
    // Equal but not the same object: the session holds a copy, so changing it cannot alter the
    // catalogue.
    expect(timer.selectedTea).not.toBe(findTea(45));
    expect([timer.firstInfusion, timer.restInfusion, timer.infusionNumber]).toEqual([
      240,
      60,
      SETUP_STAGE,
    ]);
    // Loading a tea leaves the countdown at the 17 seeded above, although the first infusion is
    // now 240.
    expect(timer.countdown).toBe(17);
    expect(pathname()).toBe('/timer');
    expect(screen.getByText('timer tab')).toBeVisible();
    expect(screen.queryByTestId('brew-now')).toBeNull();
    expect(capture.mock.calls).toEqual([['brew_now', { tea: 'EARL_GREY' }]]);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  test('still completes when the analytics client throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setAnalyticsClientForTests({
      capture: () => {
        throw new Error('offline');
      },
    });
    const pathname = await openFromTeas(45);
    await press(screen.getByTestId('brew-now'));

    expect(useTimerStore.getState().selectedTea).toMatchObject({ key: 'EARL_GREY' });
    expect(useTimerStore.getState().infusionNumber).toBe(SETUP_STAGE);
    expect(pathname()).toBe('/timer');
    // The failure is logged once and goes no further: the tea is loaded and the timer tab is open
    // all the same.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('with haptics off, does everything but the haptic', async () => {
    useSettingsStore.setState({ vibrate: false });
    const pathname = await openFromTeas(38);
    await press(screen.getByTestId('brew-now'));
    expect(pathname()).toBe('/timer');
    // The session is still loaded, here with tea 38 and its first infusion of 15.
    expect(useTimerStore.getState().firstInfusion).toBe(15);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });
});

// With the link opened directly there are no tabs underneath, so the screen has to be replaced and
// not just closed.
test('Brew Now from a link opened directly leaves no modal behind the timer', async () => {
  const pathname = await show('/tea/45');
  await press(screen.getByTestId('brew-now'));
  expect(pathname()).toBe('/timer');
  expect(screen.queryByTestId('brew-now')).toBeNull();
  // Going back now stays in the tabs instead of reopening the tea.
  await act(async () => router.back());
  expect(pathname()).toBe('/');
});

describe('an id the catalogue does not hold', () => {
  // 4 is a well-formed number with no tea behind it, and abc is no number. 0x26 is 38 in
  // hexadecimal, a tea that exists, so it guards against reading ids with a bare Number().
  test.each(['4', '0x26', 'abc'])('/tea/%s shows "Tea not found" and goes back', async (id) => {
    const pathname = await openFromTeas(id);
    expect(screen.getByText('Tea not found')).toBeVisible();
    await press(screen.getByRole('button', { name: 'Go Back' }));
    expect(pathname()).toBe('/');
    expect(screen.getByText('teas tab')).toBeVisible();
  });

  // There is no history here, so this takes the replace branch of the button and not router.back.
  test('opened directly, Go Back lands on the tea list', async () => {
    const pathname = await show('/tea/4');
    await press(screen.getByRole('button', { name: 'Go Back' }));
    expect(pathname()).toBe('/');
  });
});
