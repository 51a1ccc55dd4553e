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
  key: string;
  category: TeaCategory;
  /** file name under assets/images/teas/; see teaImageSource */
  image: string;
  brewingInstructions: BrewingInstructions;
};

export type Talisman = { id: number; key: string };
