export type IconFont = {
  /** The font family the icon glyphs are drawn in. */
  family: string;
  /** Whether the glyphs can be drawn yet. */
  useReady: () => boolean;
};
