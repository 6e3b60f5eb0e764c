import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Env } from '../config/env';
import type { BoxFit } from './art/art_image';
import type { Alignment } from './picture_fit';
import { dialogStack } from './dialog/dialog_stack';
import { fixedStyle } from './fixed_style';
import { Picture } from './network_picture';

/** The resize queries the image host understands. */
export const ImageSuffix = {
  half: '?imageMogr2/thumbnail/!50p',
  banner: '?imageMogr2/thumbnail/!80p',
  full: '?imageMogr2/thumbnail/!100p',
  box500x400: '?imageMogr2/thumbnail/!500x400r',
  none: '',
} as const;

/**
 * The address a picture path loads from: a full address ("http…") as it is; anything else on
 * the static host, with the resize suffix. Null for no picture.
 */
export function resolveImageUrl(url: string | null | undefined, suffix: string, staticHost?: string): string | null {
  if (url == null || url === '') return null;
  if (url.startsWith('http')) return url;
  // The environment is read only for a path that needs a host.
  const base = staticHost ?? Env._getEnvConfig().staticHost;
  const host = base.endsWith('/') ? base.slice(0, -1) : base;
  const path = url.startsWith('/') ? url : `/${url}`;
  return `${host}${path}${suffix}`;
}

export type { Alignment } from './picture_fit';

/** Opens the full-screen picture viewer; the navigator may install the app's gallery page. */
export const ImagePreview = {
  open(urls: readonly string[], index: number): void {
    ImagePreview.handler(urls, index);
  },
  handler: (urls: readonly string[], index: number): void => {
    const address = resolveImageUrl(urls[index], '');
    if (!address) return;
    dialogStack.push(
      () => (
        <Pressable style={styles.previewPage} onPress={() => dialogStack.pop()} testID="image-preview" accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={{ uri: address }} contentFit="contain" style={styles.previewImage} />
        </Pressable>
      ),
      { title: '查看大图', barrierColor: '#000000', transitionMs: 200 },
    );
  },
};

/**
 * What assistive technology makes of a picture: a `label` saying what it shows, or `decorative`
 * for one that adds nothing to the text around it (hidden from screen readers). One is required.
 */
export type PictureName = { label: string; decorative?: never } | { decorative: true; label?: never };

/** The accessibility props of a picture view: named as an image, or hidden. */
export function pictureAccessibility(name: PictureName) {
  if (name.decorative) return { 'aria-hidden': true } as const;
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: name.label } as const;
}

export interface NetWorkImageViewFields {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  preview?: boolean;
  fit?: BoxFit | null;
  clip?: boolean;
  radius?: number | null;
  suffix?: string;
  fadeInDuration?: number | null;
  fadeOutDuration?: number | null;
  alignment?: Alignment;
  /** More style for the picture's box (a placeholder colour, margins), so no box is wrapped around it for that. */
  style?: StyleProp<ViewStyle>;
  /**
   * In the browser, loads the picture at once rather than when it comes near the screen: for a
   * picture that moves into sight by itself (the browser would only notice it, and load and redraw
   * it, on a later frame drawn by the page).
   */
  eager?: boolean;
  testID?: string;
}

export type NetWorkImageViewProps = NetWorkImageViewFields & PictureName;

/** The one way the app shows a picture from the network: cached, never a broken picture. */
export function NetWorkImageView(props: NetWorkImageViewProps) {
  const { url, width, height, preview = false, clip = false, radius, suffix = '', testID } = props;
  const size: ViewStyle = { width: width ?? undefined, height: height ?? undefined };
  const address = resolveImageUrl(url, suffix);
  if (!address) return <View style={[fixedStyle(size), props.style]} testID={testID ?? 'network-image-empty'} pointerEvents="none" aria-hidden />;
  // A rounded picture is always clipped to its corners; `clip` alone clips a square box.
  const box = fixedStyle(clip || (radius ?? 0) > 0 ? { ...size, overflow: 'hidden', borderRadius: radius ?? 0 } : size);
  const tappable = preview && !!url;
  const content = (
    <View style={[box, props.style]} testID={testID} pointerEvents={preview ? 'auto' : 'none'} {...(tappable ? { 'aria-hidden': true } : pictureAccessibility(props))}>
      <Picture key={url ?? ''} address={address} fit={props.fit} fadeInDuration={props.fadeInDuration} alignment={props.alignment} eager={props.eager} />
    </View>
  );
  if (!tappable) return content;
  return (
    <Pressable onPress={() => ImagePreview.open([url], 0)} testID="image-preview-open" accessibilityRole="button" accessibilityLabel={props.label ?? '查看大图'}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  previewPage: { flex: 1, alignSelf: 'stretch' },
  previewImage: { flex: 1 },
});
