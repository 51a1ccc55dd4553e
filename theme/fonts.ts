import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay } from 'expo-font';
import { Platform } from 'react-native';

// In a browser the text shows at once in a system font and takes Inter when it arrives.
export const interFonts = {
  Inter: { uri: Inter_500Medium, display: FontDisplay.SWAP },
  InterBold: { uri: Inter_700Bold, display: FontDisplay.SWAP },
};

// A pre-rendered page shows before any font is loaded: a system sans-serif, not the browser's
// serif, until Inter is swapped in.
const family = (name: string) =>
  Platform.OS === 'web'
    ? `${name}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`
    : name;

export const fonts = { regular: family('Inter'), bold: family('InterBold') } as const;

// Size steps 1–16; line height is always size + 10.
const sizes = [11, 12, 13, 14, 16, 18, 20, 23, 30, 46, 55, 62, 72, 92, 114, 134] as const;

export function fontSize(step: number) {
  const size = sizes[Math.min(Math.max(Math.round(step), 1), sizes.length) - 1];
  return { fontSize: size, lineHeight: size + 10 };
}
