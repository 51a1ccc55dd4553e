// Read from the browser directly: the locales module formats a number in every preferred
// language to learn its separators, and the first number formatted in a page loads the
// browser's number data, a long task on a slow phone before the first screen is rendered.
export function firstLanguageCode(): string {
  // a page is pre-rendered in the language the build asks for, whatever the build machine speaks
  if (typeof document === 'undefined') return process.env.KILN_PAGE_LANGUAGE ?? '';
  // The page's first script has named it in the language it shows (the stored one, else the
  // browser's) and may have put that language's pre-rendered page in: the app must start in it.
  const shown = document.documentElement?.lang;
  if (shown) return shown;
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // a tag Intl does not take, such as a grandfathered one, still starts with its language
    return tag.split('-')[0] ?? '';
  }
}
