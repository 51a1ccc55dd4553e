import type { ImageSourcePropType } from 'react-native';

import { isOwnTea, type AnyTea, type TeaCategory } from './types';

// Bundlers need every require spelled out; a stored tea keeps only the file name, so a
// picture reference survives a restart and a new build.
const pictures: Record<string, ImageSourcePropType> = {
  'da_hong_pao.jpg': require('@/assets/images/teas/da_hong_pao.jpg'),
  'tie_guan_yin.jpg': require('@/assets/images/teas/tie_guan_yin.jpg'),
  'shou_pu_erh.jpg': require('@/assets/images/teas/shou_pu_erh.jpg'),
  'sheng_pu_erh.jpg': require('@/assets/images/teas/sheng_pu_erh.jpg'),
  'longjing.jpg': require('@/assets/images/teas/longjing.jpg'),
  'KEEMUN.jpg': require('@/assets/images/teas/KEEMUN.jpg'),
  'biluochun.jpg': require('@/assets/images/teas/biluochun.jpg'),
  'LAPSANG_SOUCHONG.jpg': require('@/assets/images/teas/LAPSANG_SOUCHONG.jpg'),
  'liu_bao.jpg': require('@/assets/images/teas/liu_bao.jpg'),
  'SILVER_NEEDLE.jpg': require('@/assets/images/teas/SILVER_NEEDLE.jpg'),
  'WHITE_PEONY.jpg': require('@/assets/images/teas/WHITE_PEONY.jpg'),
  'JASMINE_PEARL.jpg': require('@/assets/images/teas/JASMINE_PEARL.jpg'),
  'GUNPOWDER.jpg': require('@/assets/images/teas/GUNPOWDER.jpg'),
  'JIN_JUN_MEI.jpg': require('@/assets/images/teas/JIN_JUN_MEI.jpg'),
  'MAO_FENG.jpg': require('@/assets/images/teas/MAO_FENG.jpg'),
  'JUNSHAN_YINZHEN.jpg': require('@/assets/images/teas/JUNSHAN_YINZHEN.jpg'),
  'ANJI_BAI_CHA.jpg': require('@/assets/images/teas/ANJI_BAI_CHA.jpg'),
  'HUANG_SHAN_MAO_FENG.jpg': require('@/assets/images/teas/HUANG_SHAN_MAO_FENG.jpg'),
  'DIAN_HONG.jpg': require('@/assets/images/teas/DIAN_HONG.jpg'),
  'DONG_DING_OOLONG.jpg': require('@/assets/images/teas/DONG_DING_OOLONG.jpg'),
  'PHOENIX_DANCONG.jpg': require('@/assets/images/teas/PHOENIX_DANCONG.jpg'),
  'JIN_XUAN.jpg': require('@/assets/images/teas/JIN_XUAN.jpg'),
  'BAI_HAO_OOLONG.jpg': require('@/assets/images/teas/BAI_HAO_OOLONG.jpg'),
  'YUNNAN_GOLD.jpg': require('@/assets/images/teas/YUNNAN_GOLD.jpg'),
  'LUAN_GUA_PIAN.jpg': require('@/assets/images/teas/LUAN_GUA_PIAN.jpg'),
  'CHA_GAO.jpg': require('@/assets/images/teas/CHA_GAO.jpg'),
  'LU_YA_BAO.jpg': require('@/assets/images/teas/LU_YA_BAO.jpg'),
  'LAO_CHA_TOU.jpg': require('@/assets/images/teas/LAO_CHA_TOU.jpg'),
  'GABA.jpg': require('@/assets/images/teas/GABA.jpg'),
  'ROU_GUI.jpg': require('@/assets/images/teas/ROU_GUI.jpg'),
  'SHUI_XIAN.jpg': require('@/assets/images/teas/SHUI_XIAN.jpg'),
  'DARJEELING.jpg': require('@/assets/images/teas/DARJEELING.jpg'),
  'BAI_LIN_GONG_FU.jpg': require('@/assets/images/teas/BAI_LIN_GONG_FU.jpg'),
  'EARL_GREY.jpg': require('@/assets/images/teas/EARL_GREY.jpg'),
  'SHOW_MEI.jpg': require('@/assets/images/teas/SHOW_MEI.jpg'),
  'YUE_GUANG_BAI.jpg': require('@/assets/images/teas/YUE_GUANG_BAI.jpg'),
};

// A saved tea shows the picture of its category.
const ownTeaPictures: Record<TeaCategory, ImageSourcePropType> = {
  OOLONG: require('@/assets/images/teas/my_tea_oolong.jpg'),
  PU_ERH: require('@/assets/images/teas/my_tea_pu_erh.jpg'),
  GREEN: require('@/assets/images/teas/my_tea_green.jpg'),
  BLACK: require('@/assets/images/teas/my_tea_black.jpg'),
  WHITE: require('@/assets/images/teas/my_tea_white.jpg'),
  YELLOW: require('@/assets/images/teas/my_tea_yellow.jpg'),
};

const customTeaPicture: ImageSourcePropType = require('@/assets/images/teas/custom.jpg');
export const placeholderPicture: ImageSourcePropType = require('@/assets/images/placeholder-image.svg');

export function teaPicture(tea: AnyTea | null | undefined): ImageSourcePropType {
  if (tea && isOwnTea(tea)) return ownTeaPictures[tea.category] ?? customTeaPicture;
  return (tea && pictures[tea.image]) || customTeaPicture;
}
