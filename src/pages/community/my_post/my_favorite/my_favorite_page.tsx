import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { RouteContext } from '../../../../routes/route_types';
import type { Binding } from '../../../../routes/route_types';
import { CommunityBaseView } from '../../base_view/community_base_view';
import { settledPage } from '../../community_page';
import { TabView } from '../../topic_center/topic_views';
import { CentreHead } from '../centre_views';
import { FavoriteGoodsPage } from '../favorite_goods/favorite_goods_page';
import { FavoritePostPage } from '../favorite_post/favorite_post_page';
import { FavoriteTopicPage } from '../favorite_topic/favorite_topic_page';
import { MyFavoriteLogic, type MyFavoriteDeps } from './my_favorite_logic';
import { FAVORITE_TABS, MyFavoriteState } from './my_favorite_state';

/** Registers the favourites controller under the page's tag ('' by route name). */
export class MyFavoriteBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => MyFavoriteDeps = () => ({}),
  ) {}

  dependencies(): void {
    Registry.lazyPut(MyFavoriteLogic, () => new MyFavoriteLogic(new MyFavoriteState(), this.tag, this.deps()), this.tag);
  }
}

const TAB_PAGES = [FavoritePostPage, FavoriteTopicPage, FavoriteGoodsPage];

const TabRow = observer(function TabRow({ logic }: { logic: MyFavoriteLogic }) {
  const selected = logic.state.type;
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
  const pageWidth = width - w(44);
  const pager = useRef<ScrollView>(null);
  const [pagerHeight, setPagerHeight] = useState(0);
  const type = logic.state.type;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([type]));
  const tag = logic.state.tag;

  useEffect(() => {
    logic.jumpToPage = (index) => pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    return () => {
      logic.jumpToPage = () => undefined;
    };
  }, [logic, pageWidth]);

  useEffect(() => {
    setVisited((v) => (v.has(type) ? v : new Set([...v, type])));
  }, [type]);

  return (
    <View style={styles.fill} testID="my-favorite-page">
      <CommunityBaseView
        head={<CentreHead title="我的收藏" />}
        body={
          <View style={styles.body}>
            <TabRow logic={logic} />
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              style={styles.fill}
              onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
              scrollEventThrottle={32}
              onScroll={(e) => {
                const page = settledPage(e.nativeEvent.contentOffset.x, pageWidth);
                if (page != null && page !== logic.state.type) logic.onPageChanged(page);
              }}
              testID="favorite-pager"
            >
              {TAB_PAGES.map((Page, i) => (
                <View key={i} style={{ width: pageWidth, height: pagerHeight }} testID={`favorite-page-${i}`}>
                  {visited.has(i) && pagerHeight > 0 ? <Page tag={tag} /> : null}
                </View>
              ))}
            </ScrollView>
          </View>
        }
      />
    </View>
  );
});

/** The page of "/myFavoritePage" with its controller. */
export function myFavoriteRoutePage(ctx: RouteContext) {
  return <MyFavoritePage logic={Registry.find(MyFavoriteLogic, ctx.tag)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(8) },
  tabs: { flexDirection: 'row', marginBottom: w(8) },
});
