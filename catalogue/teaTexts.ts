import { categoryKey, teaDescriptionKey, teaSubtitleKey, teaTitleKey } from '@/domain/catalogue';
import {
  isOwnTea,
  type AnyTea,
  type CategoryKey,
  type TeaDescriptionKey,
  type TeaSubtitleKey,
  type TeaTitleKey,
} from '@/domain/types';

type Lookup = (key: TeaTitleKey | TeaSubtitleKey | TeaDescriptionKey | CategoryKey) => string;

/** A catalogue tea's name comes from the tables; a saved tea's is the user's own. */
export const teaTitle = (tea: AnyTea, t: Lookup): string =>
  isOwnTea(tea) ? tea.name : t(teaTitleKey(tea.key));

/** A saved tea has no second name: its category stands in. */
export const teaSubtitle = (tea: AnyTea, t: Lookup): string =>
  isOwnTea(tea) ? t(categoryKey(tea.category)) : t(teaSubtitleKey(tea.key));

export const teaDescription = (tea: AnyTea, t: Lookup): string =>
  isOwnTea(tea) ? tea.note : t(teaDescriptionKey(tea.key));
