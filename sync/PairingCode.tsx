import QRCode from 'react-native-qrcode-svg';

import { lightTokens } from '@/theme/colors';

/** The link as a code to scan: a chunk of its own, fetched only when a link is shown. */
export function PairingCode({ link, size }: { link: string; size: number }) {
  return (
    <QRCode
      value={link}
      size={size}
      color={lightTokens.text}
      backgroundColor={lightTokens.surface}
      quietZone={12}
      ecl="M"
    />
  );
}
