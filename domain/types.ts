import type { TranslationKey } from '@/i18n/en';

export type TeaKey =
  | 'DA_HONG_PAO'
  | 'TIE_GUAN_YIN'
  | 'SHOU_PU_ERH'
  | 'SHENG_PU_ERH'
  | 'LONGJING'
  | 'KEEMUN'
  | 'BILUOCHUN'
  | 'LAPSANG_SOUCHONG'
  | 'LIU_BAO'
  | 'SILVER_NEEDLE'
  | 'WHITE_PEONY'
  | 'JASMINE_PEARL'
  | 'GUNPOWDER'
  | 'JIN_JUN_MEI'
  | 'MAO_FENG'
  | 'JUNSHAN_YINZHEN'
  | 'ANJI_BAI_CHA'
  | 'HUANG_SHAN_MAO_FENG'
  | 'DIAN_HONG'
  | 'DONG_DING_OOLONG'
  | 'PHOENIX_DANCONG'
  | 'JIN_XUAN'
  | 'BAI_HAO_OOLONG'
  | 'YUNNAN_GOLD'
  | 'LUAN_GUA_PIAN'
  | 'CHA_GAO'
  | 'LU_YA_BAO'
  | 'LAO_CHA_TOU'
  | 'GABA'
  | 'ROU_GUI'
  | 'SHUI_XIAN'
  | 'DARJEELING'
  | 'BAI_LIN_GONG_FU'
  | 'EARL_GREY'
  | 'SHOW_MEI'
  | 'YUE_GUANG_BAI';
export type TalismanKey =
  | 'TOAD'
  | 'MONKEY'
  | 'TORTOISE'
  | 'PIXIU'
  | 'BUDDHA'
  | 'DRAGON'
  | 'OX'
  | 'RABBIT'
  | 'PIG'
  | 'CHICKEN'
  | 'LION';
export type TeaCategory = 'OOLONG' | 'PU_ERH' | 'GREEN' | 'BLACK' | 'WHITE' | 'YELLOW';
export type Vessel = 'GAIWAN' | 'TEAPOT' | 'CUP';

export type BrewingInstructions = {
  /** grams of leaf per 100 ml */
  amount: number;
  vessels: Vessel[];
  /** degrees Celsius */
  temperature: { min: number; max: number };
  /** seconds, and the recommended number of infusions */
  infusion: { first: number; rest: number; maxCount: number };
};

export type Tea = {
  id: number;
  key: TeaKey;
  category: TeaCategory;
  /** file name under assets/images/teas/; see teaImageSource */
  image: string;
  brewingInstructions: BrewingInstructions;
};

export type Talisman = { id: number; key: TalismanKey };

// A key built from a code the English table lacks fails the type check here, not on a screen.
type InTable<K extends TranslationKey> = K;
export type TeaTitleKey = InTable<`TEA_${TeaKey}_TITLE`>;
export type TeaSubtitleKey = InTable<`TEA_${TeaKey}_SUBTITLE`>;
export type TeaDescriptionKey = InTable<`TEA_${TeaKey}_DESCRIPTION`>;
export type CategoryKey =
  InTable<`CATEGORY_${TeaCategory | 'ALL' | 'MY_TEAS' | 'FAVOURITES' | 'MY_STASH'}`>;
export type VesselKey = InTable<`VESSEL_${Vessel}`>;
export type TalismanTitleKey = InTable<`TALISMAN_${TalismanKey}_TITLE`>;
export type TalismanDescriptionKey = InTable<`TALISMAN_${TalismanKey}_DESCRIPTION`>;
export type TalismanMeaningKey = InTable<`TALISMAN_${TalismanKey}_MEANING`>;

/** A tea the user saved: its texts are the user's own, its picture is its category's. */
export type OwnTea = {
  /** milliseconds since 1970 when it was saved, far above every catalogue id */
  id: number;
  name: string;
  category: TeaCategory;
  brewingInstructions: Omit<BrewingInstructions, 'infusion'> & {
    infusion: { first: number; rest: number; maxCount?: undefined };
  };
  note: string;
};

export type AnyTea = Tea | OwnTea;

export const isOwnTea = (tea: AnyTea): tea is OwnTea => 'name' in tea;
