import { Image, type ImageProps } from 'expo-image';

import { placeholderPicture, teaPicture } from './teaImages';
import type { AnyTea } from './types';

type Props = Omit<ImageProps, 'source' | 'placeholder' | 'contentFit'> & {
  /** No tea shows the custom tea's picture. */
  tea: AnyTea | null | undefined;
};

/**
 * A tea's picture, cropped to fill its box, with the placeholder until it has loaded. Without
 * `alt` it is decorative: the tea's name stands beside it.
 */
export function TeaPicture({ tea, alt = '', ...image }: Props) {
  return (
    <Image
      // expo-image writes the loaded picture's alt from the label only
      alt={alt}
      accessibilityLabel={alt}
      source={teaPicture(tea)}
      placeholder={placeholderPicture}
      contentFit="cover"
      {...image}
    />
  );
}
