/*
 * Pins down when the launch screen goes away. The first test renders the app's routes while one
 * stored document is held back, and the second runs the launch screen module alone on a fake
 * clock. Both count calls on a mocked splash module, since what matters is one hide, neither early
 * nor repeated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import * as SplashScreen from 'expo-splash-screen';
import { renderRouter, screen } from 'expo-router/testing-library';

import { useTimerStore } from '@/stores/TimerStore';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

test('the launch screen stays until both stored documents are read, then goes once', async () => {
  let arrive!: () => void;
  const late = new Promise<void>((resolve) => (arrive = resolve));
  const getItem = jest.mocked(AsyncStorage.getItem);
  const read = getItem.getMockImplementation()!;
  // Holds back the read of `tea-timer` alone; other keys are answered at once by the
  // implementation saved above, so the app renders with one document still missing.
  getItem.mockImplementation(async (key, ...rest) => {
    if (key === 'tea-timer') await late;
    return read(key, ...rest);
  });
  const reading = useTimerStore.persist.rehydrate();
  await renderRouter('./routes');
  expect(screen.getByTestId('tab-index')).toBeTruthy();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  await act(async () => {
    arrive();
    await reading;
  });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  // set once, before any chime: heard with the silent switch on, lowering the user's music
  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),
  );
});

test('a start that stalls shows the app after a few seconds all the same', () => {
  jest.useFakeTimers();
  let launch!: typeof import('@/platform/launchScreen');
  let splash!: jest.Mocked<typeof SplashScreen>;
  // A registry of its own gives the module fresh state, and the splash mock has to be required in
  // it too: the one imported above belongs to another registry.
  jest.isolateModules(() => {
    splash = require('expo-splash-screen');
    launch = require('@/platform/launchScreen');
  });
  splash.hide.mockClear();
  launch.holdLaunchScreen(4000);
  jest.advanceTimersByTime(3999);
  expect(splash.hide).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // The 4000 ms limit has already hidden the screen, so this late release must not hide it a
  // second time.
  launch.releaseLaunchScreen();
  expect(splash.hide).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
