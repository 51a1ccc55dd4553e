import { Platform } from 'react-native';

/** The families the web page's HTML declares (`startup/PageTemplate.tsx`) and the app names. */
export const WEB_FONT_FAMILIES = {
  regular: 'Inter',
  bold: 'InterBold',
  icons: 'ionicons',
} as const;

// A page shows before its fonts have arrived: a system sans-serif, not the browser's serif, until
// Inter is swapped in.
const family = (name: string) =>
  Platform.OS === 'web'
    ? `${name}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`
    : name;

// Built into a phone's app, a font goes by the name each system gives it: iOS by its PostScript
// name, Android by its file's.
const BUILT_IN = Platform.select({
  ios: { regular: 'Inter-Medium', bold: 'Inter-Bold' },
  default: { regular: 'Inter_500Medium', bold: 'Inter_700Bold' },
});

export const fonts: { regular: string; bold: string } =
  Platform.OS === 'web'
    ? { regular: family(WEB_FONT_FAMILIES.regular), bold: family(WEB_FONT_FAMILIES.bold) }
    : BUILT_IN;

// Size steps 1–16; line height is always size + 10.
const sizes = [11, 12, 13, 14, 16, 18, 20, 23, 30, 46, 55, 62, 72, 92, 114, 134] as const;

export function fontSize(step: number) {
  const size = sizes[Math.min(Math.max(Math.round(step), 1), sizes.length) - 1];
  return { fontSize: size, lineHeight: size + 10 };
}
