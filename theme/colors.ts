// The "app" theme. Names are what screens refer to; values are the brand's.
export const appTheme = {
  background: '#ffffff',
  color: '#000000',
  primary: '#00adb5',
  secondary: '#393e46',
  borderColor: '#a73c2f',
  borderColorFocus: '#761f1f',
  placeholderTextColor: 'red',
  selectionColor: 'red',
  backgroundButton: '#592A1D',
  colorButton: '#ffffff',
  clay1: '#f47d5f',
  clay2: '#c34b36',
  clay3: '#a73c2f',
  clay4: 'rgba(141,40,40,0.41)',
  clay5: '#761f1f',
  clay6: '#592A1D',
  clay10: '#420e0e',
  clay11: 'rgba(227,176,157,0.22)',
  gray10: '#6f6f6f',
  red9: '#d32f2f',
} as const;

export type ThemeColors = typeof appTheme;
export type ThemeName = 'app';
export const themes: Record<ThemeName, ThemeColors> = { app: appTheme };

// Fixed colours used outside the theme.
export const palette = {
  tabFocused: '#592A1D',
  tabIdle: '#A9A9A9',
  tabBarBorder: '#E0E0E0',
  white: '#ffffff',
  black: '#000000',
  paleGreen: '#e8f5e9',
  lightGrey: '#f5f5f5',
  chipGrey: '#e0e0e0',
  chipText: '#333333',
  liquid: '#e3b09d',
  teaGreen: '#2e7d32',
  mutedRose: '#9c6b62',
} as const;
