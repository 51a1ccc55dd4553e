/*
 * Checks which palette AppTheme gives to the screens and to the navigator: for several pairs of
 * setting and device scheme, after a change of the setting, and while the settings are still being
 * read. A probe inside the theme writes what it receives from both theme hooks into one string,
 * which is compared with a string built from the expected tokens. The device scheme and the colour
 * scheme module are mocked, so each test decides what they answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useTheme as useNavigationTheme } from 'expo-router';
import { Text } from 'react-native';

import { appearanceBeforeLoad, showColorScheme } from '@/platform/colorScheme';
import { useSettingsStore } from '@/stores/SettingsStore';
import { darkTokens, lightTokens } from '@/theme/colors';
import { useTheme, useThemeScheme } from '@/theme/ThemeProvider';

import { AppTheme } from './AppTheme';

// The null answer makes AppTheme fall back to the stored appearance; a test that needs an earlier
// choice sets its own.
jest.mock('@/platform/colorScheme', () => ({
  showColorScheme: jest.fn(),
  appearanceBeforeLoad: jest.fn(() => null),
}));

// on the module object itself, which AppTheme reads the hook from as it renders
const device = jest.spyOn(
  require('react-native') as typeof import('react-native'),
  'useColorScheme',
);

/**
 * What the probe rendered, in order, so a wrong frame in passing is caught even when the last one
 * is right.
 */
let frames: string[] = [];

function Probe() {
  const c = useTheme();
  const nav = useNavigationTheme();
  const frame = `${useThemeScheme()} ${c.background} ${c.text} | ${nav.dark} ${String(nav.colors.card)} ${String(nav.colors.text)}`;
  frames.push(frame);
  return <Text testID="probe">{frame}</Text>;
}

/**
 * The background stands on both sides because the navigator's card colour is taken from it.
 */
const rendered = (scheme: 'light' | 'dark') => {
  const c = scheme === 'dark' ? darkTokens : lightTokens;
  return `${scheme} ${c.background} ${c.text} | ${scheme === 'dark'} ${c.background} ${c.text}`;
};

const hydrated = () =>
  new Promise<void>((done) => {
    if (useSettingsStore.persist.hasHydrated()) return done();
    const off = useSettingsStore.persist.onFinishHydration(() => {
      off();
      done();
    });
  });

beforeEach(async () => {
  await hydrated();
  // Tests change these return values, which would otherwise carry over into the next one.
  device.mockReturnValue('light');
  jest.mocked(appearanceBeforeLoad).mockReturnValue(null);
  frames = [];
});

describe('AppTheme', () => {
  test.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)(
    '%s on a device in %s renders the screens and the navigator %s',
    async (appearance, scheme, expected) => {
      device.mockReturnValue(scheme);
      useSettingsStore.getState().setAppearance(appearance);
      await render(
        <AppTheme>
          <Probe />
        </AppTheme>,
      );
      expect(screen.getByTestId('probe')).toHaveTextContent(rendered(expected));
      const c = expected === 'dark' ? darkTokens : lightTokens;
      // The setting is passed on as chosen, 'system' included, beside the scheme it came out as.
      expect(showColorScheme).toHaveBeenLastCalledWith(appearance, expected, c.background);
    },
  );

  test('a change of the setting re-renders what is open at once', async () => {
    device.mockReturnValue('dark');
    await render(
      <AppTheme>
        <Probe />
      </AppTheme>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(rendered('dark'));
    await act(() => useSettingsStore.getState().setAppearance('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent(rendered('light'));
    expect(showColorScheme).toHaveBeenLastCalledWith('light', 'light', lightTokens.background);
  });

  test('while the settings load, the page keeps the choice it was first painted with', async () => {
    device.mockReturnValue('dark');
    // The device says dark and the first paint was light, so the first frame shows which of the
    // two was used.
    jest.mocked(appearanceBeforeLoad).mockReturnValue('light');
    const saved = { ...useSettingsStore.getState(), appearance: 'dark' };
    await AsyncStorage.setItem('tea-settings', JSON.stringify({ state: saved, version: 1 }));
    useSettingsStore.setState({ appearance: 'system' });
    // Not awaited, so the first render begins with hasHydrated() false, which is what makes
    // AppTheme ask appearanceBeforeLoad.
    const reading = useSettingsStore.persist.rehydrate();
    await render(
      <AppTheme>
        <Probe />
      </AppTheme>,
    );
    await act(() => reading);
    expect(screen.getByTestId('probe')).toHaveTextContent(rendered('dark'));
    // never the device's dark before the stored choice arrived
    expect(frames[0]).toBe(rendered('light'));
    // A set drops repeated frames; a third look, such as light screens under a dark navigator,
    // would fail here.
    expect(new Set(frames)).toEqual(new Set([rendered('light'), rendered('dark')]));
  });
});
