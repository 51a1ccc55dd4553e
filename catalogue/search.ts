import { teaSubtitleKey, teaTitleKey, teas as catalogue } from '@/domain/catalogue';
import type { Tea, TeaCategory, TeaSubtitleKey, TeaTitleKey } from '@/domain/types';

export type CategoryFilter = TeaCategory | 'ALL';

/** A lookup in a named language, whatever the interface language is (`translateIn`). */
export type Lookup = (key: TeaTitleKey | TeaSubtitleKey, language: 'en' | 'uk') => string;

type TeaSearch = (query: string, category: CategoryFilter) => Tea[];

/**
 * The teas to show for a query and a chip, in catalogue order. The query is used as typed: no
 * trimming and no folding beyond lower case and apostrophes, so "pu-erh" and "puerh" differ
 * while "lu'an" finds "Lu’an" (keyboards type the straight one, the names use ’).
 */
const fold = (text: string) => text.toLowerCase().replace(/['ʼ‘]/g, '’');

export function createTeaSearch(lookup: Lookup, list: readonly Tea[] = catalogue): TeaSearch {
  // The four texts of a tea are fixed, and every keystroke searches them all: lower-case them once.
  let texts: string[][] | undefined;
  const textsOf = () =>
    (texts ??= list.map((tea) =>
      [
        lookup(teaTitleKey(tea.key), 'en'),
        lookup(teaTitleKey(tea.key), 'uk'),
        lookup(teaSubtitleKey(tea.key), 'en'),
        lookup(teaSubtitleKey(tea.key), 'uk'),
      ].map(fold),
    ));

  return (query, category) => {
    const needle = fold(query);
    const all = textsOf();
    return list.filter(
      (tea, i) =>
        (category === 'ALL' || tea.category === category) &&
        (needle === '' || all[i].some((text) => text.includes(needle))),
    );
  };
}
