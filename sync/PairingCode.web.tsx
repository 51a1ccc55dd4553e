import { create } from 'qrcode';
import { useMemo } from 'react';

import { lightTokens } from '@/theme/colors';

import type { PairingCodeView } from './PairingCode.types';

/** The dark modules as one path, a run of a row at a time. */
function modulesPath(link: string): { path: string; count: number } {
  const { size, data } = create(link, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      const start = x;
      while (x + 1 < size && data[y * size + x + 1]) x++;
      path += `M${start} ${y}h${x - start + 1}v1h-${x - start + 1}z`;
    }
  }
  return { path, count: size };
}

/**
 * The browser draws the code itself: the phones' code component needs react-native-svg, which the
 * statistics' charts would then share in a chunk the web page loads at start-up.
 */
export const PairingCode = (({ link, size, quietZone }) => {
  const { path, count } = useMemo(() => modulesPath(link), [link]);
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
