import { useMemo } from 'react';

import { lightTokens } from '@/theme/colors';

import type { PairingCodeView } from './PairingCode.types';
import { qrPath } from './qrPath';

/**
 * The browser draws the code itself: the phones' code component needs react-native-svg, which the
 * statistics' charts would then share in a chunk the web page loads at start-up.
 */
export const PairingCode = (({ link, size, quietZone }) => {
  const { path, count } = useMemo(() => qrPath(link), [link]);
  // the quiet zone is given in pixels of the drawn size
  const margin = (quietZone * count) / size;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${count + 2 * margin} ${count + 2 * margin}`}
      shapeRendering="crispEdges"
      aria-hidden="true"
    >
      <rect x={-margin} y={-margin} width="100%" height="100%" fill={lightTokens.surface} />
      <path d={path} fill={lightTokens.text} />
    </svg>
  );
}) satisfies PairingCodeView;
