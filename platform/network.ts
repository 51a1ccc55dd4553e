import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { IsOnline, WatchNetwork } from './network.types';

const onlineOf = ({ isConnected }: NetInfoState) => isConnected ?? undefined;

// NetInfo answers asynchronously; the sync client asks synchronously, so the last answer is kept
let last: boolean | undefined;
NetInfo.addEventListener((state) => {
  last = onlineOf(state);
});

export const isOnline = (() => last) satisfies IsOnline;

export const watchNetwork = ((listener) =>
  NetInfo.addEventListener((state) => listener(onlineOf(state)))) satisfies WatchNetwork;
