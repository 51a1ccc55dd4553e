import type { ScanPairingCodeComponent } from './ScanPairingCode.types';

// a browser pastes the link: a laptop's camera rarely faces the phone that shows the code
export const ScanPairingCode = (() => null) satisfies ScanPairingCodeComponent;
