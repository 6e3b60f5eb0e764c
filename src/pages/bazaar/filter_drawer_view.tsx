/**
 * The award filter drawers' views: the shared side drawer from the start edge, opened by the host's
 * code only. Each opening registers a fresh controller, which goes when the drawer closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { ToastUtil } from '../../utils/toast_util';
import { ImgButton, LoadMoreBtn } from '../../views/button';
import { ScreenTopSpace } from '../../views/base_view';
import { SideDrawer } from '../../views/side_drawer';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { ExpandedTitleView } from '../../views/expanded_view';
import { FilterTitleView } from '../../views/filter_title_view';
import { TagView } from '../../views/tag_view';
import { TextStack } from '../../views/text_stack';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { FilterDrawerLogic, ReleaseFilterDrawerLogic, TradeFilterDrawerLogic, type FilterDrawerApi, type TradeDrawerChannel } from './filter_drawer_logic';

/**
 * The wrappers look the `ApiUtil` method up at call time and keep `ApiUtil` as its `this`. The `as
 * never` casts on the set and goods lists switch off argument checking, so a changed parameter
 * shape there passes the compiler unnoticed.
 */
const api: FilterDrawerApi = {
  getThemeList: (a) => ApiUtil.getThemeList(a),
  getSetList: (a) => ApiUtil.getSetList(a as never),
  getGoodsList: (a) => ApiUtil.getGoodsList(a as never),
  getSetAwardList: (a) => ApiUtil.getSetAwardList(a),
};

/**
 * The controller class doubles as the registry key, so registering, finding and deleting a
 * drawer's controller must use the same class.
 */
type DrawerType = typeof TradeFilterDrawerLogic | typeof ReleaseFilterDrawerLogic;

/** Opens a drawer whose controller `make` builds; tapping beside it closes it. */
function openDrawer<L extends FilterDrawerLogic>(type: DrawerType, make: (close: () => void) => L, body: (logic: L) => React.ReactElement): void {
  // `close` has to exist before the push, because both the controller and the frame are given it,
  // while the real id is known only once `push` returns. The closure reads `id` when it runs; a
  // call made before the assignment below would pass 0.
  let id = 0;
  const close = () => dialogStack.remove(id);
  // Registered before the push, since the frame looks the controller up as soon as it renders.
  Registry.lazyPut(type as never, () => make(close));
  // The cast is needed because `DrawerFrame` is not generic. It holds because `make` and `body` of
  // one call share `L`, so the body receives the kind of controller that was registered. With
  // `safeArea: false` the frame has to add the bottom inset itself.
  const pushed = dialogStack.push(() => <DrawerFrame type={type} onClose={close} body={body as (l: FilterDrawerLogic) => React.ReactElement} />, { title: '筛选', barrierColor: 'transparent', transitionMs: 0, safeArea: false });
  id = pushed.id;
}

function DrawerFrame({ type, onClose, body }: { type: DrawerType; onClose: () => void; body: (l: FilterDrawerLogic) => React.ReactElement }) {
  // `useRef` keeps the value of the first render, so the buttons and the body stay with one
  // controller even if another is registered under the same class later.
  const logic = useRef(Registry.find(type as never) as FilterDrawerLogic).current;
  const insets = useSafeAreaInsets();
  useEffect(
    () => () => {
      // If another opening has put its own controller under this class before the cleanup runs,
      // the comparison leaves that one in place; an unconditional delete would take it from the
      // drawer using it.
      if (Registry.peek(type as never) === logic) Registry.delete(type as never);
    },
    [logic, type],
  );
  // The buttons lie over the scroll view rather than inside it, so they stay put while the
  // sections scroll. They take up 12 + 36 = 48 units above the inset, and the 100 unit spacer lets
  // the last row scroll clear of them. The frame is not an observer and calls `body` as a plain
  // function, so observable state must be read inside the observer components that `body` returns,
  // or changes will not redraw.
  return (
    <SideDrawer side="left" open onClose={onClose} label="筛选" testID="filter-drawer-layer">
      <View style={styles.drawer} testID="filter-drawer">
        <ScrollView contentContainerStyle={styles.scroll}>
          <ScreenTopSpace />
          <FilterTitleView title="按商品性质" />
          <View style={{ height: w(16) }} />
          {body(logic)}
          <View style={{ height: w(100) }} />
        </ScrollView>
        <View style={[styles.buttons, { bottom: insets.bottom + w(12) }]}>
          <ImgButton img="assets/images/filter_reset.png" label="重置" width={w(110)} height={w(36)} onTap={() => logic.filterReset()} testID="filter-reset" />
          <ImgButton img="assets/images/filter_confirm.png" label="确认" width={w(110)} height={w(36)} onTap={() => logic.filterConfirm()} testID="filter-confirm" />
        </View>
      </View>
    </SideDrawer>
  );
}

