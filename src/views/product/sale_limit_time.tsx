import { StyleSheet, Text } from 'react-native';

import { sp } from '../../config/app_style';

const HOUR = 3600;
const DAY = 86400;

/**
 * The sale-deadline words of a card: only a sale with a deadline (status 2) has any. The last hour
 * reads "即将截单"; up to a day it counts hours left, beyond that days, both rounded up.
 */
export function saleLimitText(status: number | null | undefined, secondsLeft: number | null | undefined): string {
  if (status !== 2) return '';
  const s = secondsLeft ?? 0;
  if (!(s >= 1)) return '';
  if (s <= HOUR) return '即将截单';
  if (s > DAY) return `仅剩${Math.ceil(s / DAY)}天`;
  return `仅剩${Math.ceil(s / HOUR)}小时`;
}

/** The sale-deadline label: one right-aligned line, cut with an ellipsis, filling what its row leaves. */
export function SaleLimitTime({ status, secondsLeft, testID }: { status?: number | null; secondsLeft?: number | null; testID?: string }) {
  return (
    <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail" testID={testID ?? 'sale-limit-time'}>
      {saleLimitText(status, secondsLeft)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, textAlign: 'right', fontSize: sp(11), color: '#333333' },
});
