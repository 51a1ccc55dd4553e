/*
 * Maps a tea to a bundled picture and decides which of its two sizes a box on screen needs. A
 * caller gets a size from pictureSizeFor and hands it to teaPicture, which first finds the tea's
 * full and list pair and then takes that size from it. Catalogue teas are found by file name and
 * saved teas by category, with one custom pair behind both. The tables are filled once when the
 * module loads, and nothing here changes them afterwards.
 */
import type { ImageSourcePropType } from 'react-native';

import { isOwnTea, type AnyTea, type TeaCategory } from '@/domain/types';

/** The full picture for a tea's own page, and a small WebP one for the grid. */
type Picture = { full: ImageSourcePropType; list: ImageSourcePropType };
/**
 * Taken from the fields of Picture, so the names pictureSizeFor returns are exactly the ones
 * teaPicture can index with. Adding a size to Picture makes the compiler ask for it in each entry
 * of the tables.
 */
export type PictureSize = keyof Picture;

// Bundlers need every require spelled out; a stored tea keeps only the file name, so a
// picture reference survives a restart and a new build.
const pictures: Record<string, Picture> = {
  'da_hong_pao.jpg': {
    full: require('@/assets/images/teas/da_hong_pao.jpg'),
    list: require('@/assets/images/teas/list/da_hong_pao.webp'),
  },
  'tie_guan_yin.jpg': {
    full: require('@/assets/images/teas/tie_guan_yin.jpg'),
    list: require('@/assets/images/teas/list/tie_guan_yin.webp'),
  },
  'shou_pu_erh.jpg': {
    full: require('@/assets/images/teas/shou_pu_erh.jpg'),
    list: require('@/assets/images/teas/list/shou_pu_erh.webp'),
  },
  'sheng_pu_erh.jpg': {
    full: require('@/assets/images/teas/sheng_pu_erh.jpg'),
    list: require('@/assets/images/teas/list/sheng_pu_erh.webp'),
  },
  'longjing.jpg': {
    full: require('@/assets/images/teas/longjing.jpg'),
    list: require('@/assets/images/teas/list/longjing.webp'),
  },
  'KEEMUN.jpg': {
    full: require('@/assets/images/teas/KEEMUN.jpg'),
    list: require('@/assets/images/teas/list/KEEMUN.webp'),
  },
  'biluochun.jpg': {
    full: require('@/assets/images/teas/biluochun.jpg'),
    list: require('@/assets/images/teas/list/biluochun.webp'),
  },
  'LAPSANG_SOUCHONG.jpg': {
    full: require('@/assets/images/teas/LAPSANG_SOUCHONG.jpg'),
    list: require('@/assets/images/teas/list/LAPSANG_SOUCHONG.webp'),
  },
  'liu_bao.jpg': {
    full: require('@/assets/images/teas/liu_bao.jpg'),
    list: require('@/assets/images/teas/list/liu_bao.webp'),
  },
  'SILVER_NEEDLE.jpg': {
    full: require('@/assets/images/teas/SILVER_NEEDLE.jpg'),
    list: require('@/assets/images/teas/list/SILVER_NEEDLE.webp'),
  },
  'WHITE_PEONY.jpg': {
    full: require('@/assets/images/teas/WHITE_PEONY.jpg'),
    list: require('@/assets/images/teas/list/WHITE_PEONY.webp'),
  },
  'JASMINE_PEARL.jpg': {
    full: require('@/assets/images/teas/JASMINE_PEARL.jpg'),
    list: require('@/assets/images/teas/list/JASMINE_PEARL.webp'),
  },
  'GUNPOWDER.jpg': {
    full: require('@/assets/images/teas/GUNPOWDER.jpg'),
    list: require('@/assets/images/teas/list/GUNPOWDER.webp'),
  },
  'JIN_JUN_MEI.jpg': {
    full: require('@/assets/images/teas/JIN_JUN_MEI.jpg'),
    list: require('@/assets/images/teas/list/JIN_JUN_MEI.webp'),
  },
  'MAO_FENG.jpg': {
    full: require('@/assets/images/teas/MAO_FENG.jpg'),
    list: require('@/assets/images/teas/list/MAO_FENG.webp'),
  },
  'JUNSHAN_YINZHEN.jpg': {
    full: require('@/assets/images/teas/JUNSHAN_YINZHEN.jpg'),
    list: require('@/assets/images/teas/list/JUNSHAN_YINZHEN.webp'),
  },
  'ANJI_BAI_CHA.jpg': {
    full: require('@/assets/images/teas/ANJI_BAI_CHA.jpg'),
    list: require('@/assets/images/teas/list/ANJI_BAI_CHA.webp'),
  },
  'HUANG_SHAN_MAO_FENG.jpg': {
    full: require('@/assets/images/teas/HUANG_SHAN_MAO_FENG.jpg'),
    list: require('@/assets/images/teas/list/HUANG_SHAN_MAO_FENG.webp'),
  },
  'DIAN_HONG.jpg': {
    full: require('@/assets/images/teas/DIAN_HONG.jpg'),
    list: require('@/assets/images/teas/list/DIAN_HONG.webp'),
  },
  'DONG_DING_OOLONG.jpg': {
    full: require('@/assets/images/teas/DONG_DING_OOLONG.jpg'),
    list: require('@/assets/images/teas/list/DONG_DING_OOLONG.webp'),
  },
  'PHOENIX_DANCONG.jpg': {
    full: require('@/assets/images/teas/PHOENIX_DANCONG.jpg'),
    list: require('@/assets/images/teas/list/PHOENIX_DANCONG.webp'),
  },
  'JIN_XUAN.jpg': {
    full: require('@/assets/images/teas/JIN_XUAN.jpg'),
    list: require('@/assets/images/teas/list/JIN_XUAN.webp'),
  },
  'BAI_HAO_OOLONG.jpg': {
    full: require('@/assets/images/teas/BAI_HAO_OOLONG.jpg'),
    list: require('@/assets/images/teas/list/BAI_HAO_OOLONG.webp'),
  },
  'YUNNAN_GOLD.jpg': {
    full: require('@/assets/images/teas/YUNNAN_GOLD.jpg'),
    list: require('@/assets/images/teas/list/YUNNAN_GOLD.webp'),
  },
  'LUAN_GUA_PIAN.jpg': {
    full: require('@/assets/images/teas/LUAN_GUA_PIAN.jpg'),
    list: require('@/assets/images/teas/list/LUAN_GUA_PIAN.webp'),
  },
  'CHA_GAO.jpg': {
    full: require('@/assets/images/teas/CHA_GAO.jpg'),
    list: require('@/assets/images/teas/list/CHA_GAO.webp'),
  },
  'LU_YA_BAO.jpg': {
    full: require('@/assets/images/teas/LU_YA_BAO.jpg'),
    list: require('@/assets/images/teas/list/LU_YA_BAO.webp'),
  },
  'LAO_CHA_TOU.jpg': {
    full: require('@/assets/images/teas/LAO_CHA_TOU.jpg'),
    list: require('@/assets/images/teas/list/LAO_CHA_TOU.webp'),
  },
  'GABA.jpg': {
    full: require('@/assets/images/teas/GABA.jpg'),
    list: require('@/assets/images/teas/list/GABA.webp'),
  },
  'ROU_GUI.jpg': {
    full: require('@/assets/images/teas/ROU_GUI.jpg'),
    list: require('@/assets/images/teas/list/ROU_GUI.webp'),
  },
  'SHUI_XIAN.jpg': {
    full: require('@/assets/images/teas/SHUI_XIAN.jpg'),
    list: require('@/assets/images/teas/list/SHUI_XIAN.webp'),
  },
  'DARJEELING.jpg': {
    full: require('@/assets/images/teas/DARJEELING.jpg'),
    list: require('@/assets/images/teas/list/DARJEELING.webp'),
  },
  'BAI_LIN_GONG_FU.jpg': {
    full: require('@/assets/images/teas/BAI_LIN_GONG_FU.jpg'),
    list: require('@/assets/images/teas/list/BAI_LIN_GONG_FU.webp'),
  },
  'EARL_GREY.jpg': {
    full: require('@/assets/images/teas/EARL_GREY.jpg'),
    list: require('@/assets/images/teas/list/EARL_GREY.webp'),
  },
  'SHOW_MEI.jpg': {
    full: require('@/assets/images/teas/SHOW_MEI.jpg'),
    list: require('@/assets/images/teas/list/SHOW_MEI.webp'),
  },
  'YUE_GUANG_BAI.jpg': {
    full: require('@/assets/images/teas/YUE_GUANG_BAI.jpg'),
    list: require('@/assets/images/teas/list/YUE_GUANG_BAI.webp'),
  },
};

