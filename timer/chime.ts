export type ChimePlayer = { seekTo: (seconds: number) => Promise<unknown>; play: () => void };

/** Plays from the start once the seek has landed; a player that fails stays silent and quiet. */
export function playChime(player: ChimePlayer): void {
  let seeking: Promise<unknown>;
  try {
    seeking = Promise.resolve(player.seekTo(0));
  } catch {
    return;
  }
  seeking.then(
    () => {
      try {
        player.play();
      } catch {
        // nothing to hear is better than a broken timer
      }
    },
    () => {},
  );
}
