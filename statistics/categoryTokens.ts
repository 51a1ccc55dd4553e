/*
 * Gives each tea category and OTHER a chart colour key; the Record type rejects omissions.
 */
import type { TeaCategory } from '@/domain/types';
import type { Theme } from '@/theme/colors';

export const CATEGORY_TOKENS: Record<TeaCategory | 'OTHER', keyof Theme> = {
  OOLONG: 'chartOolong',
  PU_ERH: 'chartPuErh',
  GREEN: 'chartGreen',
  BLACK: 'chartBlack',
  WHITE: 'chartWhite',
  YELLOW: 'chartYellow',
  OTHER: 'chartOther',
};
