import type { ReactNode } from 'react';

// each platform's twin is checked against this
export type PairingCodeView = (props: {
  link: string;
  size: number;
  quietZone: number;
}) => ReactNode;
