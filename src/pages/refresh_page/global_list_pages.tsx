/*
 * Turns the state of a GlobalLogic into the app's paged lists: plain, grid, staggered, with
 * headers, and a wrap of chips. For the paged ones, `cellsFor` makes cells from the load status
 * and the item count, and RefreshList draws each through a render function that picks a
 * placeholder, a message or the caller's item. Where a message has to fill the page, the view
 * returns a RefreshScroll instead of the list. The components are observers, so a change of status
 * or items in `logic.state` draws them again.
 */
import { observer } from 'mobx-react-lite';
import { memo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../config/app_style';
import { h } from '../../views/units';
import { ArtImage } from '../../views/art/art_image';
import { EmptyDataWidget } from '../../views/empty_widget';
import { GridViewShimmerView, ListViewShimmerView } from '../../views/shimmer_view';
import { LoadingStatus, type GlobalLogic } from './global_logic';
import { cellsFor, FailureView, isFailure, RefreshList, RefreshScroll, type Cell, type Insets, type RowsFollow } from './refresh_list';
import type { ScrollController } from './scroll_controller';
import './list_art';

/** Builds item `index`; `subjects` are the records its cell shows (see `RowsFollow`). */
type ItemBuilder = (index: number, subjects: readonly unknown[]) => ReactElement | null;

/** How the rows of a list are drawn again (see `RowsFollow`), passed to the list as given. */
export interface RowProps {
  rowsFollow?: RowsFollow;
  subjectsOf?: (cell: Cell) => readonly unknown[];
  /**
   * A value from outside the records that the drawn rows depend on. The grid joins its own cell
   * size to it when the rows follow their items.
   */
  rowKey?: string | number;
}

function subjectsOfCell(cell: Cell): readonly unknown[] {
  // Not every cell carries subjects, so they are read through a wider type. A cell without them
  // gives an empty array, and a builder that takes `[subject]` gets undefined.
  return (cell as Cell & { subjects?: readonly unknown[] }).subjects ?? [];
}

function DefaultEmpty() {
  return (
    <View style={{ marginTop: 50 }}>
      <EmptyDataWidget />
    </View>
  );
}

/** The back-to-top button over `child`, shown while the list is scrolled past one screen. */
export const TopBackWidget = observer(function TopBackWidget<T>({
  child,
  logic,
  scrollController,
  right = w(14),
  bottom = h(50),
}: {
  child: ReactNode;
  logic: GlobalLogic<T>;
  scrollController?: ScrollController | null;
  right?: number;
  bottom?: number;
}) {
  // `showBackTop` is read here and not in the list component. When it changes, this wrapper draws
  // again by itself, and React leaves the list alone because `child` is still the same element.
  // The button is placed absolutely over the child, so showing it does not change the list's
  // layout. With no scroll controller, a press does nothing.
  return (
    <View style={styles.fill}>
      {child}
      {logic.state.showBackTop ? (
        <Pressable
          style={[styles.backTop, { right, bottom }]}
          onPress={() => scrollController?.animateTo(0, 200)}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          testID="top-back"
        >
          <ArtImage name="assets/images/scroll_top_btn.png" width={w(40)} height={w(40)} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A pinned header of fixed height (every user gives min and max the same value). */
export function SliverAppBarDelegate({ minHeight, maxHeight, child }: { minHeight: number; maxHeight: number; child: ReactNode }) {
  // The height is `maxHeight` and a taller child is clipped. Nothing here shrinks while scrolling,
  // so `minHeight` matters only if it is given a larger value.
  return <View style={{ minHeight, height: maxHeight, overflow: 'hidden' }}>{child}</View>;
}

interface CommonProps<T> extends RowProps {
  logic: GlobalLogic<T>;
  itemBuilder: ItemBuilder;
  insets?: Insets | null;
  testID?: string;
}

/** The plain paged list. */
export const GlobalListViewPage = observer(function GlobalListViewPage<T>({
  logic,
  itemBuilder,
  insets,
  emptyBuilder,
  placeholderBuilder,
  itemCount,
  useScrollController = false,
  footer,
  enablePullUp = true,
  onScrollY,
  testID,
  rowsFollow,
  subjectsOf,
  rowKey,
}: CommonProps<T> & {
  emptyBuilder?: (() => ReactElement) | null;
  placeholderBuilder?: ((index: number) => ReactElement) | null;
  /**
   * Replaces the list's length when a page draws another number of rows than it has records. Null
   * and undefined mean the length; 0 is a real count and is kept.
   */
  itemCount?: number | null;
  useScrollController?: boolean;
  footer?: ReactElement | null;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** Told the list's scroll offset on every scroll event. */
  onScrollY?: (y: number) => void;
}) {
  const { state } = logic;
  // The status decides the kind of the cells: the first load gives placeholders, and an empty or
  // failed one gives a single message cell, which `render` below turns into its view.
  const cells = cellsFor(state.status, itemCount ?? state.list.length);
  const render = (cell: Cell) => {
    switch (cell.kind) {
      case 'placeholder':
        return placeholderBuilder ? placeholderBuilder(cell.i) : <ListViewShimmerView />;
      case 'empty':
        return emptyBuilder ? emptyBuilder() : <DefaultEmpty />;
      case 'failure':
        return <FailureView logic={logic} />;
      // What is left is an item. Its index may lie outside `state.list` when `itemCount` is
      // larger, so the builder of such a page has to handle that.
      default:
        return itemBuilder(cell.i, subjectsOfCell(cell));
    }
  };
  const list = (
    <RefreshList
      logic={logic}
      cells={cells}
      renderCell={render}
      enablePullUp={enablePullUp}
      useScrollController={useScrollController}
      footer={footer}
      contentInsets={insets}
      onScrollY={onScrollY}
      rowsFollow={rowsFollow}
      subjectsOf={subjectsOf}
      rowKey={rowKey}
      testID={testID ?? 'global-list'}
    />
  );
  // The button comes only with the scroll controller, which is what it uses to go back to the top.
  // Otherwise the list is returned without a wrapper.
  return useScrollController ? <TopBackWidget child={list} logic={logic} scrollController={state.scrollController} /> : list;
});

/** A grid of `crossAxisCount` columns; the empty and failure views replace the grid. */
export const GlobalGridViewPage = observer(function GlobalGridViewPage<T>({
  logic,
  itemBuilder,
  insets,
  crossAxisCount,
  childAspectRatio,
  mainAxisSpacing,
  crossAxisSpacing,
  emptyBuilder,
  placeholderBuilder,
  testID,
  rowsFollow,
  subjectsOf,
  rowKey,
}: CommonProps<T> & {
  crossAxisCount: number;
  /**
   * Width divided by height, so a smaller number makes taller cells.
   */
  childAspectRatio: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  emptyBuilder?: (() => ReactElement) | null;
  placeholderBuilder?: (() => ReactElement) | null;
}) {
  const { width } = useWindowDimensions();
  const { state } = logic;
  const side = (insets?.left ?? 0) + (insets?.right ?? 0);
  // The width left for one cell after the side insets and the gaps between columns. A window of
  // 375 with sides of 27 and a gap of 10 gives two columns of (375 - 54 - 10) / 2 = 155.5.
  const cellWidth = (width - side - crossAxisSpacing * (crossAxisCount - 1)) / crossAxisCount;
  // Empty and failed states return before the grid is made, because a message drawn as a cell
  // would be squeezed into one column and given a cell's height.
  if (state.status === LoadingStatus.empty) return <RefreshScroll logic={logic} contentInsets={insets}>{emptyBuilder ? emptyBuilder() : <DefaultEmpty />}</RefreshScroll>;
  if (isFailure(state.status)) return <RefreshScroll logic={logic} contentInsets={insets}><FailureView logic={logic} /></RefreshScroll>;
  const render = (cell: Cell) => {
    const inner = cell.kind === 'placeholder' ? (placeholderBuilder ? placeholderBuilder() : <GridViewShimmerView width={cellWidth} height={210} />) : cell.kind === 'item' ? itemBuilder(cell.i, subjectsOfCell(cell)) : null;
    // Items get a fixed height from the aspect ratio, while placeholders keep the height of their
    // own content. Each cell carries half of the column gap on both sides, so two neighbours are
    // one full gap apart.
    return <View style={{ height: cell.kind === 'placeholder' ? undefined : cellWidth / childAspectRatio, marginBottom: mainAxisSpacing, marginHorizontal: crossAxisSpacing / 2 }}>{inner}</View>;
  };
  // The outer half gaps are taken off the side insets so the cells end at the asked edge. With
  // sides of 27 and a gap of 10 the insets become 22; the 331 left give columns of 165.5, and 10
  // less for the margins is again 155.5, the width computed above.
  return (
    <RefreshList
      logic={logic}
      cells={cellsFor(state.status, state.list.length)}
      renderCell={render}
      numColumns={crossAxisCount}
      contentInsets={{ ...insets, left: (insets?.left ?? 0) - crossAxisSpacing / 2, right: (insets?.right ?? 0) - crossAxisSpacing / 2 }}
      rowsFollow={rowsFollow}
      subjectsOf={subjectsOf}
      // The cells' height follows the screen's width and their shape: rows following their items are drawn again when either changes.
      rowKey={rowsFollow === 'items' ? `${cellWidth}/${childAspectRatio}|${rowKey ?? ''}` : rowKey}
      testID={testID ?? 'global-grid'}
    />
  );
});

/**
 * Both may be left out or null; the view that uses this type then takes 8 for each.
 */
interface StaggeredProps {
  mainAxisSpacing?: number | null;
  crossAxisSpacing?: number | null;
}

function staggeredCell(cell: Cell, itemBuilder: ItemBuilder, mainAxisSpacing: number, crossAxisSpacing: number, placeholder: () => ReactElement) {
  // The height is left to the content, which is what makes the columns staggered. A cell that is
  // neither a placeholder nor an item draws no content, only its margins.
  const inner = cell.kind === 'placeholder' ? placeholder() : cell.kind === 'item' ? itemBuilder(cell.i, subjectsOfCell(cell)) : null;
  return <View style={{ marginBottom: mainAxisSpacing, marginHorizontal: crossAxisSpacing / 2 }}>{inner}</View>;
}

/** The two-column staggered grid (masonry); `extraCount` more indices are built after the items. */
export const GlobalStaggeredViewPage = observer(function GlobalStaggeredViewPage<T>({
  logic,
  itemBuilder,
  insets,
  mainAxisSpacing,
  crossAxisSpacing,
  emptyBuilder,
  extraCount = 0,
  testID,
}: CommonProps<T> & { mainAxisSpacing: number; crossAxisSpacing: number; emptyBuilder: () => ReactElement; extraCount?: number }) {
  const { state } = logic;
  // With no items the empty view stands alone, so the extra indices are not built in that state.
  if (state.status === LoadingStatus.empty) return <RefreshScroll logic={logic}>{emptyBuilder()}</RefreshScroll>;
  if (isFailure(state.status)) return <RefreshScroll logic={logic}><FailureView logic={logic} /></RefreshScroll>;
  // The count covers the items and the extras: 10 items and `extraCount` 1 give the indices 0 to
  // 10. The builder is called with index 10 too, where the list has no record, and must tell it by
  // the index.
  return (
    <RefreshList
      logic={logic}
      cells={cellsFor(state.status, state.list.length + extraCount)}
      renderCell={(cell) => staggeredCell(cell, itemBuilder, mainAxisSpacing, crossAxisSpacing, () => <GridViewShimmerView width={Number.NaN} height={210} />)}
      numColumns={2}
      masonry
      contentInsets={insets}
      testID={testID ?? 'global-staggered'}
    />
  );
});

/**
 * Where a pinned header stands: its offset in the list's content and the list's scroll offset.
 * `top` is the header's top edge within the list's box (0 once it is pinned).
 */
export class PinTracker {
  /**
   * Plain fields, not observable ones: writing them on each scroll event draws nothing, and a
   * reader has to ask for `top` when it needs it.
   */
  pinY = 0;
  scrollY = 0;

  get top(): number {
    // A header at 300 in the content stands at 180 after scrolling 120. After 400 the difference
    // is -100, which is held at 0 because the header is then pinned.
    return Math.max(0, this.pinY - this.scrollY);
  }
}

/** A header after the others that stays at the top of the list's box once scrolled up to it. */
export interface PinnedHeader {
  /**
   * While pinned, this element is mounted twice, once in the content and once over the list. State
   * kept inside it would not be shared between the two, so it belongs outside.
   */
  element: ReactElement;
  /**
   * Given by a page that wants to know where the header stands; otherwise the list keeps a tracker
   * of its own.
   */
  tracker?: PinTracker;
}

/** Headers, then the two-column staggered grid in one scroll view; offline hides the headers too. */
export const GlobalSliverStaggeredViewPage = observer(function GlobalSliverStaggeredViewPage<T>({
  logic,
  itemBuilder,
  insets,
  headers = [],
  emptyBuilder,
  placeholderBuilder,
  mainAxisSpacing,
  crossAxisSpacing,
  useScrollController = false,
  pinned,
  testID,
}: CommonProps<T> &
  StaggeredProps & {
    headers?: ReactElement[];
    emptyBuilder?: (() => ReactElement) | null;
    placeholderBuilder?: (() => ReactElement) | null;
    useScrollController?: boolean;
    pinned?: PinnedHeader | null;
  }) {
  const { state } = logic;
  // A tracker is constructed at each render but the ref keeps the first, so its offsets last as
  // long as the component.
  const ownTracker = useRef(new PinTracker()).current;
  const tracker = pinned?.tracker ?? ownTracker;
  const [isPinned, setPinned] = useState(false);
  // Mirrors `isPinned` without waiting for a render. Scroll events that arrive before React has
  // drawn the change compare with this value and do not set the state again.
  const pinnedNow = useRef(false);
  // Must stay below the hooks above: a return before them would change the number of hooks between
  // renders.
  if (isFailure(state.status)) return <RefreshScroll logic={logic}><FailureView logic={logic} /></RefreshScroll>;
  const main = mainAxisSpacing ?? 8;
  const cross = crossAxisSpacing ?? 8;
  const contentTop = insets?.top ?? 0;
  const follow = (y: number) => {
    tracker.scrollY = y;
    // Without `y > 0`, a header whose position is still the initial 0 would be pinned at rest.
    // With the header at 300, an offset of 299 leaves it in the content, 300 pins it, and 301
    // changes nothing more.
    const now = pinned != null && y > 0 && y >= tracker.pinY;
    if (now !== pinnedNow.current) {
      pinnedNow.current = now;
      setPinned(now);
    }
  };
  // The pinned element keeps its place in the content while the copy over the list is shown: it is
  // made transparent and not removed, because removing it would shorten the content and make the
  // rows jump.
  const header = (
    <View>
      {headers.map((hd, i) => (
        <View key={i}>{hd}</View>
      ))}
      {pinned ? (
        <View
          onLayout={(e) => {
            // The layout offset is measured within this header view, so the list's top inset is
            // added to get an offset comparable with the scroll position: 280 in the header with
            // an inset of 20 gives 300.
            tracker.pinY = e.nativeEvent.layout.y + contentTop;
          }}
          style={isPinned ? styles.hidden : null}
        >
          {pinned.element}
        </View>
      ) : null}
    </View>
  );
  if (state.status === LoadingStatus.empty) {
    // The empty view does not report its scrolling to the tracker, so the old offset is cleared
    // and `top` is the header's full offset again.
    tracker.scrollY = 0;
    return (
      <RefreshScroll logic={logic}>
        {header}
        {emptyBuilder ? emptyBuilder() : <DefaultEmpty />}
      </RefreshScroll>
    );
  }
  // `follow` is passed only when there is a pinned header, so other lists do no tracking work on
  // scroll.
  const list = (
    <RefreshList
      logic={logic}
      cells={cellsFor(state.status, state.list.length)}
      renderCell={(cell) => staggeredCell(cell, itemBuilder, main, cross, placeholderBuilder ?? (() => <GridViewShimmerView width={Number.NaN} height={210} />))}
      numColumns={2}
      masonry
      header={header}
      useScrollController={useScrollController}
      onScrollY={pinned ? follow : undefined}
      contentInsets={insets}
      testID={testID ?? 'global-sliver-staggered'}
    />
  );
  // The filling box gives the pinned copy something to be placed against: it stays at the top
  // while the list moves below it. It takes the list's side insets, so it lines up with the
  // original in the content.
  const body = pinned ? (
    <View style={styles.fill}>
      {list}
      {isPinned ? <View style={[styles.pinned, { left: insets?.left ?? 0, right: insets?.right ?? 0 }]}>{pinned.element}</View> : null}
    </View>
  ) : (
    list
  );
  return useScrollController ? <TopBackWidget child={body} logic={logic} scrollController={state.scrollController} /> : body;
});

/** Headers, then a card with a pinned picture strip over the staggered grid (activity and brand pages). */
export const ActivitySliverStaggeredViewPage = observer(function ActivitySliverStaggeredViewPage<T>({
  logic,
  itemBuilder,
  headers,
  headerImage,
  emptyBuilder,
  mainAxisSpacing,
  crossAxisSpacing,
  endInset = 8,
  testID,
}: CommonProps<T> & {
  headers: ReactElement[];
  headerImage: ReactElement;
  emptyBuilder: () => ReactElement;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** Room under the last row: more when a floating button of the page stands over the list's end. */
  endInset?: number;
}) {
  const { state } = logic;
  // A failed load replaces everything, the headers included; the empty state below keeps them.
  if (isFailure(state.status)) return <RefreshScroll logic={logic}><FailureView logic={logic} /></RefreshScroll>;
  const strip = (
    <SliverAppBarDelegate minHeight={28} maxHeight={28} child={<View style={styles.strip}>{headerImage}</View>} />
  );
  // The strip closes the header and forms the rounded top of the card. It carries the card's
  // colour and side margin, so it joins what is drawn under it.
  const header = (
    <View>
      {headers.map((hd, i) => (
        <View key={i}>{hd}</View>
      ))}
      <View style={styles.cardTop}>{strip}</View>
    </View>
  );
  // The card's lower part, with the bottom corners rounded, is drawn around the empty view here.
  // Its margins must equal those of `cardTop`, or the two halves would not meet.
  if (state.status === LoadingStatus.empty) {
    return (
      <RefreshScroll logic={logic}>
        {header}
        <View style={styles.cardBody}>{emptyBuilder()}</View>
      </RefreshScroll>
    );
  }
  // The side insets of 4 match the card's margin, so the rows line up with the strip above them.
  const list = (
    <RefreshList
      logic={logic}
      cells={cellsFor(state.status, state.list.length)}
      renderCell={(cell) => staggeredCell(cell, itemBuilder, mainAxisSpacing, crossAxisSpacing, () => <GridViewShimmerView width={Number.NaN} height={210} />)}
      numColumns={2}
      masonry
      header={header}
      useScrollController
      contentInsets={{ left: 4, right: 4, bottom: endInset }}
      testID={testID ?? 'activity-sliver-staggered'}
    />
  );
  return <TopBackWidget child={list} logic={logic} scrollController={state.scrollController} right={w(12)} bottom={h(60)} />;
});

/** Headers, then the list (the comments under a post). */
export const GlobalSliverListViewPage = observer(function GlobalSliverListViewPage<T>({
  logic,
  itemBuilder,
  insets,
  headers,
  emptyBuilder,
  testID,
  rowsFollow,
  subjectsOf,
  rowKey,
}: CommonProps<T> & { headers: ReactElement[]; emptyBuilder: () => ReactElement }) {
  const { state } = logic;
  // A failed first page shows its failure view under the headers: what they show stays.
  const render = (cell: Cell) => {
    // Each state is drawn as a cell of the one list, including the empty and failed ones. The list
    // is never swapped for another view, and so the headers stay mounted through a refresh.
    if (cell.kind === 'placeholder') return <ListViewShimmerView />;
    if (cell.kind === 'empty') return emptyBuilder();
    if (cell.kind === 'failure') return <FailureView logic={logic} />;
    return cell.kind === 'item' ? itemBuilder(cell.i, subjectsOfCell(cell)) : null;
  };
  // The insets are padding on a box around the list and not on its content, so the rows are cut
  // off at the padded edge instead of scrolling through it.
  const list = (
    <View style={[styles.fill, insets ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null]}>
      <RefreshList
        logic={logic}
        cells={cellsFor(state.status, state.list.length)}
        renderCell={render}
        header={<View>{headers.map((hd, i) => <View key={i}>{hd}</View>)}</View>}
        useScrollController
        rowsFollow={rowsFollow}
        subjectsOf={subjectsOf}
        rowKey={rowKey}
        testID={testID ?? 'global-sliver-list'}
      />
    </View>
  );
  return <TopBackWidget child={list} logic={logic} scrollController={state.scrollController} right={w(22)} bottom={h(100)} />;
});

/** The latest item builder of a wrap, read by its chips as they draw; the object never changes. */
interface WrapHolder {
  build: ItemBuilder;
}

/**
 * One chip of a wrap: drawn again only when its own item is marked changed (`updateItems`), a
 * full update (`update`) comes, or the item in its place is replaced.
 */
const WrapCell = memo(
  observer(function WrapCell<T>({ logic, item, i, holder }: { logic: GlobalLogic<T>; item: T; i: number; holder: WrapHolder }) {
    // Subscribes the chip to full updates, which have to reach all chips whatever their own
    // revision is.
    void logic.state.rowEpoch;
    // Subscribes the chip to the revision of its own item, so marking another item changed does
    // not draw this one.
    void logic.state.revisionOf(item);
    // The builder is taken from the holder at draw time. Passing it as a prop would defeat `memo`,
    // since a page that writes its builder inline makes a new function at each render.
    return <View>{holder.build(i, [item])}</View>;
  }),
);

/** A wrap of chips in a plain scroll view (topic chips); no load-more. Each chip follows its own item. */
export const GlobalWrapViewPage = observer(function GlobalWrapViewPage<T>({ logic, itemBuilder, insets, testID }: CommonProps<T>) {
  const { state } = logic;
  const [holder] = useState<WrapHolder>(() => ({ build: itemBuilder }));
  // Set during the render, before the chips draw, so those that do draw use the newest builder.
  // The holder stays the same object, so a new builder alone draws no chip again; data it closes
  // over needs an update from the logic.
  holder.build = itemBuilder;
  let body: ReactNode;
  // Six placeholders, each a full row wide so that they stack instead of wrapping. The messages
  // below take a full row for the same reason. Chips are keyed by position, so a replaced item
  // reaches the chip in its place as a new prop.
  if (state.status === LoadingStatus.loading) body = Array.from({ length: 6 }, (_, i) => <View key={i} style={styles.wrapShimmer}><ListViewShimmerView /></View>);
  else if (state.status === LoadingStatus.empty) body = <View style={styles.fullRow}><DefaultEmpty /></View>;
  else if (isFailure(state.status)) body = <View style={styles.fullRow}><FailureView logic={logic} /></View>;
  else body = state.list.map((item, i) => <WrapCell key={i} logic={logic as GlobalLogic<unknown>} item={item} i={i} holder={holder} />);
  // A plain ScrollView mounts all chips at once and has no refresh header or footer, so this suits
  // short lists.
  return (
    <ScrollView keyboardDismissMode="on-drag" testID={testID ?? 'global-wrap'}>
      <View style={[styles.wrap, insets ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null]}>{body}</View>
    </ScrollView>
  );
});

/**
 * `pinned` has zero sides as a base, which the caller's insets override. `hidden` changes opacity
 * alone, because the element must go on taking up its room in the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { opacity: 0 },
  backTop: { position: 'absolute' },
  strip: { height: 28, alignItems: 'center', justifyContent: 'flex-start' },
  cardTop: { marginHorizontal: 4, marginTop: 8, backgroundColor: '#FFF7EA', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  cardBody: { marginHorizontal: 4, paddingBottom: 8, backgroundColor: '#FFF7EA', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 12 },
  wrapShimmer: { width: '100%' },
  fullRow: { width: '100%' },
});
