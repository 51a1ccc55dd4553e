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

const numberFormats = new Map<string, Intl.NumberFormat>();

/** A number as the language writes it (5.5, 5,5), never grouped: 1000 °F is not "1 000 °F". */
export function formatNumber(n: number, language = 'en'): string {
  let format = numberFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { useGrouping: false, maximumFractionDigits: 3 });
    numberFormats.set(language, format);
  }
  return format.format(n);
}

/** Ukrainian sets its units apart with a no-break space; English keeps "90°C". */
const unitGap = (language: string) => (language === 'uk' ? '\u00a0' : '');

export function temperatureText(celsius: number, unit: TemperatureUnit, language = 'en'): string {
  const value = formatNumber(convertTemperature(celsius, unit), language);
  return `${value}${unitGap(language)}°${unit === 'celsius' ? 'C' : 'F'}`;
}

export function weightText(
  grams: number,
  unit: MeasurementUnit,
  label: (key: 'GRAMS_PER_100ML' | 'OUNCES_PER_3_4FL_OZ') => string,
  language = 'en',
): string {
  const key = unit === 'metric' ? 'GRAMS_PER_100ML' : 'OUNCES_PER_3_4FL_OZ';
  const gap = language === 'uk' ? '\u00a0' : ' ';
  return `${formatNumber(convertWeight(grams, unit), language)}${gap}${label(key)}`;
}
