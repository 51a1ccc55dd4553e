import type { ThemeName } from './colors';

/** What the user chose in Settings: follow the device, or always one scheme. */
export const APPEARANCES = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

export type ColorScheme = 'light' | 'dark';

/** The scheme in force; a device that reports none, or an unknown one, is taken as light. */
export function schemeFor(appearance: Appearance, device: string | null | undefined): ColorScheme {
  if (appearance !== 'system') return appearance;
  return device === 'dark' ? 'dark' : 'light';
}

export const themeNameFor: Record<ColorScheme, ThemeName> = { light: 'app', dark: 'appDark' };
