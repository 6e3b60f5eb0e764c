import { Dimensions, PixelRatio } from 'react-native';

/** A height in design units of the 812-high design screen (the w() twin for the vertical axis). */
export function h(units: number): number {
  const { height } = Dimensions.get('window');
  const scale = Math.min(height > 0 ? height / 812 : 1, 1.5);
  return PixelRatio.roundToNearestPixel(units * scale);
}
