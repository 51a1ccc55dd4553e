/** The currencies the stash form offers, after the device's own. */
export const COMMON_CURRENCIES = ['EUR', 'USD', 'GBP', 'UAH', 'CNY', 'JPY', 'TWD'] as const;

const EURO_REGIONS = 'AT BE CY DE EE ES FI FR GR HR IE IT LT LU LV MT NL PT SI SK'.split(' ');

// A browser tells its region, not its currency.
const BY_REGION: Record<string, string> = {
  ...Object.fromEntries(EURO_REGIONS.map((r) => [r, 'EUR'])),
  UA: 'UAH',
  US: 'USD',
  GB: 'GBP',
  CN: 'CNY',
  JP: 'JPY',
  TW: 'TWD',
  HK: 'HKD',
  KR: 'KRW',
  CA: 'CAD',
  AU: 'AUD',
  NZ: 'NZD',
  CH: 'CHF',
  PL: 'PLN',
  CZ: 'CZK',
  SE: 'SEK',
  NO: 'NOK',
  DK: 'DKK',
  IN: 'INR',
  SG: 'SGD',
  TH: 'THB',
  VN: 'VND',
  MY: 'MYR',
  IL: 'ILS',
  TR: 'TRY',
  BR: 'BRL',
  MX: 'MXN',
};

export type LocaleHint = {
  currencyCode?: string | null;
  regionCode?: string | null;
  languageCode?: string | null;
};

/** The device's currency: as the phone says, else from its region; null when neither tells. */
export function currencyOf(locale: LocaleHint | undefined): string | null {
  if (!locale) return null;
  const { currencyCode, regionCode, languageCode } = locale;
  if (currencyCode && /^[A-Z]{3}$/.test(currencyCode)) return currencyCode;
  if (regionCode && BY_REGION[regionCode]) return BY_REGION[regionCode];
  // Ukrainian is spoken with a region often left out of the browser's tag
  return languageCode === 'uk' ? 'UAH' : null;
}

/** The device's currency first, then the one an entry has, then the common ones, each once. */
export function currencyChoices(device: string | null, kept: string | null = null): string[] {
  return [...new Set([device, kept, ...COMMON_CURRENCIES].filter((c): c is string => !!c))];
}
