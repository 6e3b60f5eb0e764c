import { Asset } from 'expo-asset';
import { Image, type ImageContentFit } from 'expo-image';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { appImage } from '../../config/app_images';
import { FlatArtPicture, flatArt, keepFlatArt, whenFlatArt } from './art_flat';
import { artRegistry, type ArtEntry } from './art_registry';
import { DrawnSvg } from './drawn_svg';

/** How a picture fills its box (the names the pages use). */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none';

export function findArt(name: string): ArtEntry | undefined {
  return artRegistry[name];
}

/** The box a picture takes: missing sides follow the picture's own aspect. */
export function pictureBox(entry: { width: number; height: number }, width?: number | null, height?: number | null): { width: number; height: number } {
  if (width != null && height != null) return { width, height };
  if (width != null) return { width, height: (width * entry.height) / entry.width };
  if (height != null) return { width: (height * entry.width) / entry.height, height };
  return { width: entry.width, height: entry.height };
}

function aspect(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return 'none';
    case 'cover':
      return 'xMidYMid slice';
    default:
      return 'xMidYMid meet';
  }
}

function imageFit(fit: BoxFit): ImageContentFit {
  if (fit === 'fill' || fit === 'none') return fit;
  return fit === 'contain' ? 'contain' : 'cover';
}

/** A picture of the asset table (rendered files) at its own size or the box given. */
function TablePicture({ name, label, width, height, fit, style, testID }: Props & { fit: BoxFit }) {
  const source = appImage(name);
  if (source === undefined) return <View style={[{ width: width ?? 0, height: height ?? 0 }, style]} testID={testID} aria-hidden />;
  let own = { width: width ?? 0, height: height ?? 0 };
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    if (asset.width && asset.height) own = { width: asset.width, height: asset.height };
  }
  const box = own.width > 0 && own.height > 0 ? pictureBox(own, width, height) : { width: width ?? 0, height: height ?? 0 };
  return (
    <View style={[box, style]} pointerEvents="none" testID={testID} {...artAccessibility(label)}>
      <Image source={source} style={box} contentFit={imageFit(fit)} accessibilityIgnoresInvertColors />
    </View>
  );
}

interface Props {
  name: string;
  /**
   * What the picture says, for a picture that means something on its own (a title drawn as a
   * picture). Without it the picture is decoration and hidden from screen readers.
   */
  label?: string;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * For art repeated in many list rows: in the browser, copies after the first show the finished
   * picture of the drawing instead of drawing it again (see `art_flat`). The look is the same.
   */
  flat?: boolean;
}

/** One of the app's drawn pictures by its asset name, in a box of the given size. */
export const ArtImage = memo(function ArtImage({ name, label, width, height, fit = 'contain', style, testID, flat = false }: Props) {
  // Told once the drawing is kept, so a copy drawn before that shows the finished picture too.
  const [, setKept] = useState(false);
  const entry = findArt(name);
  if (!entry) return <TablePicture name={name} label={label} width={width} height={height} fit={fit} style={style} testID={testID} />;
  const flatKey = flat ? `${name}|${fit}` : null;
  const url = flatKey ? flatArt(flatKey) : null;
  if (url) return <FlatPicture url={url} box={pictureBox(entry, width, height)} label={label} style={style} testID={testID} />;
  return <DrawnPicture entry={entry} label={label} width={width} height={height} fit={fit} style={style} testID={testID} flatKey={flatKey} onKept={setKept} />;
});

/**
 * A drawing shown from its finished picture (in the browser only: `flatArt` gives none elsewhere):
 * one element, or the picture in a box of its own where the caller styles the box.
 */
function FlatPicture({ url, box, label, style, testID }: { url: string; box: { width: number; height: number }; label?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (style == null) return <FlatArtPicture url={url} width={box.width} height={box.height} label={label} testID={testID} />;
  return (
    <View style={[box, style]} pointerEvents="none" testID={testID} {...artAccessibility(label)}>
      <FlatArtPicture url={url} width={box.width} height={box.height} />
    </View>
  );
}

/** A named picture is an image to assistive technology; an unnamed one is hidden from it. */
function artAccessibility(label: string | undefined) {
  if (!label) return { 'aria-hidden': true } as const;
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}

function DrawnPicture({
  entry,
  label,
  width,
  height,
  fit,
  style,
  testID,
  flatKey,
  onKept,
}: Omit<Props, 'name' | 'flat'> & { entry: ArtEntry; fit: BoxFit; flatKey: string | null; onKept: (kept: boolean) => void }) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    if (!flatKey) return undefined;
    keepFlatArt(flatKey, host.current);
    // Every copy drawn before the picture was kept turns into it once it is.
    return whenFlatArt(flatKey, () => onKept(true));
  }, [flatKey, onKept]);
  const box = pictureBox(entry, width, height);
  return (
    <View ref={host} style={[box, style]} pointerEvents="none" testID={testID} {...artAccessibility(label)}>
      <DrawnSvg entry={entry} width={box.width} height={box.height} aspect={aspect(fit)} host={host} />
    </View>
  );
}
