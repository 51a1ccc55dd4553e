import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './index';
import type { LanguageCode } from './languages';
import { loadChunk } from './longTextChunks';

// The descriptions and meanings are most of the tables' weight and are read on two screens only,
// so each language's set is fetched the first time one of them is shown.
const loading = new Map<LanguageCode, Promise<void>>();
const loaded = new Set<LanguageCode>();

const asLanguage = (code: string): LanguageCode => (code === 'uk' ? 'uk' : 'en');

export function loadLongTexts(language: LanguageCode): Promise<void> {
  let pending = loading.get(language);
  if (!pending) {
    pending = loadChunk(language).then((texts) => {
      i18n.addResourceBundle(language, 'translation', texts, true, false);
      loaded.add(language);
    });
    // a failed fetch (offline, say) may be tried again on the next screen that needs it
    pending.catch(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** True once the current language's descriptions and meanings can be looked up. */
export function useLongTexts(): boolean {
  const { i18n: instance } = useTranslation();
  const language = asLanguage(instance.language);
  const [, setArrived] = useState<LanguageCode | null>(null);
  useEffect(() => {
    if (loaded.has(language)) return;
    let current = true;
    loadLongTexts(language).then(
      () => current && setArrived(language),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [language]);
  return loaded.has(language);
}
