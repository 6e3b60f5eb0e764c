import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tabBarHeight, w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import { ArtImage } from '../../views/art/art_image';
import { ActivityListPage } from './activity/activity_list/activity_list_page';
import { ADD_POST_SPOT } from './base_view/add_post_spot';
import { CommunityAddPostView } from './base_view/community_add_post_view';
import { CommunityBaseView } from './base_view/community_base_view';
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

  return (
    <View style={styles.fill} testID="tab-page-CommunityPage">
      <CommunityBaseView
        head={<CommunityHeadView logic={logic} />}
        body={
          <View style={styles.body}>
            <BazaarAndPointsMallView />
            <NoticeBar logic={logic} />
            <TabBar logic={logic} />
            <SwipePages
              width={pageWidth}
              index={tabIndex}
              onPageChanged={(page) => logic.onPageChanged(page)}
              attach={attach}
              lazy
              pages={COMMUNITY_TAB_PAGES.map((Page) => () => <Page />)}
              testID="community-pager"
              pageTestID="community-page-"
            />
            <View style={{ height: w(20) + tabBarHeight() }} />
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
  // Beside the add-post button, on its centre line: above it opens the button's pop-up, and
  // below it there is no room above the tab bar.
  backTop: { position: 'absolute', right: ADD_POST_SPOT.right + ADD_POST_SPOT.size + w(10), bottom: ADD_POST_SPOT.bottom + (ADD_POST_SPOT.size - w(40)) / 2 },
});
