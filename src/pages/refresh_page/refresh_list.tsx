import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sp } from '../../config/app_style';
import { useRefreshConfiguration } from '../../global/refresh_configuration';
import { EmptyDataWidget, NoNetworkView, retryButtonText } from '../../views/empty_widget';
import { ViewServicesHolder } from '../../views/view_services';
import { LoadingStatus, type GlobalLogic } from './global_logic';
import type { LoadFooterStatus } from './refresh_controller';

/** Insets of the scrolled content. */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export function insetStyle(insets: Insets | null | undefined): ViewStyle | undefined {
  if (!insets) return undefined;
  return { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
}

/** The failure of a refresh that is not for want of a network, with a button to try again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ marginTop: 50 }} testID="load-failed">
      <EmptyDataWidget message="加载失败，请稍后重试" picture="views/sleeping_capsule">
        <View style={{ height: 20 }} />
        <Text style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="load-failed-retry">
          重试
        </Text>
      </EmptyDataWidget>
    </View>
  );
}

/** A signed-in user's list while no one is signed in: the way to sign in, no failure. */
export function NeedLoginView() {
  return (
    <View style={{ marginTop: 50 }} testID="need-login">
      <EmptyDataWidget message="登录后查看" picture="views/sleeping_capsule">
        <View style={{ height: 20 }} />
        <Text style={styles.retry} onPress={() => ViewServicesHolder.get().startSignIn()} accessibilityRole="button" testID="need-login-button">
          去登录
        </Text>
      </EmptyDataWidget>
    </View>
  );
}

/** The view of a refresh that did not load: offline, failed or waiting for a sign-in, each with its way on. */
export function FailureView<T>({ logic }: { logic: GlobalLogic<T> }) {
  const retry = () => logic.state.refreshController.requestRefresh();
  if (logic.state.status === LoadingStatus.needLogin) return <NeedLoginView />;
  return logic.state.status === LoadingStatus.noNetwork ? <NoNetworkView onRefresh={retry} /> : <LoadFailedView onRetry={retry} />;
}

/** The statuses of a refresh that did not load, each shown by `FailureView`. */
export function isFailure(status: LoadingStatus): boolean {
  return status === LoadingStatus.noNetwork || status === LoadingStatus.failed || status === LoadingStatus.needLogin;
}

/** The app's load-more footer: loading, end of data, or a failed load-more to tap again. */
export const LoadFooter = observer(function LoadFooter({ status, onRetry }: { status: LoadFooterStatus; onRetry: () => void }) {
  const config = useRefreshConfiguration().footer;
  const text = { ...styles.footerText, color: config.textStyle.color, fontSize: sp(config.textStyle.fontSize) };
  return (
    <View style={[styles.footer, { height: config.height }]} testID={`load-footer-${status}`}>
      {status === 'loading' ? <ActivityIndicator size="small" color={config.iconColor} /> : null}
      {status === 'noMore' ? <Text style={text}>{config.noMoreText}</Text> : null}
      {status === 'failed' ? (
        <Pressable onPress={onRetry} accessibilityRole="button" testID="load-footer-retry" hitSlop={8}>
          <Text style={[text, styles.failedText]}>加载失败，点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** One entry of what a list member shows: a placeholder, the empty view, the failure view or item i. */
export type Cell = { kind: 'placeholder'; i: number } | { kind: 'empty' } | { kind: 'failure' } | { kind: 'item'; i: number };

/** What the member shows for the controller's status (6 placeholders while loading). */
export function cellsFor(status: LoadingStatus, count: number): Cell[] {
  switch (status) {
    case LoadingStatus.loading:
      return Array.from({ length: 6 }, (_, i) => ({ kind: 'placeholder', i }));
    case LoadingStatus.empty:
      return [{ kind: 'empty' }];
    case LoadingStatus.noNetwork:
    case LoadingStatus.failed:
    case LoadingStatus.needLogin:
      return [{ kind: 'failure' }];
    default:
      return Array.from({ length: count }, (_, i) => ({ kind: 'item', i }));
  }
}

function cellKey(cell: Cell): string {
  return cell.kind === 'item' || cell.kind === 'placeholder' ? `${cell.kind}-${cell.i}` : cell.kind;
}

export interface RefreshListProps<T> {
  logic: GlobalLogic<T>;
  cells: Cell[];
  renderCell: (cell: Cell) => ReactElement | null;
  numColumns?: number;
  masonry?: boolean;
  /** Pull-up loads the next page while the list is non-empty. */
  enablePullUp?: boolean;
  useScrollController?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  contentInsets?: Insets | null;
  style?: ViewStyle;
  /** Told the scroll offset on every scroll event. */
  onScrollY?: (y: number) => void;
  testID?: string;
}

/**
 * The pull-to-refresh list wrapper over FlashList: pull-down refreshes, reaching the end loads
 * more, the footer shows the load-more state, and a refresh from code scrolls to the top.
 */
export const RefreshList = observer(function RefreshList<T>(props: RefreshListProps<T>) {
  const { logic, cells, renderCell, numColumns = 1, masonry = false, enablePullUp = true, useScrollController = false } = props;
  const { state } = logic;
  const rc = state.refreshController;
  const ref = useRef<FlashListRef<Cell>>(null);
  useEffect(() => {
    rc.scrollToTop = (animated) => ref.current?.scrollToOffset({ offset: 0, animated });
    if (useScrollController) state.scrollController.attach((offset, animated) => ref.current?.scrollToOffset({ offset, animated }));
    return () => {
      rc.scrollToTop = null;
      if (useScrollController) state.scrollController.attach(null);
    };
  }, [rc, state, useScrollController]);
  const pullUp = enablePullUp && state.list.length > 0 && state.status === LoadingStatus.success;
  const footerStatus = rc.footerStatus;
  return (
    <FlashList
      ref={ref}
      testID={props.testID}
      style={props.style}
      data={cells}
      extraData={state.version}
      keyExtractor={cellKey}
      renderItem={({ item }) => renderCell(item)}
      numColumns={numColumns}
      masonry={masonry}
      keyboardDismissMode="on-drag"
      contentContainerStyle={insetStyle(props.contentInsets)}
      ListHeaderComponent={props.header ?? null}
      ListFooterComponent={pullUp ? (props.footer ?? <LoadFooter status={footerStatus} onRetry={() => void logic.onLoading()} />) : null}
      refreshControl={<RefreshControl refreshing={rc.isRefreshing} onRefresh={() => void logic.onRefresh()} />}
      onEndReachedThreshold={0.3}
      onEndReached={() => {
        if (pullUp && footerStatus === 'idle') void logic.onLoading();
      }}
      onScroll={
        useScrollController || props.onScrollY
          ? (e) => {
              const y = e.nativeEvent.contentOffset.y;
              if (useScrollController) state.scrollController.reportOffset(y);
              props.onScrollY?.(y);
            }
          : undefined
      }
      scrollEventThrottle={16}
    />
  );
});

/**
 * A plain scroll view in the wrapper, for the states in which one view replaces the list: pull
 * down still refreshes over it.
 */
export const RefreshScroll = observer(function RefreshScroll<T>({ logic, children, contentInsets, testID }: { logic: GlobalLogic<T>; children: ReactNode; contentInsets?: Insets | null; testID?: string }) {
  const rc = logic.state.refreshController;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[styles.grow, insetStyle(contentInsets)]}
      keyboardDismissMode="on-drag"
      refreshControl={<RefreshControl refreshing={rc.isRefreshing} onRefresh={() => void logic.onRefresh()} />}
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  footerText: { textAlign: 'center' },
  failedText: { color: '#B0703A', textDecorationLine: 'underline' },
  grow: { flexGrow: 1 },
  retry: retryButtonText,
});
