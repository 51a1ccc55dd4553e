import type { FontSource } from 'expo-font';

/** The Inter faces the app loads itself, by family name. */
export type InterFonts = Record<string, FontSource>;
