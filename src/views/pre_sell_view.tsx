/**
 * The presale badge of a card: the picture "home_prview" (35 × 30 w, fitted to width, only its
 * top-right corner rounded) while `status` is 3, else nothing.
 */
import { View } from 'react-native';

import { w } from '../config/app_style';
import { ArtImage } from './art/art_image';

export const PRESALE_STATUS = 3;

export function PreSellView({ status }: { status?: number | null }) {
  if (status !== PRESALE_STATUS) return null;
  return (
    <View style={{ borderTopRightRadius: 5, overflow: 'hidden' }} testID="pre-sell">
      <ArtImage name="assets/images/home_prview.png" width={w(35)} height={w(30)} fit="fitWidth" />
    </View>
  );
}
