/*
 * Checks how createEndAlerts and a mocked platform divide the end of an infusion: leaving queues a
 * schedule call, an early return or a changed end queues a cancel, and complete() tells whether
 * the alert has already chimed. The clock reads the variable `now`, so a test moves time by
 * assigning it. Platform calls run from a promise queue, which is why the tests await settle()
 * before they look at the mocks.
 */
import { cancelEndAlert, scheduleEndAlert } from '@/platform/endAlert';

import { createEndAlerts } from './endAlerts';

const english = () => ({ language: 'en', sound: true });

jest.mock('@/platform/endAlert', () => ({
  scheduleEndAlert: jest.fn(),
  cancelEndAlert: jest.fn(),
  askForEndAlerts: jest.fn(() => Promise.resolve('granted')),
  reconcileEndAlerts: jest.fn(() => Promise.resolve()),
  cancelEndAlertFor: jest.fn(() => Promise.resolve()),
  claimChime: jest.requireActual('@/platform/chimeLatch').createChimeLatch(),
  onAlertOpened: () => () => undefined,
}));

const schedule = jest.mocked(scheduleEndAlert);
const cancel = jest.mocked(cancelEndAlert);
/**
 * setImmediate fires after the pending promise callbacks, so queued calls whose mocks resolve at
 * once have run by then.
 */
const settle = () => new Promise((done) => setImmediate(done));
const END = 25_000;

let now = 10_000;
beforeEach(() => {
  now = 10_000;
  schedule.mockReset().mockResolvedValue({ withSound: true });
  cancel.mockReset().mockResolvedValue();
});

async function away(withSound: boolean | null = true) {
  schedule.mockResolvedValue(withSound === null ? null : { withSound });
  const alerts = createEndAlerts(english, () => now);
  alerts.leave(END, 3);
  await settle();
  return alerts;
}

test('leaving with nothing running, or at the very end, schedules nothing', async () => {
  const alerts = createEndAlerts(english, () => now);
  alerts.leave(null, 1);
  // An end equal to now counts as over: leave() returns on `at <= now()`.
  alerts.leave(now, 1);
  await settle();
  expect(schedule).not.toHaveBeenCalled();
});

test('leaving schedules the alert for the end; ticks towards that end keep it', async () => {
  const alerts = await away();
  expect(schedule).toHaveBeenCalledWith(new Date(END), 3, english());
  alerts.follow(END);
  await settle();
  expect(cancel).not.toHaveBeenCalled();
});

// All three reach drop(), which clears the alert: at 10 000 a return is before 25 000, and both
// null and 40 000 differ from the end being followed.
test.each<[string, (a: ReturnType<typeof createEndAlerts>) => void]>([
  ['a return before the end', (a) => a.back()],
  ['a pause or a reset', (a) => a.follow(null)],
  ['another infusion', (a) => a.follow(40_000)],
])('%s cancels the alert, and the app chimes itself at the end', async (_, event) => {
  const alerts = await away();
  event(alerts);
  await settle();
  expect(cancel).toHaveBeenCalledTimes(1);
  now = END;
  expect(alerts.complete()).toBe(false);
});

test.each([
  ['with the chime', true, true],
  ['silent', false, false],
  ['refused by the platform', null, false],
])('an alert %s that has come by the return is counted once', async (_, withSound, chimed) => {
  // By 30 000 the end is past, so back() cancels on the platform but keeps the alert for
  // complete(). The first complete() forgets it, hence the false from the second; a null answer
  // leaves nothing to remember.
  const alerts = await away(withSound);
  now = END + 5_000;
  alerts.back();
  expect(alerts.complete()).toBe(chimed);
  expect(alerts.complete()).toBe(false);
});

test('a cancel waits for the schedule it cancels, and a late answer is not remembered', async () => {
  const order: string[] = [];
  let answer!: (v: { withSound: boolean }) => void;
  schedule.mockImplementation(() => new Promise((done) => (answer = done)));
  cancel.mockImplementation(async () => void order.push('cancel'));
  const alerts = createEndAlerts(english, () => now);
  alerts.leave(END, 1);
  // This raises the generation from 1 to 2 while the schedule is pending, so the answer, which
  // belongs to generation 1, is dropped.
  alerts.back();
  await settle();
  expect(order).toEqual([]);
  order.push('scheduled');
  answer({ withSound: true });
  await settle();
  expect(order).toEqual(['scheduled', 'cancel']);
  now = END;
  expect(alerts.complete()).toBe(false);
});

test('a failing platform leaves the app to chime itself', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  schedule.mockRejectedValue(new Error('no alerts'));
  cancel.mockRejectedValue(new Error('gone'));
  const alerts = createEndAlerts(english, () => now);
  alerts.leave(END, 1);
  alerts.follow(null);
  alerts.leave(END, 1);
  await settle();
  now = END;
  expect(alerts.complete()).toBe(false);
  // One line per call, in call order: a rejection is logged and the queue still moves on.
  expect(warn.mock.calls.map(([line]) => line)).toEqual([
    '[kiln] scheduleEndAlert: Error: no alerts',
    '[kiln] cancelEndAlert: Error: gone',
    '[kiln] scheduleEndAlert: Error: no alerts',
  ]);
  warn.mockRestore();
});
