import { Dimensions, PixelRatio } from 'react-native';

/** Design units of a 375-wide screen, scaled to the device. */
const DESIGN_WIDTH = 375;

function screenScale(): number {
  const { width } = Dimensions.get('window');
  // The browser build may be wide; never scale a phone layout past 1.5×.
  return Math.min(width > 0 ? width / DESIGN_WIDTH : 1, 1.5);
}

/** A width, height, margin or radius in design units. */
export function w(units: number): number {
  return PixelRatio.roundToNearestPixel(units * screenScale());
}

/** A font size in design units (the app fixes the text scale, so no font scaling on top). */
export function sp(units: number): number {
  return PixelRatio.roundToNearestPixel(units * screenScale());
}

/** The app's colours (ARGB in the design, written here as CSS colours). */
export const AppColor = {
  mainColor: '#3B2B1C',
  balanceBgColor: '#2A231C',
  tabBarTextColor: '#DCCAB0',
  textColor: '#333333',
  categoryColor: '#999999',
  lineTabIndicatorColor: '#FFAE00',
  priceColor: '#FF5D00',
  white: '#FFFFFF',
  black: '#000000',
  mmPink: '#FE9FA2',
  mmRose: '#805958',
  mmAccent: '#FF86BC',
  guGreen: '#39AA7D',
} as const;
