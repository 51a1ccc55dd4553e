import { WEB_FONT_FAMILIES } from '@/theme/fonts';

import type { IconFont } from './iconFont.types';

// The page's HTML declares the face with font-display: block, so a glyph is never drawn in
// another font while it loads.
export const iconFont = {
  family: WEB_FONT_FAMILIES.icons,
  useReady: () => true,
} satisfies IconFont;
