import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../../config/app_style';
import { S } from '../../generated/l10n';
import { reportErrorWidget } from './error_hook';

/** What replaces a view that failed to build: a plain app bar over a white page with one line. */
export function ErrorPage({ onBack }: { onBack?: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page} testID="error-page">
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.bar}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} hitSlop={8}>
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{S.current.errPageText}</Text>
      </View>
    </View>
  );
}

interface BoundaryProps {
  children?: ReactNode;
  /** Shown as a back button in the error page's app bar when given. */
  onBack?: () => void;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Wraps a page (or the whole app): when a view under it throws while rendering, the page is
 * replaced by `ErrorPage` and one "errorWidget" event is sent. The app goes on.
 */
export class AppErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportErrorWidget(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <ErrorPage onBack={this.props.onBack} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  appBar: { backgroundColor: AppColor.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  bar: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  back: { height: w(44), width: w(44), alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: sp(28), color: AppColor.textColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(16), color: AppColor.textColor },
});
