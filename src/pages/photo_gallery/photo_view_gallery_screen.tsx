/*
 * Shows a list of pictures in a full-screen horizontal pager, one page per picture, with a
 * position counter and a close button laid over it. The outer component draws a plain black page
 * while the lazily loaded kit is absent, then passes the kit's gesture root to the inner component
 * that holds the pager. The start index is clamped into the list and feeds both the pager and the
 * counter. From then on the scroll offset, measured in window widths, drives the counter. Page
 * taps and the close button share one close callback.
 */
import { Image } from 'expo-image';
import X from 'lucide-react-native/icons/x';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../config/app_style';
import { Env } from '../../config/env';
import { NetWorkImageView } from '../../views/imgae_view';
import { RouteCloser } from '../../views/route_closer';
import { galleryItemUri, type GalleryItem } from './gallery_address';
import { ZoomablePicture } from './zoomable_picture';
import { type ReanimatedKit, useReanimated } from '../../views/reanimated/lazy_reanimated';

export interface PhotoViewGalleryScreenProps {
  images: readonly GalleryItem[];
  initialIndex?: number;
  /** Pictures of the static host get the author's text watermark. */
  watermark?: boolean;
  watermarkText?: string | null;
  /** Closes the page; default: back one route. */
  onClose?: () => void;
}

/**
 * Full-screen, swipeable, zoomable pictures; a tap anywhere closes the page. It waits for the
 * gesture library (it comes with the motion library), so its pictures mount once.
 */
export function PhotoViewGalleryScreen(props: PhotoViewGalleryScreenProps) {
  const R = useReanimated();
  const { width, height } = useWindowDimensions();
  // Same background and size as the real page, so the swap does not flash or shift the layout.
  if (!R) return <View style={[styles.page, { width, height }]} testID="photo-gallery-loading" />;
  return <GalleryScreen {...props} GestureHandlerRootView={R.GestureHandlerRootView} />;
}

function GalleryScreen({ GestureHandlerRootView, ...props }: PhotoViewGalleryScreenProps & { GestureHandlerRootView: ReanimatedKit['GestureHandlerRootView'] }) {
  const { images, initialIndex = 0, watermark = false, watermarkText = null } = props;
  const close = props.onClose ?? RouteCloser.close;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With 5 pictures, an index of 9 becomes 4 and -2 becomes 0. For an empty list the upper bound
  // is held at 0 rather than -1.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  // The start value counts on the first render alone; a later change of initialIndex does not move
  // the counter.
  const [currentIndex, setCurrentIndex] = useState(start);
  const staticHost = Env._getEnvConfig().staticHost;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width there is no page size to divide the offset by.
      if (width <= 0) return;
      // Rounding switches the counter halfway between pages: at width 400, offset 590 gives 1 and
      // offset 610 gives 2.
      const i = Math.round(e.nativeEvent.contentOffset.x / width);
      // A bounce past either end can round to -1 or to the list's length; such values are dropped,
      // so the counter stays within the list.
      if (i >= 0 && i < images.length) setCurrentIndex(i);
    },
    [width, images.length],
  );

  // getItemLayout places page 3 at 3 × width, which lets the list open at the start index without
  // measuring earlier pages. Index keys stay unique even if a picture occurs twice.
  return (
    <GestureHandlerRootView style={[styles.page, { width, height }]} testID="photo-gallery">
      <FlatList
        data={images as GalleryItem[]}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_item, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="photo-gallery-pager"
        renderItem={({ item, index }) => {
          const uri = galleryItemUri(item, { staticHost, watermark, watermarkText });
          return (
            <Pressable style={{ width, height }} onPress={close} testID={`photo-gallery-page-${index}`} accessibilityLabel={uri}>
              <ZoomablePicture>
                {typeof item === 'string' ? (
                  <NetWorkImageView decorative url={uri} width={width} height={height} fit="contain" />
                ) : (
                  <Image source={{ uri }} contentFit="contain" style={StyleSheet.absoluteFill} />
                )}
              </ZoomablePicture>
            </Pressable>
          );
        }}
      />
      <View pointerEvents="none" style={[styles.counterRow, { top: insets.top + w(15) }]}>
        <Text style={styles.counter} testID="photo-gallery-counter">
          {currentIndex + 1}/{images.length}
        </Text>
      </View>
      <Pressable style={[styles.close, { top: insets.top }]} onPress={close} hitSlop={8} testID="photo-gallery-close" accessibilityRole="button">
        <X size={w(30)} color="#FFFFFF" />
      </Pressable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: { color: '#FFFFFF', fontSize: sp(16) },
  close: { position: 'absolute', right: w(10) },
});
