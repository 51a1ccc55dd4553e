import { Image, type ImageProps } from 'expo-image';

import { placeholderPicture, teaPicture, type PictureSize } from './teaImages';
import type { AnyTea } from './types';

type Props = Omit<ImageProps, 'source' | 'placeholder' | 'contentFit'> & {
  /** No tea shows the custom tea's picture. */
  tea: AnyTea | null | undefined;
  size?: PictureSize;
  /** Only the placeholder, and no request for the picture. */
  deferred?: boolean;
};

/** A tea's picture, cropped to fill its box, with the placeholder until it has loaded. */
export function TeaPicture({ tea, size = 'full', deferred = false, ...image }: Props) {
  return (
    <Image
      source={deferred ? null : teaPicture(tea, size)}
      placeholder={placeholderPicture}
      contentFit="cover"
      {...image}
    />
  );
}
