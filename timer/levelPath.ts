import { levelTarget } from './cup';
import { LEVEL_MS } from './motion.types';

/** A level over time: points of (ms from the path's start, level), straight lines between them. */
export type LevelPath = readonly (readonly [number, number])[];

/** The level where the liquid's opacity reaches its full value. */
export const OPAQUE_LEVEL = 40;

export function levelAt(path: LevelPath, t: number): number {
  const after = path.findIndex(([at]) => at > t);
  if (after === -1) return path[path.length - 1][1];
  if (after === 0) return path[0][1];
  const [t0, l0] = path[after - 1];
  const [t1, l1] = path[after];
  return l0 + ((l1 - l0) * (t - t0)) / (t1 - t0);
}

/** The path up to `t`, ending where it stands then. */
export function until(path: LevelPath, t: number): LevelPath {
  const before = path.filter(([at]) => at < t);
  if (before.length === path.length) return path;
  return [...before, [Math.max(0, t), levelAt(path, t)]];
}

/** What is left of the path from `t` on, its times counted from `t`. */
export function from(path: LevelPath, t: number): LevelPath {
  const later = path.filter(([at]) => at > t).map(([at, l]) => [at - t, l] as const);
  return [[0, levelAt(path, t)], ...later];
}

/**
 * Where a running infusion takes the liquid from `level`: to the level of this second within one
 * move, and from there down to its last second's level at one step a second, as the ticks would
 * take it. A paused one, or one at its end, stops at the first.
 */
export function stretch(
  level: number,
  to: number,
  countdown: number,
  running: boolean,
  brewing: { firstInfusion: number; restInfusion: number; infusionNumber: number },
): LevelPath {
  const path: [number, number][] = [
    [0, level],
    [LEVEL_MS, to],
  ];
  if (running && countdown > 1) {
    const { firstInfusion, restInfusion, infusionNumber } = brewing;
    path.push([
      LEVEL_MS + (countdown - 1) * 1000,
      levelTarget(1, firstInfusion, restInfusion, infusionNumber),
    ]);
  }
  return path;
}

/** When a stretch begun at `started` seconds reaches the level of `countdown`. */
export const reachedAt = (started: number, countdown: number) =>
  LEVEL_MS + (started - countdown) * 1000;

/**
 * The browser's keyframes for a path: one at each point and one where the level crosses into
 * full opacity, which does not change in a straight line with the level.
 */
export function keyframes<K>(
  path: LevelPath,
  at: (level: number) => K,
): { frames: (K & { offset: number })[]; duration: number } {
  const points: [number, number][] = [];
  path.forEach(([t, l], i) => {
    const last = path[i - 1];
    if (last && (last[1] - OPAQUE_LEVEL) * (l - OPAQUE_LEVEL) < 0) {
      const share = (OPAQUE_LEVEL - last[1]) / (l - last[1]);
      points.push([last[0] + share * (t - last[0]), OPAQUE_LEVEL]);
    }
    points.push([t, l]);
  });
  const duration = points[points.length - 1][0];
  if (points.length === 1) points.push(points[0]);
  const frames = points.map(([t, l], i) => ({
    ...at(l),
    offset: duration > 0 ? t / duration : i / (points.length - 1),
  }));
  return { frames, duration };
}
