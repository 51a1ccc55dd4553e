import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { TeaPictureProps } from './TeaPicture';
import { placeholderPicture, teaPicture } from './teaImages';

const uriOf = (source: unknown): string | undefined => {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return (source as { uri?: string } | null)?.uri;
};

const placeholder = `url("${uriOf(placeholderPicture)}")`;

/**
 * The browser's own picture, over the placeholder. A grid of expo-image pictures cost a phone's
 * browser a long task for each couple of rows, and every picture that loaded re-rendered its cell;
 * a plain <img> is in the pre-rendered page as it is, and the browser loads it lazily by itself.
 */
export function TeaPicture({
  tea,
  alt = '',
  size = 'full',
  deferred = false,
  loading,
  priority,
  blurRadius,
  style,
  testID,
}: TeaPictureProps) {
  const src = deferred ? undefined : uriOf(teaPicture(tea, size));
  const blur = blurRadius ? `blur(${blurRadius}px)` : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <div style={{ ...fill, backgroundImage: placeholder, backgroundSize: 'cover' }} />
      {src !== undefined && (
        <img
          src={src}
          alt={alt}
          loading={loading}
          decoding="async"
          fetchPriority={priority === 'high' ? 'high' : priority === 'low' ? 'low' : 'auto'}
          draggable={false}
          style={{ ...fill, width: '100%', height: '100%', objectFit: 'cover', filter: blur }}
        />
      )}
    </View>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
