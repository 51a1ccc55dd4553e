/*
 * Keeps the fixed list of talismans and turns a talisman's key into the translation keys of its
 * title, description and meaning. The return types tie each template to the English table: for
 * 'OX' the title key is `TALISMAN_OX_TITLE`.
 */
import type {
  Talisman,
  TalismanDescriptionKey,
  TalismanKey,
  TalismanMeaningKey,
  TalismanTitleKey,
} from './types';

// Display order, not id order.
export const talismans: readonly Talisman[] = [
  { id: 3, key: 'TOAD' },
  { id: 12, key: 'MONKEY' },
  { id: 7, key: 'TORTOISE' },
  { id: 2, key: 'PIXIU' },
  { id: 6, key: 'BUDDHA' },
  { id: 5, key: 'DRAGON' },
  { id: 4, key: 'OX' },
  { id: 8, key: 'RABBIT' },
  { id: 9, key: 'PIG' },
  { id: 10, key: 'CHICKEN' },
  { id: 11, key: 'LION' },
];

export const talismanTitleKey = (key: TalismanKey): TalismanTitleKey => `TALISMAN_${key}_TITLE`;
export const talismanDescriptionKey = (key: TalismanKey): TalismanDescriptionKey =>
  `TALISMAN_${key}_DESCRIPTION`;
export const talismanMeaningKey = (key: TalismanKey): TalismanMeaningKey =>
  `TALISMAN_${key}_MEANING`;
