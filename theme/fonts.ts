import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

export const fontFaces = { Inter: Inter_500Medium, InterBold: Inter_700Bold };

export const fonts = { regular: 'Inter', bold: 'InterBold' } as const;

// Size steps 1–16; line height is always size + 10.
const sizes = [11, 12, 13, 14, 16, 18, 20, 23, 30, 46, 55, 62, 72, 92, 114, 134] as const;

export function fontSize(step: number) {
  const size = sizes[Math.min(Math.max(Math.round(step), 1), sizes.length) - 1];
  return { fontSize: size, lineHeight: size + 10 };
}
