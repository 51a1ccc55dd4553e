/** false when the device knows it has no network; undefined when it cannot tell */
export type IsOnline = () => boolean | undefined;

/** Calls `listener` each time the device gains or loses its network; returns what stops it. */
export type WatchNetwork = (listener: (online: boolean | undefined) => void) => () => void;
