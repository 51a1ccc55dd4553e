import type { InterFonts } from './interFonts.types';

// The page's HTML declares and preloads the web's own cut of Inter (`theme/webFonts.ts`).
export const interFonts: InterFonts = {};
