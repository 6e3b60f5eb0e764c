import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import type { BoxFit } from './art/art_image';
import { BrokenPicture } from './broken_picture';
import { contentFit, positions, type Alignment } from './picture_fit';

export interface PictureProps {
  /** The resolved address (static host and resize suffix applied). */
  address: string;
  fit?: BoxFit | null;
  fadeInDuration?: number | null;
  alignment?: Alignment;
  /** Loads at once in the browser (not when near the screen). */
  eager?: boolean;
}

/** The picture filling its box, from the app's picture cache; the broken picture when it fails. */
export function Picture({ address, fit, fadeInDuration, alignment = 'center', eager = false }: PictureProps) {
  const [uri, setUri] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    PictureCacheHolder.get()
      .resolve(address)
      .then(
        (local) => alive && setUri(local),
        // When the cache cannot keep it, the picture view tries the network itself.
        () => alive && setUri(address),
      );
    return () => {
      alive = false;
    };
  }, [address]);
  if (failed) return <BrokenPicture />;
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      recyclingKey={address}
      contentFit={contentFit(fit)}
      contentPosition={positions[alignment]}
      transition={fadeInDuration ? { duration: fadeInDuration, effect: 'cross-dissolve' } : null}
      loading={eager ? 'eager' : undefined}
      onError={() => setFailed(true)}
      style={StyleSheet.absoluteFill}
      testID="network-image"
      accessibilityIgnoresInvertColors
    />
  );
}
