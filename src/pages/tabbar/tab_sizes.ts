import { Dimensions } from 'react-native';

import { w } from '../../config/app_style';

/** Height of the bottom bar's slots and pictures: 88 design units. */
export function tabBarHeight(): number {
  return w(88);
}

/** Width of one bar picture: 75.8 design units. */
export function tabItemWidth(): number {
  return w(75.8);
}

/** Design units of an 812-high screen, scaled by the screen height. */
export function heightUnits(units: number): number {
  const { height } = Dimensions.get('window');
  return (units * (height > 0 ? height : 812)) / 812;
}
