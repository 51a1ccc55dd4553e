import type { useTranslation } from 'react-i18next';

import { categoryKey, teaTitleKey } from '@/domain/catalogue';
import { talismanMeaningKey } from '@/domain/talismans';

import type { TranslationKey } from './en';
import { i18n, translateIn } from './index';

// The checks that matter here are the @ts-expect-error lines: the type check fails if any of
// them stops being an error, that is, if the keys fall back to plain strings.
type ScreenT = ReturnType<typeof useTranslation>['t'];

describe('translation keys are checked by the type checker', () => {
  test('a key the English table lacks is refused by every lookup', async () => {
    await i18n.changeLanguage('en');
    // @ts-expect-error not a key of the English table
    i18n.t('NO_SUCH_KEY');
    // @ts-expect-error not a key of the English table
    translateIn('NO_SUCH_KEY', 'uk');
    const onScreen = (t: ScreenT) => {
      // @ts-expect-error not a key of the English table
      t('NO_SUCH_KEY');
      return t('CANCEL');
    };
    expect(onScreen(i18n.t)).toBe('Cancel');
  });

  test('keys are built only from codes the catalogue knows', () => {
    // @ts-expect-error no such tea in the catalogue
    teaTitleKey('NO_SUCH_TEA');
    // @ts-expect-error no such category
    categoryKey('HERBAL');
    // @ts-expect-error no such tea pet
    talismanMeaningKey('CAT');
    expect([teaTitleKey('GABA'), categoryKey('ALL'), talismanMeaningKey('OX')]).toEqual([
      'TEA_GABA_TITLE',
      'CATEGORY_ALL',
      'TALISMAN_OX_MEANING',
    ]);
  });

  test('a lookup without values takes only keys whose text has no placeholders', () => {
    // @ts-expect-error START_INFUSION_NUM needs a number
    translateIn('START_INFUSION_NUM', 'en');
    const key: TranslationKey = 'START_INFUSION_NUM';
    expect(i18n.t(key, { number: 2, lng: 'uk' })).toBe('Почати заварювання №\u00a02');
  });
});
