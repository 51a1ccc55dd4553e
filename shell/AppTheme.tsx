import {
  DarkTheme,
  DefaultTheme,
  ThemeProvider as NavigationThemeProvider,
  type Theme as NavigationTheme,
} from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { appearanceBeforeLoad, showColorScheme } from '@/platform/colorScheme';
import { useSettingsStore, type Appearance } from '@/stores/SettingsStore';
import { useDisplayPreference } from '@/platform/useDisplayPreference';
import { moreContrastThemes, themes, type Theme } from '@/theme/colors';
import { cssTheme } from '@/theme/cssTheme';
import { schemeFor, themeNameFor, type ColorScheme } from '@/theme/scheme';
import { ThemeProvider } from '@/theme/ThemeProvider';

// Until the stored settings are read, the page keeps the choice it was first painted with, so a
// reload of a page set to "Light" on a dark system does not flash dark.
const settingsLoaded = {
  subscribe: (changed: () => void) => useSettingsStore.persist.onFinishHydration(changed),
  read: () => useSettingsStore.persist.hasHydrated(),
};

function useAppearance(): Appearance {
  const stored = useSettingsStore((s) => s.appearance);
  // A pre-rendered page is hydrated only when the stored choice renders it as it is (else it is
  // rendered afresh), so the stored settings are read as they are: a snapshot that differed from
  // the page's would re-render the whole app at once, in one long task.
  const loaded = useSyncExternalStore(
    settingsLoaded.subscribe,
    settingsLoaded.read,
    settingsLoaded.read,
  );
  return loaded ? stored : (appearanceBeforeLoad() ?? stored);
}

export function useColorSchemeInForce(): { appearance: Appearance; scheme: ColorScheme } {
  const appearance = useAppearance();
  return { appearance, scheme: schemeFor(appearance, useColorScheme()) };
}

const navigationThemes = new WeakMap<Theme, NavigationTheme>();

/** The headers, cards and stack backgrounds of the navigator, taken from the palette. */
function navigationTheme(c: Theme, scheme: ColorScheme): NavigationTheme {
  let made = navigationThemes.get(c);
  if (!made) {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    made = {
      ...base,
      colors: {
        primary: c.accent,
        background: c.background,
        card: c.background,
        text: c.text,
        border: c.tabBarBorder,
        notification: c.danger,
      },
    };
    navigationThemes.set(c, made);
  }
  return made;
}

// On the web the page's style sheet sets the palette for the scheme in force: what is drawn is the
// same in either, so a page pre-rendered once hydrates in both.
const web = Platform.OS === 'web';

/** The palette of the scheme in force, for our screens, the navigator and the status bar. */
export function AppTheme({ children }: { children: ReactNode }) {
  const { appearance, scheme } = useColorSchemeInForce();
  const name = themeNameFor[scheme];
  // the system's "more contrast" (or a phone's darker colours) draws the lines stronger
  const theme = (useDisplayPreference('moreContrast') ? moreContrastThemes : themes)[name];
  useEffect(
    () => showColorScheme(appearance, scheme, theme.background),
    [appearance, scheme, theme],
  );
  const drawn = web ? cssTheme : theme;
  return (
    <ThemeProvider name={name} theme={drawn}>
      <NavigationThemeProvider value={navigationTheme(drawn, web ? 'light' : scheme)}>
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} animated />
        {children}
      </NavigationThemeProvider>
    </ThemeProvider>
  );
}
