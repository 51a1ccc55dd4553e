import { createContext, useContext, type ReactNode } from 'react';

import { appTheme, themes, type ThemeColors, type ThemeName } from './colors';

const ThemeContext = createContext<ThemeColors>(appTheme);

export function ThemeProvider({
  name = 'app',
  children,
}: {
  name?: ThemeName;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={themes[name]}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeColors {
  return useContext(ThemeContext);
}
