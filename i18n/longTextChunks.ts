import type { LanguageCode } from './languages';

// One chunk per language, fetched on first use (the bundler splits at each import()).
export async function loadChunk(language: LanguageCode): Promise<Record<string, string>> {
  if (language === 'uk') {
    const [d, m] = await Promise.all([import('./teaDescriptions.uk'), import('./petMeanings.uk')]);
    return { ...d.teaDescriptionsUk, ...m.petMeaningsUk };
  }
  const [d, m] = await Promise.all([import('./teaDescriptions.en'), import('./petMeanings.en')]);
  return { ...d.teaDescriptionsEn, ...m.petMeaningsEn };
}
