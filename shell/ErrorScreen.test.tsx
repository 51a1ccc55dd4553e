import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

let broken = true;
function FlakyScreen() {
  if (broken) throw new Error('teapot exploded');
  return <Text>Teas again</Text>;
}

beforeEach(() => {
  // React reports every caught render error on the console; the screen's own log is ours
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows the translated error screen; Try again renders it anew', async () => {
  await renderRouter(
    { appDir: './routes', overrides: { '(tabs)/index': FlakyScreen } },
    { initialUrl: '/' },
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText(/teapot exploded/)).toBeNull();

  broken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Teas again')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
