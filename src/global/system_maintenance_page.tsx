import { useEffect } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The maintenance picture ("assets/images/system_maintenance.png" of the design), drawn as vector. */
export function SystemMaintenanceArt({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * 300) / 375} viewBox="0 0 375 300" testID="system-maintenance-art">
      <Defs>
        <LinearGradient id="mtCab" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5A4128" />
          <Stop offset="1" stopColor="#2A231C" />
        </LinearGradient>
        <LinearGradient id="mtGold" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE08A" />
          <Stop offset="1" stopColor="#FFAE00" />
        </LinearGradient>
        <LinearGradient id="mtGlass" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF6E0" stopOpacity="0.9" />
          <Stop offset="1" stopColor="#DCCAB0" stopOpacity="0.6" />
        </LinearGradient>
      </Defs>
      <Circle cx="187.5" cy="130" r="112" fill="#F7EFE3" />
      <G>
        <Rect x="117" y="48" width="141" height="170" rx="12" fill="url(#mtCab)" stroke="#2A1C10" strokeWidth="2" />
        <Rect x="129" y="62" width="117" height="66" rx="8" fill="url(#mtGlass)" />
        <Rect x="129" y="138" width="117" height="66" rx="8" fill="url(#mtGlass)" />
        <Path d="M150 108 l14 -26 l14 26 z" fill="#805958" opacity="0.55" />
        <Circle cx="212" cy="96" r="15" fill="#39AA7D" opacity="0.55" />
        <Rect x="146" y="170" width="28" height="22" rx="4" fill="#FFAE00" opacity="0.55" />
        <Rect x="190" y="160" width="34" height="32" rx="6" fill="#FE9FA2" opacity="0.55" />
      </G>
      <G transform="rotate(-32 255 170)">
        <Rect x="246" y="130" width="18" height="92" rx="9" fill="url(#mtGold)" stroke="#3B2B1C" strokeWidth="2" />
        <Path d="M236 120 a22 22 0 1 0 38 0 l-9 9 h-20 z" fill="url(#mtGold)" stroke="#3B2B1C" strokeWidth="2" />
      </G>
      <SvgText x="187.5" y="270" fontSize="22" fontWeight="700" fill="#3B2B1C" textAnchor="middle">
        系统维护中
      </SvgText>
      <SvgText x="187.5" y="294" fontSize="13" fill="#999999" textAnchor="middle">
        请稍后再来
      </SvgText>
    </Svg>
  );
}

/**
 * Shown while the service is under maintenance. The back key and the back gesture cannot leave
 * it (the route disables the gesture; the back key is swallowed here).
 */
export function SystemMaintenancePage() {
  const { width } = useWindowDimensions();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.page} testID="system-maintenance-page">
      <SystemMaintenanceArt width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
