export type TemperatureUnit = 'celsius' | 'fahrenheit';
export type MeasurementUnit = 'metric' | 'imperial';

const OUNCES_PER_GRAM_MILLIONTHS = 35274;

export function convertTemperature(celsius: number, unit: TemperatureUnit | string): number {
  if (unit !== 'fahrenheit') return celsius;
  return Math.ceil((celsius * 9) / 5 + 32);
}

/** Ounces to the hundredth, an exact half going up; worked in integers so 0.005 never hides as 0.00499…. */
export function convertWeight(grams: number, unit: MeasurementUnit | string): number {
  if (unit !== 'imperial') return grams;
  const millionths = Math.round(grams * OUNCES_PER_GRAM_MILLIONTHS * 1e6) / 1e6;
  return Math.floor((millionths + 5000) / 10000) / 100;
}

/** Shortest plain decimal form with a point, whatever the language. */
export function formatNumber(n: number): string {
  return String(n);
}

export function temperatureText(celsius: number, unit: TemperatureUnit): string {
  return `${formatNumber(convertTemperature(celsius, unit))}°${unit === 'celsius' ? 'C' : 'F'}`;
}

export function weightText(
  grams: number,
  unit: MeasurementUnit,
  label: (key: 'GRAMS_PER_100ML' | 'OUNCES_PER_3_4FL_OZ') => string,
): string {
  const key = unit === 'metric' ? 'GRAMS_PER_100ML' : 'OUNCES_PER_3_4FL_OZ';
  return `${formatNumber(convertWeight(grams, unit))} ${label(key)}`;
}
