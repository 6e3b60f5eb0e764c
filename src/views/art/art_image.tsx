import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { artRegistry, type ArtEntry } from './art_registry';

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

interface Props {
  name: string;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's drawn pictures by its asset name, in a box of the given size. */
export const ArtImage = memo(function ArtImage({ name, width, height, fit = 'contain', style, testID }: Props) {
  const entry = findArt(name);
  if (!entry) {
    if (__DEV__) console.warn(`no picture named ${name}`);
    return <View style={[{ width: width ?? 0, height: height ?? 0 }, style]} testID={testID} />;
  }
  const box = pictureBox(entry, width, height);
  return (
    <View style={[box, style]} pointerEvents="none" testID={testID}>
      <Svg width={box.width} height={box.height} viewBox={`0 0 ${entry.width} ${entry.height}`} preserveAspectRatio={aspect(fit)}>
        {entry.draw()}
      </Svg>
    </View>
  );
});
