import { en, type ShortTextKey } from '@/i18n/en';
import { uk } from '@/i18n/uk';

// Read at build time only: the page template and the build name each page from here.
const tables = { en, uk } as const;
type Language = keyof typeof tables;
const LANGUAGES = Object.keys(tables) as Language[];

/** The title of each pre-rendered page, as the app names the screen it shows first. */
const PAGE_TITLE_KEYS: Record<string, ShortTextKey> = {
  '/': 'TAB_TEAS_PAGE',
  '/talismans': 'TAB_TEA_PETS_PAGE',
  '/timer': 'TAB_TIMER',
  '/history': 'TAB_NOTES',
  '/settings': 'TAB_SETTINGS_PAGE',
  '/new-tea': 'NEW_TEA',
  '/add-note': 'ADD_NOTE_SCREEN_TITLE',
  '/statistics': 'STATISTICS',
  '/+not-found': 'PAGE_NOT_FOUND',
};

const titled = (language: Language, key: ShortTextKey) =>
  tables[language].DOCUMENT_TITLE.replace('{{title}}', tables[language][key]);

/** Each pre-rendered page's title in each language, by the page's path. */
export function pageTitles(): Record<string, Record<Language, string>> {
  return Object.fromEntries(
    Object.entries(PAGE_TITLE_KEYS).map(([path, key]) => [
      path,
      Object.fromEntries(LANGUAGES.map((language) => [language, titled(language, key)])),
    ]),
  ) as Record<string, Record<Language, string>>;
}

/** The title a page of the build carries, by its file's path in the build; null: none of ours. */
export function titleOfPageFile(file: string): string | null {
  const route = `/${file.replace(/\\/g, '/')}`
    .replace(/\.html$/, '')
    .replace(/\/\(tabs\)/, '')
    .replace(/\/index$/, '/')
    .replace(/(.)\/$/, '$1');
  const key = PAGE_TITLE_KEYS[route];
  return key ? titled('en', key) : null;
}

/** What a page says when the app could not start, in each language. */
export const startFailedTexts = () =>
  Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      { message: tables[language].START_FAILED, reload: tables[language].START_FAILED_RELOAD },
    ]),
  ) as Record<Language, { message: string; reload: string }>;
