import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tabBarHeight, w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import { ArtImage } from '../../views/art/art_image';
import { ActivityListPage } from './activity/activity_list/activity_list_page';
import { ADD_POST_SPOT } from './base_view/add_post_spot';
import { CommunityAddPostView } from './base_view/community_add_post_view';
import { CommunityBaseView } from './base_view/community_base_view';
import { CommunityHeadScrollContext, headCollapse, type CommunityHeadScroll } from './base_view/community_head_scroll';
import { SwipePages } from './base_view/swipe_pages';
import { BrandListPage } from './brand/brand_list/brand_list_page';
import { CommunityLogic } from './community_logic';
import { CommunityDiscoverView } from './discover/community_discover_view';
import { DiscoverLogic } from './discover/discover_logic';
import { NewGoodsPostPage } from './new_goods_post/new_goods_post_page';
import { BazaarAndPointsMallView } from './sub_view/bazaar_and_points_mall_view';
import { CommunityHeadView } from './sub_view/community_head_view';
import { CommunityTabBarView } from './sub_view/community_tab_bar_view';
import { NoticeListView } from './sub_view/notice_list_view';
import { TodayNewPage } from './today_new/today_new_page';
import '../refresh_page/list_art';

function DiscoverTab() {
  return <CommunityDiscoverView logic={Registry.find(DiscoverLogic)} />;
}

/** The five tab pages in tab order. */
export const COMMUNITY_TAB_PAGES: readonly ComponentType[] = [DiscoverTab, ActivityListPage, BrandListPage, TodayNewPage, NewGoodsPostPage];

const NoticeBar = observer(function NoticeBar({ logic }: { logic: CommunityLogic }) {
  return <NoticeListView notices={logic.state.noticeList} />;
});

const TabBar = observer(function TabBar({ logic }: { logic: CommunityLogic }) {
  return <CommunityTabBarView titles={logic.state.tabTitles} selectedIndex={logic.state.tabIndex} onTap={(tab) => logic.onTapTab(tab)} />;
});

const Floating = observer(function Floating({ logic }: { logic: CommunityLogic }) {
  const { tabIndex, showBackTop } = logic.state;
  return (
    <>
      <CommunityAddPostView hide={tabIndex !== 0} />
      {showBackTop && tabIndex === 0 ? (
        <Pressable
          style={styles.backTop}
          onPress={() => logic.backToTop()}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          testID="community-back-top"
        >
          <ArtImage name="assets/images/scroll_top_btn.png" width={w(40)} height={w(40)} />
        </Pressable>
      ) : null}
    </>
  );
});

/**
 * How far the head over the tab pages is scrolled away: the shown tab's list offset, up to the
 * height above the tab bar. Its view alone follows it, so scrolling draws nothing else.
 */
class HeadScroll {
  collapse = 0;
  scrollAway = 0;
  private readonly offsets = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  shown = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  get = () => this.collapse;

  report(tab: number, y: number): void {
    this.offsets.set(tab, y);
    if (tab === this.shown) this.apply();
  }

  show(tab: number): void {
    this.shown = tab;
    this.apply();
  }

  measured(scrollAway: number): void {
    this.scrollAway = scrollAway;
    this.apply();
  }

  private apply(): void {
    const next = Math.round(headCollapse(this.offsets.get(this.shown) ?? 0, this.scrollAway));
    if (next === this.collapse) return;
    this.collapse = next;
    for (const l of this.listeners) l();
  }
}

/** The head over the tab pages: `above` scrolls away with the list, `bar` pins at the top. */
function CollapsingHead({ store, above, bar, onHeight }: { store: HeadScroll; above: ReactNode; bar: ReactNode; onHeight: (total: number, above: number) => void }) {
  const collapse = useSyncExternalStore(store.subscribe, store.get);
  const sizes = useRef({ above: 0, bar: 0 });
  const tell = () => onHeight(sizes.current.above + sizes.current.bar, sizes.current.above);
  return (
    <View style={[styles.head, { transform: [{ translateY: -collapse }] }]} pointerEvents="box-none" testID="community-head">
      <View
        onLayout={(e) => {
          sizes.current.above = e.nativeEvent.layout.height;
          tell();
        }}
      >
        {above}
      </View>
      <View
        style={styles.bar}
        onLayout={(e) => {
          sizes.current.bar = e.nativeEvent.layout.height;
          tell();
        }}
      >
        {bar}
      </View>
    </View>
  );
}

/**
 * The community tab: the head, the trade and points entries, the announcement bar, the tab bar
 * and the five swipeable tab pages (each mounted on its first visit and kept alive), with the
 * add-post and back-to-top buttons over the discover tab.
 */
export const CommunityPage = observer(function CommunityPage() {
  const logic = Registry.find(CommunityLogic);
  const { width } = useWindowDimensions();
  const pageWidth = width - w(44);
  const tabIndex = logic.state.tabIndex;
  const attach = useCallback((jump: ((index: number) => void) | null) => {
    logic.jumpToPage = jump ?? (() => undefined);
  }, [logic]);
  const [store] = useState(() => new HeadScroll());
  const [inset, setInset] = useState(0);
  const onHeight = useCallback(
    (total: number, above: number) => {
      if (total > 0 && above >= 0) {
        setInset(total);
        store.measured(above);
      }
    },
    [store],
  );
  useEffect(() => reaction(() => logic.state.tabIndex, (tab) => store.show(tab), { fireImmediately: true }), [logic, store]);
  // Each tab page tells its own offset.
  const heads = useMemo<CommunityHeadScroll[]>(() => COMMUNITY_TAB_PAGES.map((_, i) => ({ inset, report: (y: number) => store.report(i, y) })), [inset, store]);
  const pages = useMemo(
    () =>
      COMMUNITY_TAB_PAGES.map((Page, i) => () => (
        <CommunityHeadScrollContext.Provider value={heads[i]}>
          <Page />
        </CommunityHeadScrollContext.Provider>
      )),
    [heads],
  );

  return (
    <View style={styles.fill} testID="tab-page-CommunityPage">
      <CommunityBaseView
        head={<CommunityHeadView logic={logic} />}
        body={
          <View style={styles.body}>
            {/* One scrolling region: the head lies over the tab pages' top and scrolls away with the shown list; the tab bar pins. */}
            <View style={styles.pagesArea}>
              <SwipePages
                width={pageWidth}
                index={tabIndex}
                onPageChanged={(page) => logic.onPageChanged(page)}
                attach={attach}
                lazy
                pages={pages}
                testID="community-pager"
                pageTestID="community-page-"
              />
              <CollapsingHead
                store={store}
                onHeight={onHeight}
                above={
                  <>
                    <BazaarAndPointsMallView />
                    <NoticeBar logic={logic} />
                  </>
                }
                bar={<TabBar logic={logic} />}
              />
            </View>
            {/* Room for the tab bar, which lies over the page's bottom; the list ends with its own gap. */}
            <View style={{ height: tabBarHeight() }} />
          </View>
        }
      />
      <Floating logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(16) },
  pagesArea: { flex: 1, overflow: 'hidden' },
  head: { position: 'absolute', left: 0, right: 0, top: 0 },
  // Rows pass under the pinned tab bar: it is drawn on the paper's colour.
  bar: { backgroundColor: '#F6E6CC' },
  // Beside the add-post button, on its centre line: above it opens the button's pop-up, and
  // below it there is no room above the tab bar.
  backTop: { position: 'absolute', right: ADD_POST_SPOT.right + ADD_POST_SPOT.size + w(10), bottom: ADD_POST_SPOT.bottom + (ADD_POST_SPOT.size - w(40)) / 2 },
});
