/*
 * Looks up catalogue teas, derives facts from their list and builds the keys their texts are
 * translated by. Saved teas are not in this list, so a caller that may hold one has to look
 * elsewhere when findTea gives undefined.
 */
import { teas } from './teas';
import type {
  CategoryKey,
  Tea,
  TeaCategory,
  TeaDescriptionKey,
  TeaKey,
  TeaSubtitleKey,
  TeaTitleKey,
  Vessel,
  VesselKey,
} from './types';

export { teas };

export function findTea(id: number): Tea | undefined {
  return teas.find((t) => t.id === id);
}

/** The tea of a "/tea/<id>" path; only plain decimal digits name a tea ("0x26" or "38.0" do not). */
export function findTeaByRouteId(param: string | string[] | undefined): Tea | undefined {
  const text = Array.isArray(param) ? param[0] : param;
  // Leading zeros pass, so "038" finds tea 38.
  return text !== undefined && /^[0-9]+$/.test(text) ? findTea(Number(text)) : undefined;
}

export function categoriesInOrder(list: readonly Tea[] = teas): TeaCategory[] {
  const seen: TeaCategory[] = [];
  for (const t of list) if (!seen.includes(t.category)) seen.push(t.category);
  return seen;
}

/**
 * Worked out once, when the module loads, from the catalogue alone; a saved tea with more
 * infusions does not raise it.
 */
export const largestMaxCount = Math.max(
  ...teas.map((t) => t.brewingInstructions.infusion.maxCount),
);

/**
 * The tea's key goes in unchanged: DA_HONG_PAO gives TEA_DA_HONG_PAO_TITLE. Renaming a key
 * therefore means renaming its texts too.
 */
export const teaTitleKey = (key: TeaKey): TeaTitleKey => `TEA_${key}_TITLE`;
export const teaSubtitleKey = (key: TeaKey): TeaSubtitleKey => `TEA_${key}_SUBTITLE`;
export const teaDescriptionKey = (key: TeaKey): TeaDescriptionKey => `TEA_${key}_DESCRIPTION`;
export const categoryKey = (
  code: TeaCategory | 'ALL' | 'MY_TEAS' | 'FAVOURITES' | 'MY_STASH',
): CategoryKey => `CATEGORY_${code}`;
export const vesselKey = (code: Vessel): VesselKey => `VESSEL_${code}`;
