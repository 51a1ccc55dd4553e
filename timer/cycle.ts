import { largestMaxCount } from '@/domain/catalogue';
import type { AnyTea } from '@/domain/types';

import { READY_STAGE, SETUP_STAGE } from '@/domain/stages';

/** The strip always has the same cells, whatever tea is brewed. */
export const CELL_COUNT = largestMaxCount + 3;
export const CELLS_PER_SCREEN = 5;
const NO_TEA_MAX_INFUSION = 20;

export type Cycle = { infusionNumber: number; countdown: number; isRunning: boolean };
type Lengths = { firstInfusion: number; restInfusion: number };

export const infusionLength = ({ firstInfusion, restInfusion }: Lengths, i: number) =>
  firstInfusion + i * restInfusion;

export function maxInfusion(tea: AnyTea | null | undefined): number {
  const count = tea?.brewingInstructions.infusion.maxCount;
  return count ? count : NO_TEA_MAX_INFUSION;
}

/** The strip keeps this gap from the screen's edges; on a wide screen arrows this wide flank it. */
export const STRIP_EDGE = 8;
export const STRIP_ARROW = 32;
/** From this window width the strip has its arrows: a mouse may have no sideways wheel. */
export const WIDE_STRIP_FROM = 768;

/** Narrower than this a cell cannot hold its words: a narrow screen shows fewer cells. */
const NARROWEST_CELL = 72;

/** How wide the strip's view is and each of its cells, in a column `columnWidth` wide. */
export function stripLayout(columnWidth: number, wide: boolean) {
  const viewWidth = Math.max(0, columnWidth - 2 * STRIP_EDGE - (wide ? 2 * STRIP_ARROW : 0));
  const cells = Math.min(CELLS_PER_SCREEN, Math.max(3, Math.floor(viewWidth / NARROWEST_CELL)));
  return { viewWidth, itemWidth: viewWidth / cells };
}

/** Puts the target cell in the middle slot, never past either end of the strip. */
export function scrollOffset(target: number, itemWidth: number, screenWidth: number): number {
  if (!(itemWidth > 0)) return 0;
  // a hair of tolerance: screenWidth / (screenWidth / 5) may come out as 4.999…
  const slotsBefore = Math.floor(Math.floor(screenWidth / itemWidth + 1e-9) / 2);
  const end = Math.max(0, CELL_COUNT * itemWidth - screenWidth);
  return Math.min(end, Math.max(0, (target - slotsBefore) * itemWidth));
}

export const isSetup = (infusionNumber: number) => infusionNumber < READY_STAGE;

export type Session = Cycle & Lengths;

/** What the user or the clock does to a ceremony once it is on the timer screen. */
export type CycleEvent =
  | { type: 'proceed' }
  | { type: 'start' }
  | { type: 'select'; infusion: number }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'tick'; left: number }
  | { type: 'complete' }
  | { type: 'restart' }
  | { type: 'toSetup' };

type Step<E extends CycleEvent> = (session: Session, event: E) => Cycle;

const READY: Cycle = { infusionNumber: READY_STAGE, countdown: 0, isRunning: false };

const cycleOf = ({ infusionNumber, countdown, isRunning }: Session): Cycle => ({
  infusionNumber,
  countdown,
  isRunning,
});

const counting = (lengths: Lengths, i: number): Cycle => ({
  infusionNumber: i,
  countdown: infusionLength(lengths, i),
  isRunning: true,
});

const steps: { [K in CycleEvent['type']]: Step<Extract<CycleEvent, { type: K }>> } = {
  proceed: () => READY,
  // only from a stop at 0: a second press that lands before the button changed starts nothing
  start: (s) => (s.isRunning || s.countdown > 0 ? cycleOf(s) : counting(s, s.infusionNumber + 1)),
  select: (s, { infusion }) => counting(s, infusion),
  pause: (s) => ({ ...cycleOf(s), isRunning: false }),
  resume: (s) => ({ ...cycleOf(s), isRunning: true }),
  // a tick that lands after a pause or a reset must not move the seconds it left behind
  tick: (s, { left }) => (s.isRunning ? { ...cycleOf(s), countdown: left } : cycleOf(s)),
  complete: (s) => ({ ...cycleOf(s), isRunning: false }),
  restart: () => READY,
  // the seconds, the tea and the times stay as they were for the set-up panel
  toSetup: (s) => ({ ...cycleOf(s), infusionNumber: SETUP_STAGE, isRunning: false }),
};

export function transition(session: Session, event: CycleEvent): Cycle {
  return (steps[event.type] as Step<CycleEvent>)(session, event);
}

/** The countdown has run out while counting: time to stop and chime. */
export const isComplete = ({ countdown, isRunning }: Pick<Cycle, 'countdown' | 'isRunning'>) =>
  isRunning && countdown <= 0;

/** What the header's back arrow does once it has paused. */
export const backArrowAction = (infusionNumber: number): 'setup' | 'confirm' =>
  infusionNumber < 0 ? 'setup' : 'confirm';

/** `teaName`: the brewed tea's name as shown, or the name of a session without a tea, if any. */
type TitleSource = { infusionNumber: number; teaName: string | null };
export type Title = {
  key: 'TAB_SETTINGS_PAGE' | 'BREWING_TITLE' | 'TAB_TIMER';
  teaName?: string;
};

export function titleOf({ infusionNumber, teaName }: TitleSource): Title {
  if (isSetup(infusionNumber)) return { key: 'TAB_SETTINGS_PAGE' };
  if (teaName) return { key: 'BREWING_TITLE', teaName };
  return { key: 'TAB_TIMER' };
}

/** The browser's title bar: the timer in set-up, whatever its header says, then the tea. */
export const documentTitleOf = (source: TitleSource): Title =>
  isSetup(source.infusionNumber) ? { key: 'TAB_TIMER' } : titleOf(source);

export type Announcement = 'start' | 'half' | 'done' | null;

/** Screen readers hear an infusion at its start, its halfway point and its end, not every second. */
export function announcementFor(
  { infusionNumber, countdown, isRunning }: Cycle,
  lengths: Lengths,
): Announcement {
  if (!isRunning || infusionNumber < 0) return null;
  if (countdown === 0) return 'done';
  const total = infusionLength(lengths, infusionNumber);
  if (countdown === total) return 'start';
  if (total >= 4 && countdown === Math.floor(total / 2)) return 'half';
  return null;
}
