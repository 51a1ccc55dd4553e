import type { IsOnline } from './network.types';

// a phone would need a network module to tell; without one a failed connection says "unreachable"
export const isOnline = (() => undefined) satisfies IsOnline;
