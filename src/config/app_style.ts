import { Dimensions } from 'react-native';

/** Design units of a 375 × 812 screen, scaled to the device. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** The browser build may be wide; a phone layout is never scaled past 1.5×. */
const MAX_SCALE = 1.5;

function screen(): { width: number; height: number } {
  return Dimensions.get('window');
}

function widthScale(): number {
  const { width } = screen();
  return Math.min(width > 0 ? width / DESIGN_WIDTH : 1, MAX_SCALE);
}

function heightScale(): number {
  const { height } = screen();
  return Math.min(height > 0 ? height / DESIGN_HEIGHT : 1, MAX_SCALE);
}

/** A width, height, margin or radius in design units, scaled by the screen width. */
export function w(units: number): number {
  return units * widthScale();
}

/** A height in design units scaled by the screen height (the few places the design asks for it). */
export function h(units: number): number {
  return units * heightScale();
}

/** A font size in design units (the app fixes the text scale, so no font scaling on top). */
export function sp(units: number): number {
  return units * widthScale();
}

/** The app's colours (ARGB in the design, written here as CSS colours). */
export const AppColor = {
  textColor: '#333333',
  mainColor: '#3B2B1C',
  tabBarTextColor: '#DCCAB0',
  lineTabIndicatorColor: '#FFAE00',
  categoryColor: '#999999',
  balanceBgColor: '#2A231C',
  priceColor: '#FF5D00',
  shimmerHighlightColor: 'rgba(255, 255, 255, 0.3)',
  shimmerBaseColor: 'rgba(255, 255, 255, 0.6)',
  backgroundColor: '#F4F4F4',
  selBgColor: '#FE9FA2',
  mmHeadColor: '#805958',
  white: '#FFFFFF',
  black: '#000000',
  mmPink: '#FE9FA2',
  mmRose: '#805958',
  mmAccent: '#FF86BC',
  guGreen: '#39AA7D',
} as const;

function once(compute: () => number): () => number {
  let value: number | null = null;
  return () => {
    if (value == null) value = compute();
    return value;
  };
}

/** Layout sizes, each computed once on first use from the screen at that moment. */
export const AppSize = {
  /** The main page's bottom tab bar: 88 design units. */
  tabBarHeight: once(() => w(88)),
  /** One item of the bottom tab bar: 75.8 design units. */
  tabItemWidth: once(() => w(75.8)),
  /** A cell of the two-column product grids, in logical pixels. */
  secondCellWidth: once(() => (screen().width - 54 - 12) / 2),
  /** A cell of the MM home and MM category grids, in logical pixels. */
  mmHomeCellWidth: once(() => (screen().width - 28) / 2),
  /** The highest an image of a community post item may be, in logical pixels. */
  communityImageMaxHeight: once(() => (screen().height * 196) / 812),
};

export const tabBarHeight = (): number => AppSize.tabBarHeight();
export const tabItemWidth = (): number => AppSize.tabItemWidth();
export const secondCellWidth = (): number => AppSize.secondCellWidth();
export const mmHomeCellWidth = (): number => AppSize.mmHomeCellWidth();
export const communityImageMaxHeight = (): number => AppSize.communityImageMaxHeight();
