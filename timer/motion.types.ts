import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';

/** Where the infusion stands, as the cup's pieces follow it. */
export type Brewing = {
  isRunning: boolean;
  countdown: number;
  firstInfusion: number;
  restInfusion: number;
  infusionNumber: number;
};

/**
 * The later seconds of the infusion, told without a render. The pieces get the values of their
 * render as props, and this beside them: a piece that draws each second by itself follows it
 * between renders, one that renders each second may leave it.
 */
export type LiveBrewing = {
  now: () => Brewing;
  /** In the tick's own task. */
  onEachSecond: (listener: (now: Brewing, before: Brewing) => void) => () => void;
  /** In the task after the tick's, one task for every listener. */
  afterEachSecond: (listener: (now: Brewing) => void) => () => void;
};

/**
 * The liquid in the cup: it rises with the countdown of a running infusion and turns slowly
 * while the screen is shown.
 */
export type LiquidProps = Brewing & { side: number; turning: boolean; live: LiveBrewing };

/** The seconds, scaled up and back once at each change while the infusion runs. */
export type BouncingCountProps = {
  seconds: number;
  isRunning: boolean;
  /** Reduce Motion: the digits change without a bounce. */
  still?: boolean;
  style: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader says for a number of seconds. */
  label: (seconds: number) => string;
  accessibilityRole?: AccessibilityRole;
  live: LiveBrewing;
};

/** Three wisps rise from the cup each second of a running infusion. */
export type SteamProps = {
  isRunning: boolean;
  countdown: number;
  live: LiveBrewing;
  random?: () => number;
};

// each platform's twin is checked against these
export type LiquidView = (props: LiquidProps) => ReactNode;
export type BouncingCountView = (props: BouncingCountProps) => ReactNode;
export type SteamView = (props: SteamProps) => ReactNode;
export type BowlView = () => ReactNode;

export const LEVEL_MS = 1100;
export const ROTATION_MS = 26000;
export const BOUNCE_MS = 300;

// Fractions of the liquid box; the corner radius is a fraction of the layer's shorter side.
export const LAYERS = [
  { opacity: 0.3, top: 0.21, left: -0.75, width: 2.5, height: 5, radius: 0.45 },
  { opacity: 0.5, top: 0, left: -0.55, width: 2.5, height: 5.5, radius: 0.45 },
  { opacity: 0.7, top: 0.02, left: -0.65, width: 2.4, height: 5.5, radius: 0.44 },
];

export type Layer = (typeof LAYERS)[number];

/** A layer's box within the liquid's box of w × h. */
export function layerBox(layer: Layer, box: { w: number; h: number }) {
  const width = layer.width * box.w;
  const height = layer.height * box.h;
  return {
    opacity: layer.opacity,
    top: layer.top * box.h,
    left: layer.left * box.w,
    width,
    height,
    borderRadius: layer.radius * Math.min(width, height),
  };
}

export type Wisp = {
  width: number;
  height: number;
  radii: [number, number, number, number];
  alpha: number;
  tilt: number;
  delay: number;
  rise: number;
  time: number;
  scale: number;
};

export const WISPS: Wisp[] = [
  {
    width: 12,
    height: 7,
    radii: [10, 10, 3, 6],
    alpha: 0.7,
    tilt: 5,
    delay: 0,
    rise: -80,
    time: 3000,
    scale: 1.5,
  },
  {
    width: 11,
    height: 8,
    radii: [8, 7, 4, 2],
    alpha: 0.7,
    tilt: -8,
    delay: 800,
    rise: -100,
    time: 3500,
    scale: 2,
  },
  {
    width: 15,
    height: 8,
    radii: [7, 12, 5, 4],
    alpha: 0.55,
    tilt: 2,
    delay: 1600,
    rise: -90,
    time: 3200,
    scale: 1.3,
  },
];

/** The animation engine's default easing for timed transitions (quadratic in and out), for CSS. */
export const TIMED_EASING_CSS = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
