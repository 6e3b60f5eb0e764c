/**
 * The frame of the MM area's tall sheets and side pages: a blank band over the top quarter of
 * the screen and, below it, the sheet in the area's gradient with a back arrow and a centred
 * title over its body. Only the frame reads the area type: 3 is the gu box's green look, any
 * other value or none the MM look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButtonIos } from '../../../views/button';
import { AppBarTitleView } from '../../../views/text_view';

/** The sheet's gradient, top to bottom, for an area type. */
export function mmSheetColors(areaType?: number | null): readonly [string, string] {
  return areaType === 3 ? ['#EBFFFD', '#E9FFE3'] : ['#C5CEFD', '#FFD6D6'];
}

export const MM_DEFAULT_BAND = 'rgba(0,0,0,0.54)';

export interface MMBottomBaseViewProps {
  title: string;
  children: ReactNode;
  /** The top band's colour; sheets pass 'transparent' so only their own barrier dims the page. */
  backgroundColor?: string | null;
  areaType?: number | null;
  testID?: string;
}

export function MMBottomBaseView({ title, children, backgroundColor, areaType, testID }: MMBottomBaseViewProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ height: height / 4, backgroundColor: backgroundColor ?? MM_DEFAULT_BAND }} testID="mm-sheet-band" />
      <LinearGradient colors={mmSheetColors(areaType)} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.sheet} testID="mm-sheet">
        <View style={styles.titleRow}>
          <IconButtonIos testID="mm-sheet-back" />
          <View style={styles.title}>
            <AppBarTitleView title={title} />
          </View>
          <View style={styles.blank} />
        </View>
        <View style={{ height: 8 }} />
        <View style={styles.body}>{children}</View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingHorizontal: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, alignItems: 'center' },
  blank: { width: 48 },
  body: { flex: 1 },
});
