import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../config/app_style';
import { ApiError } from '../network/response_data';
import { isNoNetworkFailure } from '../pages/refresh_page/global_logic';
import { LoadFailedView } from '../pages/refresh_page/refresh_list';
import { AppNavigator } from '../routes/navigator';
import { EmptyDataWidget, NoNetworkView } from './empty_widget';

/**
 * Where a page that shows one subject (a post, a set, a trade) stands with it: being loaded,
 * loaded, not there (no id, a wrong id, the service refused it, a subject of another kind), or
 * not loaded for a failure the user may retry.
 */
export type SubjectStatus = 'loading' | 'loaded' | 'missing' | 'failed' | 'noNetwork';

/** What a page says when its subject is not there. */
export const SUBJECT_MISSING_TEXT = '内容不存在';

/**
 * The status a failed first load leaves: a refusal of the service means the subject is not
 * there (its message was shown as a toast); a transport failure may be retried.
 */
export function subjectFailure(e: unknown): SubjectStatus {
  if (e instanceof ApiError) return 'missing';
  return isNoNetworkFailure(e) ? 'noNetwork' : 'failed';
}

/** Whether the subject's first load failed in a way the user may retry. */
export function isRetryable(status: SubjectStatus): boolean {
  return status === 'failed' || status === 'noNetwork';
}

/** A page frame with only a way back, around what the page shows instead of its subject. */
function SubjectFrame({ title, dark, children, testID }: { title?: string; dark?: boolean; children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  const ink = dark ? AppColor.white : AppColor.black;
  return (
    <View style={[styles.page, dark && styles.dark, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={() => AppNavigator.back()} testID="subject-back">
          <Text style={[styles.back, { color: ink }]}>‹</Text>
        </Pressable>
        {title ? (
          <Text style={[styles.title, { color: ink }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * What a page shows in place of its subject while it is not loaded: a spinner while it loads,
 * "内容不存在" when it is not there, the failure view with its retry when the load failed. Only
 * a way back is offered; the page's own actions appear once the subject has loaded.
 */
export function SubjectStateView({ status, onRetry, title, dark, message }: { status: SubjectStatus; onRetry: () => void; title?: string; dark?: boolean; message?: string }) {
  if (status === 'missing') {
    return (
      <SubjectFrame title={title} dark={dark} testID="subject-missing">
        <EmptyDataWidget message={message ?? SUBJECT_MISSING_TEXT} testID="subject-missing-text" />
      </SubjectFrame>
    );
  }
  if (isRetryable(status)) {
    return (
      <SubjectFrame title={title} dark={dark} testID="subject-failed">
        {status === 'noNetwork' ? <NoNetworkView onRefresh={onRetry} /> : <LoadFailedView onRetry={onRetry} />}
      </SubjectFrame>
    );
  }
  return (
    <SubjectFrame title={title} dark={dark} testID="subject-loading">
      <ActivityIndicator color={dark ? AppColor.white : AppColor.textColor} />
    </SubjectFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  dark: { backgroundColor: '#2B1D12' },
  bar: { height: w(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  back: { fontSize: sp(30), lineHeight: sp(34), width: w(32) },
  title: { flex: 1, fontSize: sp(16), fontWeight: '700', marginRight: w(32), textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
