import { lazy, type ComponentType } from 'react';

import { logFailure } from '@/platform/log';

type Charts = typeof import('./Charts');

// The charts' drawing library outweighs the rest of the app's screens: it is a chunk fetched when
// a chart is first drawn, not with the first screen. A chart that cannot be fetched is left out;
// its summary and table still say what it shows.
const charts = (): Promise<Charts | null> =>
  import('./Charts').catch((error: unknown) => {
    logFailure('statistics charts', error);
    return null;
  });

function fetched<K extends 'MonthBars' | 'RatingLine' | 'CategoryDonut' | 'TeaBars'>(name: K) {
  type Props = Parameters<Charts[K]>[0];
  const none: ComponentType<Props> = () => null;
  return lazy(async () => {
    const loaded = await charts();
    return { default: (loaded?.[name] ?? none) as ComponentType<Props> };
  });
}

export const MonthBars = fetched('MonthBars');
export const RatingLine = fetched('RatingLine');
export const CategoryDonut = fetched('CategoryDonut');
export const TeaBars = fetched('TeaBars');
