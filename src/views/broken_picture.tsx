import ImageOff from 'lucide-react-native/icons/image-off';
import { StyleSheet, View } from 'react-native';

/** What stands in a picture's box when the picture did not load: a faint crossed-out picture. */
export function BrokenPicture() {
  return (
    <View style={styles.broken} testID="image-broken">
      <ImageOff size={44} color="rgba(0,0,0,0.12)" />
    </View>
  );
}

const styles = StyleSheet.create({
  broken: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
