const MAX_CUP_SIDE = 500;

/** The cup follows its area only when a change is worth a re-render: more than 5 % of its side. */
export function cupSide(previous: number, width: number, height: number): number {
  if (!(width > 0 && height > 0)) return previous;
  const wanted = 0.7 * Math.min(width, height);
  if (previous > 0 && Math.abs(wanted - previous) <= 0.05 * previous) return previous;
  return Math.min(Math.ceil(wanted), MAX_CUP_SIDE);
}

/** How far the liquid is lowered, in percent: the share of the infusion still to run. */
export function levelTarget(
  countdown: number,
  firstInfusion: number,
  restInfusion: number,
  infusionNumber: number,
): number {
  const total = firstInfusion + restInfusion * infusionNumber;
  if (!(total > 0)) return 100;
  return Math.min(100, Math.max(0, (countdown * 100) / total));
}

/**
 * Where the liquid goes when the countdown or the running flag changes (null: it stays). An end
 * reached while the app was away fills the cup as far as the last second would have.
 */
export function levelMove(
  previous: number | null,
  countdown: number,
  isRunning: boolean,
  firstInfusion: number,
  restInfusion: number,
  infusionNumber: number,
): number | null {
  if (!isRunning) return null;
  if (countdown > 0) return levelTarget(countdown, firstInfusion, restInfusion, infusionNumber);
  if (previous !== null && previous > 1) {
    return levelTarget(1, firstInfusion, restInfusion, infusionNumber);
  }
  return null;
}

export function liquidOpacity(level: number): number {
  'worklet';
  return Math.min(1, Math.max(0, (100 - level) / 60));
}

/** A wisp shrinks to half its size as it fades out. */
export function wispScale(opacity: number, scaleAtFull: number): number {
  'worklet';
  return 0.5 + ((scaleAtFull - 0.5) * opacity) / 0.8;
}
