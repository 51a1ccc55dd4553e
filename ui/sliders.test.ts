/*
 * Checks that thumbValue floors whole ranges, clamps to the track's ends and sends NaN to the
 * minimum.
 */
import {
  COUNT_RANGE,
  FIRST_INFUSION_RANGE,
  TEMPERATURE_RANGE,
  WEIGHT_RANGE,
  thumbValue,
} from './sliders';

// Flooring comes before clamping: 9.5 becomes 9, within 2 to 10, and stays there.
test.each([
  ['amount 5.5 g sits at 5', 5.5, WEIGHT_RANGE, 5],
  ['amount 9.5 g sits at 9', 9.5, WEIGHT_RANGE, 9],
  ['amount 1 g is held at 2', 1, WEIGHT_RANGE, 2],
  ['240 s is held at 90', 240, FIRST_INFUSION_RANGE, 90],
  ['a count of 15 is held at 10', 15, COUNT_RANGE, 10],
  ['55 °C is held at 60', 55, TEMPERATURE_RANGE, 60],
  ['80 °C is shown as it is', 80, TEMPERATURE_RANGE, 80],
  ['a value that is not a number sits at the start', NaN, FIRST_INFUSION_RANGE, 1],
])('%s', (_, value, range, thumb) => {
  expect(thumbValue(value, range)).toBe(thumb);
});
