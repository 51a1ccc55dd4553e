// Read from the browser directly: the locales module formats a number in every preferred
// language to learn its separators, and the first number formatted in a page loads the
// browser's number data, a long task on a slow phone before the first screen is rendered.
export function firstLanguageCode(): string {
  // a page is pre-rendered in English, whatever the build machine speaks
  if (typeof document === 'undefined') return '';
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // a tag Intl does not take, such as a grandfathered one, still starts with its language
    return tag.split('-')[0] ?? '';
  }
}
