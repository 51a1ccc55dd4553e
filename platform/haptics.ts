/*
 * Maps a kind's name to a device feedback call and fires it without waiting, so callers never see
 * a failure.
 */
import * as Haptics from 'expo-haptics';

import { logFailure } from '@/platform/log';

const feedback: Record<string, () => Promise<void>> = {
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  error: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  heavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  soft: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft),
  rigid: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
};

export type HapticKind =
  'success' | 'warning' | 'error' | 'light' | 'medium' | 'heavy' | 'soft' | 'rigid';

/** `allowed`: the user's choice, which the caller reads; this wrapper knows no settings. */
export function triggerHaptic(kind: HapticKind | (string & {}), allowed: boolean): void {
  if (!allowed) return;
  // Only own keys count: `toString` would otherwise be found on the prototype and called.
  if (!Object.prototype.hasOwnProperty.call(feedback, kind)) return;
  try {
    // A rejected promise is logged here, while a synchronous throw goes to the silent `catch`
    // below.
    feedback[kind]().catch((e: unknown) => logFailure('haptics', e));
  } catch {
    // a device without a haptic engine
  }
}
