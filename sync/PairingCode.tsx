/*
 * Draws the link as a QR code in the light theme's colours, with medium error correction, whatever
 * scheme is active.
 */
import QRCode from 'react-native-qrcode-svg';

import { lightTokens } from '@/theme/colors';

import type { PairingCodeView } from './PairingCode.types';

export const PairingCode = (({ link, size, quietZone }) => (
  <QRCode
    value={link}
    size={size}
    color={lightTokens.text}
    backgroundColor={lightTokens.surface}
    quietZone={quietZone}
    ecl="M"
  />
)) satisfies PairingCodeView;
