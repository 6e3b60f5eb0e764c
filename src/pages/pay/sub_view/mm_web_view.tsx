/**
 * The web sheet of the MM and gu box looks: a bottom sheet with a title and a page of the
 * static host. Neither a tap outside nor a drag closes it; its back arrow does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Env } from '../../../config/env';
import { sp, w } from '../../../config/app_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { AppWebView } from '../../web_view/app_web_view';
import { WebViewController } from '../../web_view/web_view_controller';

/**
 * Fills its parent and rests the sheet on the bottom edge at 70% of the window height, so 812
 * gives 568.4. It doesn't remove itself: the back arrow calls onClose, and whoever shows the sheet
 * must take it away there.
 */
export function MMWebView({ title, path, areaType, onClose }: { title: string; path: string; areaType?: number | null; onClose: () => void }) {
  const { height } = useWindowDimensions();
  // The initializer runs once per mount, so drawing again neither makes a second controller nor
  // reloads the page. For the same reason a changed path has no effect on a sheet that is already
  // mounted.
  const [controller] = useState(() => {
    const c = new WebViewController({});
    // Host and path are joined as they stand, so the slash between them has to come from one of
    // the two.
    c.loadRequest(`${Env._getEnvConfig().staticHost}${path}`);
    return c;
  });
  // Area 3 gets the green pair; every other value, null included, gets the warm one.
  const colors = areaType === 3 ? (['#EBFFFD', '#E9FFE3'] as const) : (['#FFF7E9', '#FFD6D6'] as const);
  return (
    <View style={styles.holder}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.sheet, { height: height * 0.7 }]} testID="mm-web-view">
        <View style={styles.titleRow}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} testID="mm-web-view-back">
            <ChevronLeft size={w(24)} color="#333333" />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <View style={{ width: w(24) }} />
        </View>
        <View style={styles.page}>
          <AppWebView controller={controller} style={styles.flex} testID="mm-web-view-page" />
        </View>
      </LinearGradient>
    </View>
  );
}

/** Shows the sheet, entering in 100 ms. */
export function showMMWebView(title: string, path: string, areaType?: number | null): void {
  // The close callback uses id before push has returned it. That works because id is read only
  // when the arrow is pressed; reading it while the content is being built could come before its
  // assignment.
  const { id } = dialogStack.push(() => <MMWebView title={title} path={path} areaType={areaType} onClose={() => dialogStack.remove(id)} />, { transitionMs: 100, safeArea: false });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: w(16), borderTopRightRadius: w(16), overflow: 'hidden', paddingHorizontal: w(12), paddingBottom: w(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: w(12) },
  title: { fontSize: sp(17), fontWeight: '700', color: '#333333' },
  page: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: w(10), overflow: 'hidden' },
});