// A saved tea shows the picture of its category.
const ownTeaPictures: Record<TeaCategory, Picture> = {
  OOLONG: {
    full: require('@/assets/images/teas/my_tea_oolong.jpg'),
    list: require('@/assets/images/teas/list/my_tea_oolong.webp'),
  },
  PU_ERH: {
    full: require('@/assets/images/teas/my_tea_pu_erh.jpg'),
    list: require('@/assets/images/teas/list/my_tea_pu_erh.webp'),
  },
  GREEN: {
    full: require('@/assets/images/teas/my_tea_green.jpg'),
    list: require('@/assets/images/teas/list/my_tea_green.webp'),
  },
  BLACK: {
    full: require('@/assets/images/teas/my_tea_black.jpg'),
    list: require('@/assets/images/teas/list/my_tea_black.webp'),
  },
  WHITE: {
    full: require('@/assets/images/teas/my_tea_white.jpg'),
    list: require('@/assets/images/teas/list/my_tea_white.webp'),
  },
  YELLOW: {
    full: require('@/assets/images/teas/my_tea_yellow.jpg'),
    list: require('@/assets/images/teas/list/my_tea_yellow.webp'),
  },
};

/**
 * The pair teaPicture falls back on: for no tea, for a file name without an entry in `pictures`,
 * and for a saved tea whose category has none. It needs both sizes like the others, because the
 * size is applied after the fallback.
 */
