import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../config/app_style';
import { ArtImage } from './art/art_image';
import { h } from './units';

/** An empty list: a small picture and one line, at least 220 high. */
export function EmptyDataWidget({
  message,
  children,
  picture = 'views/empty_box',
  testID,
}: {
  message?: string | null;
  children?: ReactNode;
  picture?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { minHeight: h(220) }]} testID={testID ?? 'empty-data'}>
      <View style={styles.column}>
        <ArtImage name={picture} width={120} height={96} />
        <Text style={styles.message}>{message ?? '暂无数据'}</Text>
        {children}
      </View>
    </View>
  );
}

/** The offline state of a list, with a tap to try again. */
export function NoNetworkView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={{ marginTop: 50 }} testID="no-network">
      <EmptyDataWidget message="请检查网络状态" picture="views/sleeping_capsule">
        <View style={{ height: 20 }} />
        <Text style={styles.refresh} onPress={onRefresh} accessibilityRole="button" testID="no-network-refresh">
          刷新
        </Text>
      </EmptyDataWidget>
    </View>
  );
}

/** The text style of the small outlined retry buttons (no-network view, list footers). */
export const retryButtonText = {
  textAlign: 'center',
  fontSize: sp(14),
  fontWeight: '700',
  color: '#3B2B1C',
  backgroundColor: '#F0E1CA',
  borderColor: '#3B2B1C',
  borderWidth: 1.5,
  borderRadius: 16,
  overflow: 'hidden',
  paddingHorizontal: 24,
  paddingVertical: 6,
} as const;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  message: { marginTop: 12, fontSize: sp(14), color: '#999999' },
  refresh: retryButtonText,
});
