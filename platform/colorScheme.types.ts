import type { Appearance, ColorScheme } from '@/theme/scheme';

/** Tells the device or the browser which scheme the app is rendered in. */
export type ColorSchemeService = {
  /**
   * `appearance` is the user's choice, `scheme` what it came to, `background` the screens' colour
   * in it: what shows behind the app before it renders and around it.
   */
  showColorScheme(appearance: Appearance, scheme: ColorScheme, background: string): void;
  /** The choice the page was first painted with, while the stored settings are still loading. */
  appearanceBeforeLoad(): Appearance | null;
};