const customTeaPicture: Picture = {
  full: require('@/assets/images/teas/custom.jpg'),
  list: require('@/assets/images/teas/list/custom.webp'),
};
/**
 * A single image, not a full and list pair, so it has no size to choose. teaPicture does not
 * return it; its own fallback is customTeaPicture.
 */
export const placeholderPicture: ImageSourcePropType = require('@/assets/images/placeholder-image.svg');

/**
 * Always gives a picture, even for null or undefined, so a caller can draw before its tea is
 * known. Without a size it gives the full one; a grid has to pass the result of pictureSizeFor to
 * get the small file.
 */
export function teaPicture(
  tea: AnyTea | null | undefined,
  size: PictureSize = 'full',
): ImageSourcePropType {
  // This test comes first, so `image` is read below only from a tea that is not a saved one. The
  // record type promises an entry for each category, but a category read back from storage is not
  // checked by the compiler; the ?? turns an unknown one into the custom pair instead of failing
  // on [size].
  if (tea && isOwnTea(tea)) return (ownTeaPictures[tea.category] ?? customTeaPicture)[size];
  // The name must match a key exactly, capitals and extension included: 'KEEMUN.jpg' has an entry,
  // 'keemun.jpg' would get the custom pair. The compiler does not report a missing entry, since
  // any string may index this record, so a new catalogue picture needs its own entry above. The
  // brackets matter: the fallback is settled before [size] is read, so undefined is never indexed.
  return ((tea && pictures[tea.image]) || customTeaPicture)[size];
}

/**
 * Width in pixels of the WebP files under list/. It has to change together with those files, and
 * the test beside this module checks them at 360 × 240. Their height gives the 120 points of the
 * next comment: 240 pixels at 2×.
 */
const LIST_PICTURE_WIDTH = 360;
// Past 2× a 120-point-high crop looks the same; denser screens take the list picture too.
const MOST_DENSITY = 2;

/** The picture that covers a box `width` points wide on a screen of `pixelRatio` pixels a point. */
export function pictureSizeFor(width: number, pixelRatio: number): PictureSize {
  // Compares the pixels the box needs with those the list picture has, and a tie goes to the list
  // picture. At 1× it serves boxes up to 360 points wide, at 1.5× up to 240, and at 2× or more up
  // to 180. A 172.8-point cell at 3× counts as 345.6 pixels, not 518.4, and so stays with the
  // small file. Only the width is weighed, so a box much taller than the grid's crop is not
  // accounted for.
  return width * Math.min(pixelRatio, MOST_DENSITY) <= LIST_PICTURE_WIDTH ? 'list' : 'full';
}
