/** false when the device knows it has no network; undefined when it cannot tell */
export type IsOnline = () => boolean | undefined;
