import { teaSubtitleKey, teaTitleKey, teas as catalogue } from './catalogue';
import type { Tea, TeaCategory, TeaSubtitleKey, TeaTitleKey } from './types';

export type CategoryFilter = TeaCategory | 'ALL';

/** A lookup in a named language, whatever the interface language is (`translateIn`). */
export type Lookup = (key: TeaTitleKey | TeaSubtitleKey, language: 'en' | 'uk') => string;

type TeaSearch = (query: string, category: CategoryFilter) => Tea[];

/**
 * The teas to show for a query and a chip, in catalogue order. The query is used as typed: no
 * trimming and no folding beyond lower case, so "pu-erh" and "puerh" differ.
 */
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
      ].map((text) => text.toLowerCase()),
    ));

  return (query, category) => {
    const needle = query.toLowerCase();
    const all = textsOf();
    return list.filter(
      (tea, i) =>
        (category === 'ALL' || tea.category === category) &&
        (needle === '' || all[i].some((text) => text.includes(needle))),
    );
  };
}
