import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ArtImage } from '../../views/art/art_image';

/**
 * The decorative box-top bar between the home sections: a dark-brown bar 4 high, inset 12 on
 * both sides, under the box-top picture (screen width − 8 wide, 25 high), both at the bottom.
 */
export function HomeTopGroupView() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="home-top-group-view">
      <View style={styles.bar} />
      <ArtImage name="assets/images/box_top.png" width={width - 8} height={25} fit="fitWidth" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 25, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 4, backgroundColor: '#3B2B1C' },
  picture: { position: 'absolute', bottom: 0 },
});
