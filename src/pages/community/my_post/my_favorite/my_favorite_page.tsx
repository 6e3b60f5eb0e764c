/*
 * Shows the three favourites lists behind one tab row and one pager, both driven by `state.type`.
 * A tap goes through `onTapTab`, which sets the type and then jumps the pager; a swipe comes back
 * through `onPageChanged`, which only sets the type. The binding must have run for the page's tag
 * before the page looks up its controller, and the tab pages find theirs under that same tag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { CommunityBaseView } from '../../base_view/community_base_view';
import { SwipePages } from '../../base_view/swipe_pages';
import { TabView } from '../../topic_center/topic_views';
import { CentreHead } from '../centre_views';
import { FavoriteGoodsPage } from '../favorite_goods/favorite_goods_page';
import { FavoritePostPage } from '../favorite_post/favorite_post_page';
import { FavoriteTopicPage } from '../favorite_topic/favorite_topic_page';
import { MyFavoriteLogic, type MyFavoriteDeps } from './my_favorite_logic';
import { FAVORITE_TABS, MyFavoriteState } from './my_favorite_state';

/** Registers the favourites controller under the page's tag ('' by route name). */
export class MyFavoriteBinding implements Binding {
  /**
   * `deps` is a function, called only when the controller is really made.
   */
  constructor(
    readonly tag: string = '',
    private readonly deps: () => MyFavoriteDeps = () => ({}),
  ) {}

  dependencies(): void {
    Registry.lazyPut(MyFavoriteLogic, () => new MyFavoriteLogic(new MyFavoriteState(), this.tag, this.deps()), this.tag);
  }
}

/**
 * The order must match `FAVORITE_TABS`, since `state.type` indexes both: 1 is "话题" and the topic
 * page.
 */
const TAB_PAGES = [FavoritePostPage, FavoriteTopicPage, FavoriteGoodsPage];

const TabRow = observer(function TabRow({ logic }: { logic: MyFavoriteLogic }) {
  const selected = logic.state.type;
  // Tabs after the first get a negative left margin, w(20) less w(24), which pulls each one
  // slightly over its neighbour.
  return (
    <View style={styles.tabs} testID="favorite-tabs">
      {FAVORITE_TABS.map((title, i) => (
        <View key={title} style={i > 0 ? { marginLeft: w(20) - w(24) } : null}>
          <TabView title={title} selected={i === selected} fontWeight={i === selected ? '700' : '500'} onTap={() => logic.onTapTab(i)} />
        </View>
      ))}
    </View>
  );
});

/** "我的收藏": the tab row over three swipeable tab pages, each built on its first visit and kept alive. */
export const MyFavoritePage = observer(function MyFavoritePage({ logic }: { logic: MyFavoriteLogic }) {
  const { width } = useWindowDimensions();
  // w(44) is the body's horizontal padding of w(22) on both sides; change them together, or the
  // pages no longer fill the pager exactly.
  const pageWidth = width - w(44);
  const type = logic.state.type;
  const tag = logic.state.tag;
  // Kept stable while `logic` is the same, so a re-render does not hand the pager a new callback.
  // A null jump puts the no-op back, so a later tap still selects its tab without calling a pager
  // that has gone.
  const attach = useCallback((jump: ((index: number) => void) | null) => {
    logic.jumpToPage = jump ?? (() => undefined);
  }, [logic]);

  return (
    <View style={styles.fill} testID="my-favorite-page">
      <CommunityBaseView
        head={<CentreHead title="我的收藏" />}
        body={
          <View style={styles.body}>
            <TabRow logic={logic} />
            <SwipePages
              width={pageWidth}
              index={type}
              onPageChanged={(page) => logic.onPageChanged(page)}
              attach={attach}
              lazy
              pages={TAB_PAGES.map((Page) => () => <Page tag={tag} />)}
              testID="favorite-pager"
              pageTestID="favorite-page-"
            />
          </View>
        }
      />
    </View>
  );
});

/** The page of "/myFavoritePage" with its controller. */
export function myFavoriteRoutePage(ctx: RouteContext) {
  // The first lookup makes the controller from the binding's lazy registration; later ones return
  // the same instance.
  return <MyFavoritePage logic={Registry.find(MyFavoriteLogic, ctx.tag)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(8) },
  tabs: { flexDirection: 'row', marginBottom: w(8) },
});
