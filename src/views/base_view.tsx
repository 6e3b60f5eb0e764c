import { type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '../config/app_style';
import { ArtImage } from './art/art_image';

/** The main tab bar's height in design units. */
export const TAB_BAR_HEIGHT = 88;

/**
 * A page on its full-screen background picture. The box is as high as the window, so the
 * layout stays put when the keyboard opens.
 */
export function BaseView({ bgImage, children, testID }: { bgImage?: string | null; children?: ReactNode; testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { height }]} testID={testID ?? 'base-view'}>
      <ArtImage name={bgImage ?? 'assets/images/summer_global_bg.png'} width={width} height={height} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

/** Empty space as high as the status bar. */
export function ScreenTopSpace() {
  const insets = useContext(SafeAreaInsetsContext);
  return <View style={{ height: insets?.top ?? 0 }} />;
}

/** Space at the end of a tab page so nothing hides behind the tab bar. */
export function ScreenBottomSpace() {
  return <View style={{ height: w(TAB_BAR_HEIGHT) - w(10) }} testID="screen-bottom-space" />;
}

/** `child` inset on the left and the right. */
export function BoxView({ children, horizontal }: { children?: ReactNode; horizontal: number }) {
  return <View style={{ paddingHorizontal: horizontal }}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { width: '100%', overflow: 'hidden', backgroundColor: '#3B2B1C' },
});
