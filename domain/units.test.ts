/*
 * Pins what the unit helpers give: bare conversions first, then numbers as each language writes
 * them, then both joined with a unit.
 */
import { i18n } from '@/i18n';

import {
  convertTemperature,
  convertWeight,
  formatNumber,
  temperatureText,
  weightText,
} from './units';

describe('convertTemperature', () => {
  // Fractions go up, not to the nearest degree: 83 °C is 181.4 °F and shows as 182.
  test.each([
    [60, 140],
    [65, 149],
    [70, 158],
    [75, 167],
    [80, 176],
    [85, 185],
    [90, 194],
    [95, 203],
    [100, 212],
    [61, 142],
    [99, 211],
    [83, 182],
  ])('%d °C shows as %d °F', (c, f) => {
    expect(convertTemperature(c, 'fahrenheit')).toBe(f);
  });
  test('any other unit gives the value unchanged', () => {
    expect(convertTemperature(83, 'celsius')).toBe(83);
    // The unit is compared exactly, so a capital F falls through to the unchanged value.
    expect(convertTemperature(83, 'Fahrenheit')).toBe(83);
  });
});

describe('convertWeight', () => {
  // 2.5 g is 88185 millionths of an ounce; adding 5000 and cutting to whole ten-thousands leaves
  // 9, so 0.09.
  test.each([
    [2, 0.07],
    [2.5, 0.09],
    [3, 0.11],
    [3.5, 0.12],
    [4, 0.14],
    [4.5, 0.16],
    [5, 0.18],
    [5.5, 0.19],
    [6, 0.21],
    [7, 0.25],
    [8.5, 0.3],
    [10, 0.35],
  ])('%d g shows as %d oz', (g, oz) => {
    expect(convertWeight(g, 'imperial')).toBe(oz);
  });
  test('metric keeps fractions', () => {
    expect(convertWeight(5.5, 'metric')).toBe(5.5);
  });
});

test.each([
  [5, '5', '5'],
  [5.5, '5.5', '5,5'],
  [0.18, '0.18', '0,18'],
  [0.3, '0.3', '0,3'],
  [203, '203', '203'],
  [1000, '1000', '1000'],
])('formatNumber(%p) is %p in English and %p in Ukrainian', (n, english, ukrainian) => {
  expect([formatNumber(n, 'en'), formatNumber(n, 'uk')]).toEqual([english, ukrainian]);
});

test.each([
  ['en', '203°F', '0.18 oz/3.5 fl oz'],
  ['uk', '203\u00a0°F', '0,18\u00a0унц./3,5\u00a0рід. унц.'],
] as const)('in %s a quantity reads %j and %j', (language, temperature, weight) => {
  // A translator bound to the language makes the result independent of the language currently set
  // in `i18n`.
  const t = i18n.getFixedT(language);
  expect([
    temperatureText(95, 'fahrenheit', language),
    weightText(5, 'imperial', (key) => t(key), language),
  ]).toEqual([temperature, weight]);
});
