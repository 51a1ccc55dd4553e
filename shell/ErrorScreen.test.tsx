import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// (The router's overrides cannot stand in for a screen here: with them it reads the routes' page
// template as a route.)
let mockBroken = true;
jest.mock('@/catalogue/TeasScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    TeasScreen: function FlakyScreen() {
      if (mockBroken) throw new Error('teapot exploded');
      return createElement(Text, null, 'Teas again');
    },
  };
});

beforeEach(() => {
  // React reports every caught render error on the console; the screen's own log is ours
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows the translated error screen; Try again renders it anew', async () => {
  await renderRouter('./routes', { initialUrl: '/' });
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText(/teapot exploded/)).toBeNull();

  mockBroken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Teas again')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
