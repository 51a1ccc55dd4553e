/*
 * Checks the countdown's rounding and the chime decision with fixed times in milliseconds.
 */
import { alertChimed, secondsLeft } from './wallClock';

// Any started second counts: 25,000 − 14,999 leaves 10,001 ms, which rounds up to 11.
test.each([
  ['a whole number of seconds ahead', 25_000, 10_000, 15],
  ['part of a second ahead counts as a whole one', 25_000, 10_001, 15],
  ['just past a second', 25_000, 14_999, 11],
  ['at the end', 25_000, 25_000, 0],
  ['long after the end, never below 0', 25_000, 90_000, 0],
])('secondsLeft: %s', (_, endsAt, now, left) => {
  expect(secondsLeft(endsAt, now)).toBe(left);
});

// The one-second slack is exclusive: 24,000 is not yet past 25,000 − 1,000, while 24,990 is.
test.each([
  ['no alert', null, 30_000, false],
  ['a silent alert that has come', { at: 25_000, withSound: false }, 30_000, false],
  ['a chiming alert still a second away', { at: 25_000, withSound: true }, 24_000, false],
  ['a chiming alert due within the second', { at: 25_000, withSound: true }, 24_990, true],
  ['a chiming alert that has come', { at: 25_000, withSound: true }, 25_000, true],
])('alertChimed: %s', (_, alert, now, chimed) => {
  expect(alertChimed(alert, now)).toBe(chimed);
});
