/** What the app asks of a loaded sound clip: back to its start, then play. */
export type ChimePlayer = { seekTo(seconds: number): Promise<unknown>; play(): void };

export type AudioService = {
  /** The infusion's chime, loaded with the component that plays it and released with it. */
  useChimePlayer(): ChimePlayer;
  /** Once at start: how the chime shares the phone's sound with other apps and the silent switch. */
  setUpAudio(): void;
};
