/*
 * Guards the light palette's values: each token must parse as a platform colour, the named colours
 * must keep their exact texts, and withAlpha must turn hex into the right rgba text.
 */
import { processColor } from 'react-native';

import { appTheme, lightTheme, lightTokens, withAlpha } from './colors';

describe('the app palette', () => {
  test.each(Object.entries(lightTokens))(
    'token %s is a colour the platform can draw',
    (_, value) => {
      expect(processColor(value)).toEqual(expect.any(Number));
    },
  );

  // The counterpart of the test above: it shows that processColor returns no number for a
  // malformed colour, so a typing slip in a token would fail.
  test.each(['#12345', 'clay5', '#ggg'])('and %s would be caught', (value) => {
    expect(processColor(value)).not.toEqual(expect.any(Number));
  });

  test.each([
    ['background', '#ffffff'],
    ['color', '#000000'],
    ['secondary', '#393e46'],
    ['colorButton', '#ffffff'],
    ['clay3', '#a73c2f'],
    // raised from 0.41 so that tracks and cell borders reach 3:1
    ['clay4', 'rgba(141,40,40,0.6)'],
    ['clay5', '#761f1f'],
    ['clay6', '#592A1D'],
    ['clay10', '#420e0e'],
    ['clay11', 'rgba(227,176,157,0.22)'],
  ] as const)('named colour %s stays %s', (name, value) => {
    // lightTheme spreads the tokens over the named colours, so a token sharing a name, as
    // `background` does, could change the value there alone.
    expect(appTheme[name]).toBe(value);
    expect(lightTheme[name]).toBe(value);
  });
});

describe('withAlpha', () => {
  test.each([
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#ffffff', 1, 'rgba(255,255,255,1)'],
    ['#592A1D', 0.5, 'rgba(89,42,29,0.5)'],
  ])('%s at %s is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  test('the steam over the tea keeps the colour it was drawn in', () => {
    expect(withAlpha(lightTheme.liquid, 0.7)).toBe('rgba(227,176,157,0.7)');
  });
});
