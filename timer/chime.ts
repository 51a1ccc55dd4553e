import type { ChimePlayer } from '@/platform/audio.types';
import { logFailure } from '@/platform/log';

export type { ChimePlayer };

/** Plays from the start once the seek has landed; a player that fails stays silent. */
export function playChime(player: ChimePlayer): void {
  const failed = (error: unknown) => logFailure('playChime', error);
  let seeking: Promise<unknown>;
  try {
    seeking = Promise.resolve(player.seekTo(0));
  } catch (error) {
    failed(error);
    return;
  }
  seeking.then(() => {
    try {
      player.play();
    } catch (error) {
      failed(error);
    }
  }, failed);
}
