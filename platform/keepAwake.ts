import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logFailure } from '@/platform/log';

const TAG = 'kiln-infusion';
let held = false;

/** Keeps the screen on while an infusion runs in front of the user; idempotent both ways. */
export function holdScreenAwake(on: boolean): void {
  if (on === held) return;
  held = on;
  try {
    const change = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
    void Promise.resolve(change).catch((e: unknown) => logFailure('keepAwake', e));
  } catch {
    // a platform without a wake lock
  }
}
