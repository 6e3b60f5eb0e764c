/**
 * The box-top strip: the lid edge of a box frame, a 4-high dark-brown bar inset 12 each side
 * under the picture "box_top" (screen width less 8, 25 w high), both on the bottom centre. The
 * box page, the home page (between its sections) and the product pages draw it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../config/app_style';
import { ArtImage } from './art/art_image';

export function HomeTopGroupView() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.root, { height: w(25) }]} pointerEvents="none" testID="home-top-group-view">
      <View style={styles.bar} />
      <ArtImage name="assets/images/box_top.png" width={width - 8} height={w(25)} fit="fitWidth" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'flex-end' },
  bar: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 4, backgroundColor: '#3B2B1C' },
});
