import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'kiln-infusion';
let held = false;

/** Keeps the screen on while an infusion runs in front of the user; idempotent both ways. */
export function holdScreenAwake(on: boolean): void {
  if (on === held) return;
  held = on;
  try {
    if (on) void activateKeepAwakeAsync(TAG).catch(() => undefined);
    else void Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
  } catch {
    // a platform without a wake lock
  }
}
