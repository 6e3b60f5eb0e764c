import { useEffect } from 'react';
import { BackHandler, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appImage } from '../config/app_images';

const PICTURE = 'assets/images/system_maintenance.png';
/** Height to width of the picture (375 × 420). */
const ASPECT = 420 / 375;

/**
 * Shown while the service is under maintenance: the picture as wide as the screen on white.
 * The back key and the back gesture cannot leave it (the route disables the gesture and refuses
 * going back; the back key is swallowed here).
 */
export function SystemMaintenancePage() {
  const { width } = useWindowDimensions();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.page} testID="system-maintenance-page">
      <Image source={appImage(PICTURE)} style={{ width, height: width * ASPECT }} resizeMode="contain" accessibilityLabel="系统维护中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
