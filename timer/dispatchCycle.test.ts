/*
 * Checks that an event sent through the store's separate setters ends in the state the pure
 * transition gives, and that no half-written state on the way is counting. A subscriber records
 * the store after each write, so the order of the writes is tested along with the result.
 */
import { useTimerStore } from '@/stores/TimerStore';

import { transition, type Cycle, type CycleEvent } from './cycle';
import { dispatchCycle } from './dispatchCycle';

const RUNNING: Cycle = { infusionNumber: 1, countdown: 12, isRunning: true };
const DONE: Cycle = { infusionNumber: 1, countdown: 0, isRunning: false };

const cycleOf = ({ infusionNumber, countdown, isRunning }: Cycle): Cycle => ({
  infusionNumber,
  countdown,
  isRunning,
});

test.each<[string, Cycle, CycleEvent]>([
  ['the next infusion', DONE, { type: 'start' }],
  ['another infusion while one counts', RUNNING, { type: 'select', infusion: 4 }],
  ['its own infusion again', RUNNING, { type: 'select', infusion: 1 }],
  ['a restart while counting', RUNNING, { type: 'restart' }],
  ['back to set-up while counting', RUNNING, { type: 'toSetup' }],
  ['a tick', RUNNING, { type: 'tick', left: 11 }],
])('%s: the store ends where the table says, never counting a mixed session', (_, from, event) => {
  useTimerStore.setState({ ...from, firstInfusion: 15, restInfusion: 5 });
  const to = transition({ ...from, firstInfusion: 15, restInfusion: 5 }, event);
  const seen: Cycle[] = [];
  const unsubscribe = useTimerStore.subscribe((s) => seen.push(cycleOf(s)));
  expect(dispatchCycle(event)).toEqual(to);
  unsubscribe();
  expect(cycleOf(useTimerStore.getState())).toEqual(to);
  const same = (a: Cycle, b: Cycle) =>
    a.infusionNumber === b.infusionNumber && a.countdown === b.countdown;
  // A running state must be wholly the old or the new one: infusion 4 with the 12 s left of
  // infusion 1, still counting, would fail.
  expect(seen.filter((s) => s.isRunning && !same(s, from) && !same(s, to))).toEqual([]);
});
