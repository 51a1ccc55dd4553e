/*
 * Runs cycle events through dispatchCycle against the real stores and checks the grams left in the
 * stash. Starting a ceremony's first infusion draws one session of leaf, sized by the vessel, and
 * a restart or a return to set-up gives it back only while that infusion is unfinished. The amount
 * left is worked out from the entry and the list of draws, so a give-back, a corrected draw and an
 * edited entry all show up through left().
 */
import { findTea } from '@/domain/catalogue';
import { gramsLeft } from '@/domain/stash';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useStashStore, type StashFields } from '@/stores/StashStore';
import { READY_STAGE, useTimerStore } from '@/stores/TimerStore';

import type { CycleEvent } from './cycle';
import { dispatchCycle } from './dispatchCycle';

// 6 g per 100 ml
const tea = findTea(38)!;
const ON_HAND: StashFields = {
  grams: 50,
  price: null,
  boughtOn: null,
  year: null,
  vendor: '',
  note: '',
};

const left = () => {
  const { entries, draws } = useStashStore.getState();
  return gramsLeft(entries[0], draws);
};

/**
 * Puts the tea in the stash and sets the vessel before the session begins, then proceeds from
 * set-up so that a start event can follow.
 */
function ready(grams = 50, vesselMl = 100) {
  useStashStore.getState().addToStash(String(tea.id), { ...ON_HAND, grams });
  useSettingsStore.setState({ vesselMl });
  useTimerStore.getState().setUpSession(tea, 15, 10);
  dispatchCycle({ type: 'proceed' });
}

const run = (events: CycleEvent[]) => events.forEach((e) => dispatchCycle(e));
const START: CycleEvent = { type: 'start' };
/**
 * Running out takes both events: the tick brings the seconds to 0, and complete then closes the
 * infusion.
 */
const FIRST_ENDS: CycleEvent[] = [{ type: 'tick', left: 0 }, { type: 'complete' }];

describe('the stash drawn down by the timer', () => {
  // One session in the 100 ml vessel is 6 g, so 50 becomes 44 after one draw, 38 after two, and 50
  // again after a give-back.
  test.each<[string, CycleEvent[], number]>([
    ['the first infusion takes one session of leaf', [START], 44],
    ['later infusions take nothing more', [START, ...FIRST_ENDS, START], 44],
    ['a restart during the first infusion gives it back', [START, { type: 'restart' }], 50],
    [
      'paused in the first infusion, a restart still gives it back',
      [START, { type: 'pause' }, { type: 'restart' }],
      50,
    ],
    [
      'back to the set-up panel during the first infusion gives it back',
      [START, { type: 'toSetup' }],
      50,
    ],
    [
      'a restart once the first infusion ran out keeps it taken',
      [START, ...FIRST_ENDS, { type: 'restart' }],
      44,
    ],
    [
      'a restart after another infusion was chosen keeps it taken',
      [START, { type: 'select', infusion: 3 }, { type: 'restart' }],
      44,
    ],
    ['each ceremony takes its own', [START, ...FIRST_ENDS, { type: 'restart' }, START], 38],
    [
      'a ceremony started at a chosen infusion takes it once',
      [{ type: 'select', infusion: 2 }, { type: 'restart' }, START],
      44,
    ],
    ['give-back and draw again', [START, { type: 'restart' }, START], 44],
  ])('%s', (_, events, grams) => {
    ready();
    run(events);
    expect(left()).toBe(grams);
  });

  // The draw scales with the vessel: 150 ml takes 9 g and leaves 41, 60 ml takes 3.6 g and leaves
  // 46.4.
  test.each([
    ['a 100 ml vessel', 100, 44],
    ['a 150 ml vessel takes half as much again', 150, 41],
    ['a 60 ml vessel', 60, 46.4],
  ])('the leaf follows the vessel: %s', (_, ml, grams) => {
    ready(50, ml);
    run([START]);
    expect(left()).toBe(grams);
  });

  // The session wants 6 g but only 4 are there. The give-back has to return those 4, not the 6
  // asked for, or the stash would grow.
  test('the amount stops at 0, and a give-back returns what there was', () => {
    ready(4);
    run([START]);
    expect(left()).toBe(0);
    run([{ type: 'restart' }]);
    expect(left()).toBe(4);
  });

  test('a tea that is not in the stash and a session without a tea take nothing', () => {
    ready();
    // Replaces the session made by ready() before anything was started, so the stashed tea has no
    // draw of its own.
    useTimerStore.getState().setUpSession(findTea(1)!, 15, 10);
    run([{ type: 'proceed' }, START]);
    useTimerStore.getState().setUpSession(null, 15, 10);
    run([{ type: 'proceed' }, START]);
    expect(useStashStore.getState().draws).toEqual([]);
    expect(left()).toBe(50);
  });

  test("a session's note corrects the leaf it took, in the session's vessel", () => {
    ready(50, 200);
    run([START, ...FIRST_ENDS]);
    expect(left()).toBe(38);
    const draw = useTimerStore.getState().stashDraw!;
    // The vessel changes after the draw to show that the correction keeps the session's 200 ml: 4
    // g per 100 ml is 8 g, leaving 42. The new 100 ml vessel would give 46.
    useSettingsStore.setState({ vesselMl: 100 });
    // A note about another tea must leave this draw alone, even though it names the draw's id.
    useStashStore.getState().correctDraw(draw.id, '1', 1, 'note-about-another-tea');
    expect(left()).toBe(38);
    useStashStore.getState().correctDraw(draw.id, String(tea.id), 4, 'note-1');
    expect(left()).toBe(42);
  });

  test('an edited amount is counted afresh: earlier sessions no longer subtract', () => {
    ready();
    run([START]);
    useStashStore.getState().updateStash(String(tea.id), { grams: 30 });
    expect(left()).toBe(30);
    // Giving back the 6 g here would make 36, although the edited amount no longer has them
    // subtracted. The stage checked at the end shows that the restart did take place.
    run([{ type: 'restart' }]);
    expect(left()).toBe(30);
    expect(useTimerStore.getState().infusionNumber).toBe(READY_STAGE);
  });
});