/**
 * Without `onTap` the tab is disabled but keeps its colours, which is how the release drawer shows
 * its single fixed kind.
 */
function KindTab({ label, on, onTap, testID }: { label: string; on: boolean; onTap?: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={[styles.kind, { backgroundColor: on ? '#D83034' : '#FBDDC3' }]} testID={testID} accessibilityState={{ selected: on }}>
      {TextStack.textStack(label, '#FFFFFF', w(18), { blurRadius: 3 })}
    </Pressable>
  );
}

/** A dashed separator of 30 marks. */
function LineView() {
  // The marks have a fixed width: 30 × 4 = 120, and `space-between` shares the remaining width
  // among the 29 gaps.
  return (
    <View style={styles.line}>
      {Array.from({ length: 30 }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * An empty alias counts as missing: alias '' with name 'A' gives 'A', and with both null the label
 * is ''.
 */
const themeLabel = (t: { alias?: string | null; name?: string | null }) => (t.alias ? t.alias : (t.name ?? ''));

/** The theme tags and their more-button, shared by both kinds and both drawers. */
const ThemeTags = observer(function ThemeTags({ logic, onTap }: { logic: FilterDrawerLogic; onTap: (id: number, label: string) => void }) {
  // The index is part of the key because ids may be null or repeated. A theme without an id is
  // reported to `onTap` as 0.
  return (
    <>
      <View style={styles.wrap}>
        {logic.themeList.map((t, i) => (
          <TagView key={`${t.id}-${i}`} width={w(80)} label={themeLabel(t)} selected={t.id === logic.selectThemeId} onTap={() => onTap(t.id ?? 0, themeLabel(t))} testID="drawer-theme" />
        ))}
      </View>
      {logic.themeHasMore ? (
        <View style={styles.more}>
          <LoadMoreBtn onTap={() => void logic.onLoadMoreTheme()} testID="drawer-theme-more" />
        </View>
      ) : null}
    </>
  );
});

/**
 * Draws full-width rows for sets, awards and single goods alike. Leaving out `more`, as the award
 * section does, leaves out the paging button. A null id reaches `onTap` as 0 and a null name as
 * ''.
 */
const Rows = observer(function Rows({ items, selected, onTap, more, onMore, testID }: {
  items: { id?: number | null; name?: string | null }[];
  selected: number | null;
  onTap: (id: number, name: string) => void;
  more?: boolean;
  onMore?: () => void;
  testID: string;
}) {
  return (
    <>
      {items.map((s, i) => (
        <View key={`${s.id}-${i}`} style={styles.row}>
          <TagView width={w(272)} label={s.name ?? ''} selected={s.id === selected} onTap={() => onTap(s.id ?? 0, s.name ?? '')} testID={testID} />
        </View>
      ))}
      {more ? (
        <View style={styles.more}>
          <LoadMoreBtn onTap={onMore} testID={`${testID}-more`} />
        </View>
      ) : null}
    </>
  );
});

/** The three 一番赏 sections; the release drawer keeps fixed titles and passes head images. */
const VEZFilterView = observer(function VEZFilterView({ logic }: { logic: FilterDrawerLogic }) {
  // At most one of the two is set, and it decides which handler signature a tap uses: the trade
  // handlers also take the label, the release ones take the id, plus the head image for an award.
  // With `trade` null the section titles fall back to the fixed texts.
  const trade = logic instanceof TradeFilterDrawerLogic ? logic : null;
  const release = logic instanceof ReleaseFilterDrawerLogic ? logic : null;
  const awards = logic.setAwardModel.list ?? [];
  return (
    <View>
      <LineView />
      <ExpandedTitleView title={trade?.selectThemeName ?? '赏品系列'} expanded={logic.vezFirstExpanded} onTap={() => logic.onTapVEZFirst()} testID="drawer-vez-1" />
      {logic.vezFirstExpanded ? <ThemeTags logic={logic} onTap={(id, label) => (trade ? trade.onTapThemeItem(id, label) : release?.onTapThemeItem(id))} /> : null}
      <LineView />
      <ExpandedTitleView title={trade?.selectSetName ?? '赏品套系'} expanded={logic.vezSecondExpanded} onTap={() => logic.onTapVEZSecond()} testID="drawer-vez-2" />
      {logic.vezSecondExpanded ? (
        <Rows items={logic.setGoodsList} selected={logic.selectSetId} onTap={(id, name) => (trade ? trade.onTapSetItemId(id, name) : release?.onTapSetItemId(id))} more={logic.setHasMore} onMore={() => void logic.onLoadMoreSetList()} testID="drawer-set" />
      ) : null}
      <LineView />
      <ExpandedTitleView title={trade?.selectAwardName ?? '赏品等级'} expanded={logic.vezThirdExpanded} onTap={() => logic.onTapVEZThree()} testID="drawer-vez-3" />
      {logic.vezThirdExpanded ? (
        <Rows
          items={awards}
          selected={logic.selectAwardId}
          onTap={(id, name) => {
            // `Rows` reports a missing id as 0, so the lookup applies the same `?? 0` to find that
            // award again. The first match wins when ids repeat, and an award without a head image
            // gives null.
            if (trade) trade.onTapAwardId(id, name);
            else release?.onTapAwardId(id, awards.find((a) => (a.id ?? 0) === id)?.headUrl ?? null);
          }}
          testID="drawer-award"
        />
      ) : null}
    </View>
  );
});

/**
 * Has no set level: `setGoodsList`, which fills the set section in the other view, holds the goods
 * here, and a pick is marked and stored as the award through `selectAwardId` and `onTapAwardId`.
 * Paging still goes through the set list's `setHasMore` and `onLoadMoreSetList`.
 */
const SingleFilterView = observer(function SingleFilterView({ logic }: { logic: TradeFilterDrawerLogic }) {
  return (
    <View>
      <LineView />
      <ExpandedTitleView title={logic.selectThemeName ?? '单品系列'} expanded={logic.singleFirstExpanded} onTap={() => logic.onTapSingleFirst()} testID="drawer-single-1" />
      {logic.singleFirstExpanded ? <ThemeTags logic={logic} onTap={(id, label) => logic.onTapThemeItem(id, label)} /> : null}
      <LineView />
      <ExpandedTitleView title={logic.selectAwardName ?? '选择单品'} expanded={logic.singleSecondExpanded} onTap={() => logic.onTapSingleSecond()} testID="drawer-single-2" />
      {logic.singleSecondExpanded ? (
        <Rows items={logic.setGoodsList} selected={logic.selectAwardId} onTap={(id, name) => logic.onTapAwardId(id, name)} more={logic.setHasMore} onMore={() => void logic.onLoadMoreSetList()} testID="drawer-goods" />
      ) : null}
    </View>
  );
});

const TradeDrawerBody = observer(function TradeDrawerBody({ logic }: { logic: TradeFilterDrawerLogic }) {
  // The test is against 2 rather than for 1, so a value that is neither lights no tab but still
  // shows the three sections. Both views work on the same controller, so switching kinds swaps the
  // view and not the state.
  return (
    <>
      <View style={styles.kinds}>
        <KindTab label="一番赏" on={logic.awardType === 1} onTap={() => logic.onTapAwardType(1)} testID="drawer-kind-1" />
        <KindTab label="单品" on={logic.awardType === 2} onTap={() => logic.onTapAwardType(2)} testID="drawer-kind-2" />
      </View>
      {logic.awardType !== 2 ? <VEZFilterView logic={logic} /> : <SingleFilterView logic={logic} />}
    </>
  );
});

/** The trade channel's drawer. */
export function openTradeFilterDrawer(channel: () => TradeDrawerChannel | undefined): void {
  // The channel is passed on as a getter, so the controller can ask for it when needed and has to
  // cope with undefined.
  openDrawer(
    TradeFilterDrawerLogic,
    (close) => new TradeFilterDrawerLogic({ api, toast: (m) => ToastUtil.show(m), closeDrawer: close, channel }),
    (logic) => <TradeDrawerBody logic={logic} />,
  );
}

/** The release page's drawer for the award asked for in exchange. */
export function openReleaseFilterDrawer(setAward: (award: AwardList) => void): void {
  openDrawer(
    ReleaseFilterDrawerLogic,
    (close) => new ReleaseFilterDrawerLogic({ api, toast: (m) => ToastUtil.show(m), closeDrawer: close, setAward }),
    (logic) => (
      <>
        <View style={styles.kinds}>
          <KindTab label="一番赏" on testID="drawer-kind-1" />
        </View>
        <VEZFilterView logic={logic} />
      </>
    ),
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFF4E0', borderRightWidth: 2, borderColor: '#3B2B1C' },
  scroll: { paddingHorizontal: w(12) },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: w(16) },
  kinds: { flexDirection: 'row', gap: w(20) },
  kind: { width: w(80), height: w(34), borderWidth: 2.5, borderColor: '#3B2B1C', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: w(16) },
  dash: { width: 4, height: 8, backgroundColor: '#3B2B1C', opacity: 0.6, borderRadius: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(15), rowGap: w(10), marginTop: w(8) },
  row: { marginTop: w(10) },
  more: { alignItems: 'center', marginTop: w(10) },
});
