/*
 * Lists the app's languages and picks the one to start in: the device's first language if listed,
 * else English.
 */
import { firstLanguageCode } from './deviceLanguage';

export type LanguageCode = 'en' | 'uk';

export const languages: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'uk', name: 'Українська' },
];

export function getDefaultLanguage(): LanguageCode {
  let code = '';
  try {
    code = firstLanguageCode();
  } catch {
    // some platforms report no locale at all
  }
  // Neither 'de' nor '' is listed, so both give 'en'.
  return languages.find((l) => l.code === code)?.code ?? 'en';
}
