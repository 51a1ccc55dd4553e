/*
 * Runs the talisman search over the app's own talisman list and its English and Ukrainian titles,
 * so rewording a title can change what a row here must expect. Each query goes through keysFound,
 * which fixes the language of the titles and reduces the hits to their keys.
 */
import { translateIn } from '@/i18n';
import type { LanguageCode } from '@/i18n/languages';

import { talismanTitleKey, talismans } from '@/domain/talismans';
import { searchTalismans } from './talismanSearch';

const allKeys = talismans.map((p) => p.key);

/**
 * The search sees only what this lookup returns, never the key: "rooster" finds CHICKEN by its
 * English title, while "chicken" finds nothing.
 */
const keysFound = (query: string, language: LanguageCode) =>
  searchTalismans(query, (pet) => translateIn(talismanTitleKey(pet.key), language)).map(
    (p) => p.key,
  );

describe('searchTalismans', () => {
  it.each<[string, LanguageCode, string[]]>([
    ['', 'en', allKeys],
    ['   ', 'en', allKeys],
    ['\t ', 'uk', allKeys],
    ['o', 'en', ['TOAD', 'MONKEY', 'TORTOISE', 'DRAGON', 'OX', 'CHICKEN', 'LION']],
    ['O', 'en', ['TOAD', 'MONKEY', 'TORTOISE', 'DRAGON', 'OX', 'CHICKEN', 'LION']],
    ['chicken', 'en', []],
    ['rooster', 'en', ['CHICKEN']],
    ['ROOSTER', 'en', ['CHICKEN']],
    [' ox', 'en', []],
    ['ox ', 'en', []],
    ['toad', 'uk', []],
    ['жаба', 'uk', ['TOAD']],
    ['ЖАБА', 'uk', ['TOAD']],
    ['п', 'uk', ['MONKEY', 'TORTOISE', 'PIXIU', 'CHICKEN']],
    ['П', 'uk', ['MONKEY', 'TORTOISE', 'PIXIU', 'CHICKEN']],
    ['жаба', 'en', []],
  ])('%j in %s finds %j', (query, language, expected) => {
    // toEqual compares order as well, so the hits must come in the list's own order.
    expect(keysFound(query, language)).toEqual(expected);
  });

  it('searches only the title, not the description or meaning', () => {
    // "coins" is in the toad's description and "wealth" in its meaning
    expect(keysFound('coins', 'en')).toEqual([]);
    expect(keysFound('wealth', 'en')).toEqual([]);
  });
});
