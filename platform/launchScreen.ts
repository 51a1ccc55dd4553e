import * as SplashScreen from 'expo-splash-screen';

import { logFailure } from './log';

// expo-splash-screen does nothing on the web, so one file serves every platform.

let released = false;

/**
 * Keeps the phone's launch screen up until `releaseLaunchScreen`, and no longer than `patienceMs`,
 * so that a start that stalls (or fails before it releases) still shows the app.
 */
export function holdLaunchScreen(patienceMs: number): void {
  SplashScreen.preventAutoHideAsync().catch((error) => logFailure('holdLaunchScreen', error));
  setTimeout(releaseLaunchScreen, patienceMs);
}

export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  try {
    SplashScreen.hide();
  } catch (error) {
    logFailure('releaseLaunchScreen', error);
  }
}
