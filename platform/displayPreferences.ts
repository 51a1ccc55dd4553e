/*
 * Reports two accessibility settings of the phone through one watcher: the current value is read
 * once, asynchronously, and later changes come from the matching system event. Which read and
 * which event belong together is looked up in one table.
 */
import { AccessibilityInfo, Platform, type AccessibilityChangeEventName } from 'react-native';

import type { DisplayPreference, DisplayPreferences } from './displayPreferences.types';
import { logFailure } from './log';

// iOS calls more contrast "Darker system colours", Android "High contrast text".
type Source = { read: () => Promise<boolean>; event: AccessibilityChangeEventName };

const sources: Record<DisplayPreference, Source> = {
  reduceMotion: {
    read: () => AccessibilityInfo.isReduceMotionEnabled(),
    event: 'reduceMotionChanged',
  },
  moreContrast:
    Platform.OS === 'ios'
      ? {
          read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
          event: 'darkerSystemColorsChanged',
        }
      : {
          read: () => AccessibilityInfo.isHighTextContrastEnabled(),
          event: 'highTextContrastChanged',
        },
};

const displayPreferences = {
  watchPreference(preference: DisplayPreference, changed: (on: boolean) => void) {
    const { read, event } = sources[preference];
    let live = true;
    // The read may settle after the caller has stopped watching, and `live` keeps that late answer
    // from it. A failed read is only logged: the caller then hears nothing until a change event
    // comes.
    read().then(
      (on) => live && changed(on),
      (e: unknown) => logFailure('display preference', e),
    );
    const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => changed(on));
    return () => {
      live = false;
      subscription.remove();
    };
  },
} satisfies DisplayPreferences;

export const { watchPreference } = displayPreferences;
