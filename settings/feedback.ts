import { triggerHaptic, type HapticKind } from '@/platform/haptics';
import { useSettingsStore } from '@/stores/SettingsStore';

/** A haptic tap, when the user keeps them on. */
export function haptic(kind: HapticKind): void {
  triggerHaptic(kind, useSettingsStore.getState().vibrate);
}
