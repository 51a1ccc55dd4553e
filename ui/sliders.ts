export type SliderRange = { min: number; max: number; step: number; whole?: boolean };

export const TEMPERATURE_RANGE: SliderRange = { min: 60, max: 100, step: 1 };
export const WEIGHT_RANGE: SliderRange = { min: 2, max: 10, step: 0.5, whole: true };
export const FIRST_INFUSION_RANGE: SliderRange = { min: 1, max: 90, step: 1 };
export const REST_INFUSION_RANGE: SliderRange = { min: 1, max: 30, step: 1 };
export const COUNT_RANGE: SliderRange = { min: 1, max: 10, step: 1 };

/**
 * Where the thumb sits. A value from outside the range (a 240 s first infusion) stays as it is
 * in the form until the slider is moved; only the thumb is held at the end of the track.
 */
export function thumbValue(value: number, { min, max, whole }: SliderRange): number {
  if (!Number.isFinite(value)) return min;
  const shown = whole ? Math.floor(value) : value;
  return Math.min(max, Math.max(min, shown));
}
