import type { ReactNode } from 'react';

/** Reads a pairing link from the other device's code; gives the link's text when it finds one. */
export type ScanPairingCodeProps = { onScanned(text: string): void };

export type ScanPairingCodeComponent = (props: ScanPairingCodeProps) => ReactNode;
