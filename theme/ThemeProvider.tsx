import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, themes, type Theme, type ThemeName } from './colors';

const ThemeContext = createContext<Theme>(lightTheme);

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
  return <ThemeContext.Provider value={theme ?? themes[name]}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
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
