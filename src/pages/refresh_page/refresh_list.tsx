import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { sp } from '../../config/app_style';
import { useRefreshConfiguration } from '../../global/refresh_configuration';
import { EmptyDataWidget, NoNetworkView, retryButtonText } from '../../views/empty_widget';
import { ViewServicesHolder } from '../../views/view_services';
import { useKeptScroll } from '../../views/kept_scroll';
import { LoadingStatus, type GlobalLogic } from './global_logic';
import { ListBody } from './list_body';
import type { ListBodyHandle } from './list_body_types';
import type { LoadFooterStatus } from './refresh_controller';
import { END_REACHED_THRESHOLD } from './scroll_steps';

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

/**
 * The footer a list shows while it can load more. It reads the footer's status itself, so a
 * load-more starting or ending draws the footer alone: the list (and its virtualiser, which
 * measures itself whenever it draws) stays as it is until the page comes.
 */
const ListLoadFooter = observer(function ListLoadFooter<T>({ logic }: { logic: GlobalLogic<T> }) {
  return <LoadFooter status={logic.state.refreshController.footerStatus} onRetry={() => void logic.onLoading()} />;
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

/**
 * What makes a row draw again. With 'version' (the default) every row is drawn again when the
 * controller's `version` moves (each page loaded, each `update()`) or the page draws a new
 * builder; the footer and the refresh header leave them alone. With 'items' a row is drawn
 * again only when what it shows changed: one of its subjects (`subjectsOf`, by default item i of
 * the list) was replaced or marked changed (`GlobalLogic.updateItems`), `update()` was called,
 * `rowKey` changed, or an observable its builder reads changed. Page loads, the footer and the
 * refresh header then leave the rows on screen alone.
 */
export type RowsFollow = 'version' | 'items';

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
  rowsFollow?: RowsFollow;
  /** With rows following their items: the records cell `cell` shows. */
  subjectsOf?: (cell: Cell) => readonly unknown[];
  /** With rows following their items: page values the rows' builders take from outside (every row is drawn again when it changes). */
  rowKey?: string | number;
  testID?: string;
}

/** A cell as handed to the list: the same object as long as its row need not be drawn again. */
type HeldCell = Cell & { readonly subjects: readonly unknown[] };

interface CellHolder {
  render: (cell: Cell) => ReactElement | null;
  revisionOf: (subject: unknown) => number;
  track: boolean;
}

const NO_SUBJECTS: readonly unknown[] = [];

function sameSubjects(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let k = 0; k < a.length; k += 1) if (a[k] !== b[k]) return false;
  return true;
}

/**
 * Gives each cell the object it had before unless its row must be drawn again: the list draws a
 * row again only for a new cell object (its `renderItem` stays the same function).
 */
export function holdCells(
  previous: ReadonlyMap<string, HeldCell>,
  cells: readonly Cell[],
  subjectsOf: (cell: Cell) => readonly unknown[],
  epoch: readonly unknown[],
  lastEpoch: readonly unknown[],
): Map<string, HeldCell> {
  const next = new Map<string, HeldCell>();
  const sameEpoch = sameSubjects(epoch, lastEpoch);
  for (const cell of cells) {
    const key = cellKey(cell);
    const subjects = subjectsOf(cell);
    const prev = sameEpoch ? previous.get(key) : undefined;
    next.set(key, prev && sameSubjects(prev.subjects, subjects) ? prev : { ...cell, subjects });
  }
  return next;
}

/** One row: its builder runs here, so the row alone follows the observables the builder reads. */
const CellRow = observer(function CellRow({ cell, holder }: { cell: HeldCell; holder: CellHolder }) {
  if (!holder.track) return holder.render(cell);
  for (const subject of cell.subjects) holder.revisionOf(subject);
  // A fresh list of subjects, so memoised views of a row drawn again for a change in place draw again too.
  const fresh: HeldCell = { ...cell, subjects: [...cell.subjects] };
  return holder.render(fresh);
});

/**
 * The pull-to-refresh list wrapper (FlashList on the phone): pull-down refreshes, reaching the end loads
 * more, the footer shows the load-more state, and a refresh from code scrolls to the top. Its
 * scroll offset survives the page or tab being covered.
 */
export const RefreshList = observer(function RefreshList<T>(props: RefreshListProps<T>) {
  const { logic, cells, renderCell, numColumns = 1, masonry = false, enablePullUp = true, useScrollController = false, rowsFollow = 'version' } = props;
  const { state } = logic;
  const rc = state.refreshController;
  const ref = useRef<ListBodyHandle>(null);
  // The latest builder, read by the rows as they draw; the object itself never changes.
  const [holder] = useState<CellHolder>(() => ({ render: renderCell, revisionOf: (x) => state.revisionOf(x), track: false }));
  holder.render = renderCell;
  holder.track = rowsFollow === 'items';
  const held = useRef<{ map: Map<string, HeldCell>; epoch: readonly unknown[] }>({ map: new Map(), epoch: NO_SUBJECTS });
  const list = state.list;
  // Following the version, a new builder (the page drew again) draws the rows again too, since
  // it may hold values of the page that are not observable.
  const epoch = rowsFollow === 'items' ? [state.rowEpoch, props.rowKey] : [state.version, renderCell];
  const subjectsOf = props.subjectsOf ?? ((cell: Cell) => (cell.kind === 'item' && cell.i < list.length ? [list[cell.i]] : NO_SUBJECTS));
  const map = holdCells(held.current.map, cells, rowsFollow === 'items' ? subjectsOf : () => NO_SUBJECTS, epoch, held.current.epoch);
  held.current = { map, epoch };
  const data = Array.from(map.values());
  const renderItem = useCallback(({ item }: { item: HeldCell }) => <CellRow cell={item} holder={holder} />, [holder]);
  const keep = useKeptScroll(() => (ref.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null);
  useEffect(() => {
    rc.scrollToTop = (animated) => ref.current?.scrollToOffset({ offset: 0, animated });
    if (useScrollController) state.scrollController.attach((offset, animated) => ref.current?.scrollToOffset({ offset, animated }));
    return () => {
      rc.scrollToTop = null;
      if (useScrollController) state.scrollController.attach(null);
    };
  }, [rc, state, useScrollController]);
  const pullUp = enablePullUp && state.list.length > 0 && state.status === LoadingStatus.success;
  const loadFooter = useMemo(() => <ListLoadFooter logic={logic} />, [logic]);
  const { onScrollY } = props;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      keep(0, y);
      if (useScrollController) state.scrollController.reportOffset(y);
      onScrollY?.(y);
    },
    [keep, useScrollController, state, onScrollY],
  );
  return (
    <ListBody
      ref={ref}
      testID={props.testID}
      style={props.style}
      data={data}
      keyExtractor={cellKey}
      renderItem={renderItem}
      numColumns={numColumns}
      masonry={masonry}
      contentContainerStyle={insetStyle(props.contentInsets)}
      ListHeaderComponent={props.header ?? null}
      ListFooterComponent={pullUp ? (props.footer ?? loadFooter) : null}
      refreshControl={<RefreshControl refreshing={rc.isRefreshing} onRefresh={() => void logic.onRefresh()} />}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={() => {
        // Read as the end is reached, not as the list drew: the footer's status is not the list's to follow.
        if (pullUp && rc.footerStatus === 'idle') void logic.onLoading();
      }}
      onScroll={onScroll}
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
