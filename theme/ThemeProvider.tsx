import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, themes, type Theme, type ThemeName } from './colors';
import type { ColorScheme } from './scheme';

const ThemeContext = createContext<Theme>(lightTheme);
const SchemeContext = createContext<ColorScheme>('light');

/** Provides a named palette, or a whole `theme` object, which wins over the name. */
export function ThemeProvider({
  name = 'app',
  theme,
  children,
}: {
  name?: ThemeName;
  theme?: Theme;
  children: ReactNode;
}) {
  return (
    <SchemeContext.Provider value={name === 'appDark' ? 'dark' : 'light'}>
      <ThemeContext.Provider value={theme ?? themes[name]}>{children}</ThemeContext.Provider>
    </SchemeContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** Light or dark: for what is not a colour, such as a picture drawn for one kind of surround. */
export function useThemeScheme(): ColorScheme {
  return useContext(SchemeContext);
}

/**
 * Styles that read the theme, made once per palette:
 * `const useStyles = themedStyles((c) => StyleSheet.create({ ... }))`, then `useStyles()` in the
 * component.
 */
export function themedStyles<T>(make: (theme: Theme) => T): () => T {
  const made = new WeakMap<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = make(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
