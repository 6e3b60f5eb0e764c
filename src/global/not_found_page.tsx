/*
 * Draws a plain page with a back control in a bar at the top and one localized message centred in
 * the space below. It draws that bar itself, so it also has to handle the safe area and the way
 * back through AppNavigator.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../config/app_style';
import { S, SScope } from '../generated/l10n';
import { AppNavigator } from '../routes/navigator';

/** Every route name outside the table ends here. */
export function NotFoundPage() {
  // The top inset becomes padding on the page, which keeps the bar clear of the status bar or a
  // notch.
  const insets = useSafeAreaInsets();
  // Without a value from SScope the texts come from S.current.
  const s = useContext(SScope) ?? S.current;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="not-found-page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={() => AppNavigator.back()} testID="not-found-back">
          <Text style={styles.back}>‹</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{s.notFoundPage}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  bar: { height: w(48), justifyContent: 'center', paddingHorizontal: w(12), backgroundColor: AppColor.white },
  back: { color: AppColor.black, fontSize: sp(30), lineHeight: sp(34), width: w(32) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColor.textColor, fontSize: sp(16) },
});
