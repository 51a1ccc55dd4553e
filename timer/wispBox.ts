import { withAlpha } from '@/theme/colors';

import type { Wisp } from './motion.types';

/** A wisp's box, with the same shape and colour on the phones and on the web. */
export function wispBox(wisp: Wisp, liquid: string) {
  const [tl, tr, bl, br] = wisp.radii;
  return {
    width: wisp.width,
    height: wisp.height,
    borderTopLeftRadius: tl,
    borderTopRightRadius: tr,
    borderBottomLeftRadius: bl,
    borderBottomRightRadius: br,
    backgroundColor: withAlpha(liquid, wisp.alpha),
  };
}
