import type { Clock } from './tickScheduler';
import { useCountdown } from './useCountdown';
import { useCycleCommands, type CycleCommands } from './useCycleCommands';

type Options = Parameters<typeof useCycleCommands>[0] & { clock?: Clock };

/** The timer screen's cycle: the countdown that follows the store, and the commands that write it. */
export function useBrewingCycle({ clock, ...commands }: Options): CycleCommands {
  useCountdown({ clock });
  return useCycleCommands(commands);
}

export type BrewingCycle = CycleCommands;
