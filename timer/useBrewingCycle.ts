import type { ChimePlayer } from './chime';
import type { Clock } from './tickScheduler';
import { useCountdown } from './useCountdown';
import { useCycleCommands, type CycleCommands } from './useCycleCommands';

type Options = Parameters<typeof useCycleCommands>[0] & { chime: ChimePlayer; clock?: Clock };

/** The timer screen's cycle: the countdown that follows the store, and the commands that write it. */
export function useBrewingCycle({ chime, clock, ...commands }: Options): CycleCommands {
  useCountdown({ chime, clock });
  return useCycleCommands(commands);
}

export type BrewingCycle = CycleCommands;
