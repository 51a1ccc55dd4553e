import type { IsOnline } from './network.types';

export const isOnline = (() =>
  typeof navigator === 'undefined' ? undefined : navigator.onLine) satisfies IsOnline;
