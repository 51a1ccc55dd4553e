/*
 * Checks which chips the tea list offers and which teas it shows once the user has saved teas and
 * favourites. The real catalogue and search are used with two made-up saved teas, so the expected
 * keys depend on the catalogue. Marks pass through the live-favourites filter first, as they do on
 * the screen.
 */
import { translateIn } from '@/i18n';

import { chipsFor, liveFavourites, visibleTeas } from './listedTeas';
import { createTeaSearch } from './search';
import type { OwnTea, TeaCategory } from '@/domain/types';

/**
 * Each saved tea carries a note with "mao" and "style" in it, so a search that read notes would
 * find too many.
 */
const own = (id: number, name: string, category: TeaCategory): OwnTea => ({
  id,
  name,
  category,
  brewingInstructions: {
    amount: 5,
    vessels: ['GAIWAN'],
    temperature: { min: 85, max: 95 },
    infusion: { first: 20, rest: 5 },
  },
  note: 'mao feng style',
});

const mine = [own(1767000000000, 'Garden Mao', 'GREEN'), own(1767000000001, 'Rock', 'OOLONG')];
const search = createTeaSearch(translateIn);
/**
 * A saved tea has a name of its own, a catalogue tea only a key.
 */
const names = (list: ReturnType<typeof visibleTeas>) =>
  list.map((t) => ('name' in t ? t.name : t.key));

describe('saved teas in the list', () => {
  test.each([
    ['no saved tea, no favourite', [], [], ['ALL', 'OOLONG']],
    ['a saved tea', mine, [], ['ALL', 'MY_TEAS', 'OOLONG']],
    ['a favourite', [], [38], ['FAVOURITES', 'ALL', 'OOLONG']],
    ['only the mark of a deleted tea', [], [1767000000009], ['ALL', 'OOLONG']],
  ])('chips with %s', (_case, teas, marks, start) => {
    const chips = chipsFor(teas, liveFavourites(teas, marks));
    expect(chips.slice(0, start.length)).toEqual(start);
    // The categories close the row, and YELLOW is the last to occur in the catalogue.
    expect(chips.at(-1)).toBe('YELLOW');
  });

  test.each([
    ['"All" ends with them', '', 'ALL', 38, ['YUE_GUANG_BAI', 'Garden Mao', 'Rock']],
    [
      'their category ends with them',
      'mao',
      'GREEN',
      38,
      ['MAO_FENG', 'HUANG_SHAN_MAO_FENG', 'Garden Mao'],
    ],
    ['a name found in any case', 'GARDEN', 'MY_TEAS', 38, ['Garden Mao']],
    ['the note is not searched', 'style', 'MY_TEAS', 38, []],
    ['the query as typed: a blank stays', 'rock ', 'MY_TEAS', 38, []],
    [
      'favourites: catalogue first, then own',
      '',
      'FAVOURITES',
      1767000000001,
      ['LAO_CHA_TOU', 'Rock'],
    ],
  ] as const)('%s', (_case, query, filter, mark, expected) => {
    // Where the mark is 38 again, the set holds it once.
    const favourites = liveFavourites(mine, [38, mark]);
    const shown = names(visibleTeas(query, filter, mine, favourites, search));
    // "All" holds 38 teas here, so only its end is compared.
    expect(filter === 'ALL' ? shown.slice(-3) : shown).toEqual(expected);
  });
});
