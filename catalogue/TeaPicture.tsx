import { Image, type ImageProps } from 'expo-image';

import { placeholderPicture, teaPicture, type PictureSize } from './teaImages';
import type { AnyTea } from '@/domain/types';

export type TeaPictureProps = Omit<ImageProps, 'source' | 'placeholder' | 'contentFit'> & {
  /** No tea shows the custom tea's picture. */
  tea: AnyTea | null | undefined;
  size?: PictureSize;
  /** Only the placeholder, and no request for the picture. */
  deferred?: boolean;
  /** Pre-rendered into the web page itself, before the app runs (the first rows of the grid). */
  inPage?: boolean;
};

/**
 * A tea's picture, cropped to fill its box, with the placeholder until it has loaded. Without
 * `alt` it is decorative: the tea's name stands beside it.
 */
export function TeaPicture({
  tea,
  alt = '',
  size = 'full',
  deferred = false,
  inPage = false,
  ...image
}: TeaPictureProps) {
  const source = deferred ? null : teaPicture(tea, size);
  // expo-image renders only its placeholder before it runs: a picture that must show in the page
  // is its own placeholder
  const early = inPage && source !== null;
  return (
    <Image
      // expo-image writes the loaded picture's alt from the label only
      alt={alt}
      accessibilityLabel={alt}
      source={source}
      placeholder={early ? source : placeholderPicture}
      placeholderContentFit={early ? 'cover' : undefined}
      contentFit="cover"
      {...image}
    />
  );
}
