/*
 * Checks the leaf weight and vessel volume as text, in both languages and both unit systems, and
 * the sentence that joins them.
 */
import { i18n } from '@/i18n';

import { leafText, volumeText } from './Quantity';

/**
 * In the Ukrainian texts this no-break space keeps number and unit on one line.
 */
const nb = '\u00a0';

describe('the leaf for the vessel, as the set-up panel writes it', () => {
  test.each([
    ['en', 'metric', 5, 100, '5 g', '100 ml'],
    ['en', 'metric', 5.5, 110, '6.1 g', '110 ml'],
    ['en', 'imperial', 5, 100, '0.18 oz', '3.4 fl oz'],
    ['uk', 'metric', 5.5, 150, `8,3${nb}г`, `150${nb}мл`],
    ['uk', 'imperial', 6, 200, `0,42${nb}унц.`, `6,8${nb}рід. унц.`],
  ] as const)('%s, %s: %d g/100 ml in %d ml', async (language, unit, per100, ml, leaf, volume) => {
    await i18n.loadLanguages(language);
    const t = i18n.getFixedT(language);
    // 5.5 g per 100 ml in 110 ml is 6.05 g, which must read 6.1 g: the half goes up.
    const grams = (per100 * ml) / 100;
    expect([leafText(grams, unit, t, language), volumeText(ml, unit, t, language)]).toEqual([
      leaf,
      volume,
    ]);
    expect(t('LEAF_FOR_VESSEL', { leaf, volume })).toBe(
      language === 'en' ? `${leaf} for ${volume}` : `${leaf} на ${volume}`,
    );
  });
});
