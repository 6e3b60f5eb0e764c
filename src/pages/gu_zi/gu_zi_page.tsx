/*
 * Draws the merch zone's screen from one GuZiLogic: a picture behind the app bar, then a paged
 * waterfall list with banners as header, a pinned theme bar, and a filter drawer on the right. The
 * views hold almost no state; they read the controller's fields as observers and send taps back to
 * its methods. The theme bar also hands the controller a small scroll object while it is mounted,
 * which the controller uses after a confirm or reset. The drawer works through an adapter that
 * turns the controller's fields into the drawer's value set and writes a confirmed set back. The
 * route function only looks the controller up, so the binding has to have registered it under the
 * same tag first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp } from '../../config/app_style';
import { Registry } from '../../global/registry';
import type { ThemeSub } from '../../models/theme/themeListMode';
import type { RouteContext } from '../../routes/route_types';
import { ArtImage } from '../../views/art/art_image';
import { ImgButton } from '../../views/button';
import { CustomSwiperView } from '../../views/custom_swiper';
import { ExpandedGuZiTitleView } from '../../views/expanded_view';
import { FilterGuZiTitleView } from '../../views/filter_title_view';
import { ImageSuffix } from '../../views/imgae_view';
import { PRODUCT_PRICE_LIST, FilterRightDrawerView, type RightDrawerHost, type RightDrawerProfile } from '../../views/product/right_drawer/right_drawer_view';
import type { RightDrawerValues } from '../../views/product/right_drawer/right_drawer_state';
import { RouteCloser } from '../../views/route_closer';
import { SideDrawer } from '../../views/side_drawer';
import { TagGuZiView } from '../../views/tag_view';
import { GlobalSliverStaggeredViewPage } from '../refresh_page/global_list_pages';
import { GuZiItem } from './gu_zi_item';
import { GuZiBinding, GuZiIds, GuZiLogic, TAB_COUNT } from './gu_zi_logic';
import '../egg_draw/egg_art';
import './zone_art';

/**
 * The one tint of the three placeholders on this page: banner, theme bar and cards.
 */
const SHIMMER = 'rgba(57,170,125,0.2)';
/**
 * Made up of the 34 high tabs plus the 10 margin above and below them in filterInner. The bar and
 * the overlay over its right end both use it, so a change to the tab height has to be carried over
 * here.
 */
export const FILTER_BAR_HEIGHT = 54;

/** The merch zone's price bands: the catalogue's bounds under the zone's own labels. */
export const GU_ZI_PRICE_LIST = PRODUCT_PRICE_LIST.map((b) => ({ ...b, name: ['10元以下', '10-29元', '29-59元', '59元以上'][b.type - 1] ?? b.name }));

/**
 * fontSize comes after the spread, so this size holds for the tag whatever the drawer passes
 * along.
 */
function GuTag(p: { onTap?: () => void; selected: boolean; label: string; width: number; testID?: string }) {
  return <TagGuZiView {...p} fontSize={sp(10)} />;
}

function GuExpand({ title, expanded, onTap, testID }: { title: string; expanded: boolean; onTap?: () => void; testID?: string }) {
  // The family passes the brown arrow's sense (turned while folded); the green arrow points up while open.
  return <ExpandedGuZiTitleView title={title} expanded={!expanded} onTap={onTap} testID={testID} />;
}

/** The merch zone's drawer: one theme ("IP") and the price group, the green look. */
export const guZiDrawerProfile: RightDrawerProfile = {
  groups: ['series', 'price'],
  multipleSeries: false,
  priceList: GU_ZI_PRICE_LIST,
  seriesTagWidth: 70,
  titles: { series: 'IP', price: '价格区间', state: '', seeAll: '查看全部' },
  look: {
    background: '#F0FFFB',
    dash: '#11714C',
    inputBg: '#FFFFFF',
    Title: FilterGuZiTitleView,
    Tag: GuTag,
    Expand: GuExpand,
    resetImg: 'assets/images/gu_filter_reset.png',
    confirmImg: 'assets/images/gu_filter_confirm.png',
  },
};

/** The drawer's view of the zone's controller: the one theme travels as a single series id. */
export function guZiDrawerHost(logic: GuZiLogic): RightDrawerHost {
  // The list and the has-more flag are getters, so each read goes to the controller at that
  // moment. Plain properties would freeze them as they stood when the host was built.
  return {
    get seriesTags() {
      return logic.themeList;
    },
    get hasMore() {
      return logic.hasMoreTheme;
    },
    saleItems: [],
    // A snapshot for the drawer to start from. The "all" entry has id 0, so no theme choice
    // travels as [0] and not as an empty array.
    values: (): RightDrawerValues => ({ tabIds: [logic.themeId], priceType: logic.priceType, minPrice: logic.minPrice, maxPrice: logic.maxPrice, saleStatus: 0, seriesExpanded: logic.themeExpanded }),
    // All fields are written before filterConfirm, because that call scrolls the bar by
    // selectIndex and starts the refresh, whose request reads the theme and the prices.
    confirm: (v) => {
      const themeId = v.tabIds[0] ?? 0;
      // Finds the tab position for the chosen id; a missing id counts as 0 on both sides, and the
      // first match wins. With the "all" entry at 0, a theme at position 13 gives selectIndex 13,
      // which is past the 11 tabs, so the bar does not scroll and the green line shows instead.
      const at = logic.themeList.findIndex((t) => (t.id ?? 0) === themeId);
      logic.priceType = v.priceType;
      logic.maxPrice = v.maxPrice;
      logic.minPrice = v.minPrice;
      logic.themeId = themeId;
      logic.selectIndex = at < 0 ? 0 : at;
      logic.themeExpanded = v.seriesExpanded;
      logic.filterConfirm();
    },
    reset: () => logic.filterReset(),
    loadMore: () => logic.onLoadMoreTheme(),
    close: () => logic.closeDrawer(),
  };
}

const GuZiDrawer = observer(function GuZiDrawer({ logic }: { logic: GuZiLogic }) {
  // The read is there only to make this observer depend on the counters. The controller replaces
  // the whole record on each rebuild, so a bump of another id renders this view again as well.
  void logic.rebuilds[GuZiIds.rightDrawer];
  return (
    <View style={styles.fill}>
      <LinearGradient colors={['#F0FFFB', '#EEFFF9', '#FFFFFF']} style={StyleSheet.absoluteFill} />
      <FilterRightDrawerView profile={guZiDrawerProfile} host={guZiDrawerHost(logic)} />
    </View>
  );
});

/**
 * The theme tab bar: the first 11 themes of the list it is given, as they stood when it got that
 * list; a different list object builds it again, a change inside the same list does not.
 */
export const CustomTabBar = observer(function CustomTabBar({ logic, themeList, onTap }: { logic: GuZiLogic; themeList: readonly ThemeSub[]; onTap: (index: number) => void }) {
  // Window width caps each tab's text at a third of the screen; longer names end in an ellipsis.
  const { width } = useWindowDimensions();
  // The slice is kept together with the list object it came from, so the next render can tell by
  // identity whether it is still current.
  const [built, setBuilt] = useState(() => ({ list: themeList, shown: themeList.slice(0, TAB_COUNT) }));
  // Setting state while rendering makes React run this component again at once, before its
  // children. The identity check ends the loop, since the second pass finds the same list.
  if (built.list !== themeList) setBuilt({ list: themeList, shown: themeList.slice(0, TAB_COUNT) });
  // The setter does not change built within the running pass, so this pass takes its slice from
  // the new list directly.
  const shown = built.list === themeList ? built.shown : themeList.slice(0, TAB_COUNT);
  const scroll = useRef<ScrollView>(null);
  // Left edge of each tab by index, filled in by onLayout. It is a ref because a new measurement
  // needs no render.
  const xs = useRef<number[]>([]);
  // Publishes the scroll object only while there are tabs. The cleanup clears the field only if it
  // still holds this very object, so a bar that unmounts late cannot remove the one a newer bar
  // has set.
  useEffect(() => {
    if (shown.length === 0) return;
    // Leaves 40 of the previous content visible to the left: a tab at x 300 scrolls to 260, and
    // one at x 20 stops at 0. A tab not measured yet counts as x 0.
    const controller = { animateTo: (i: number) => scroll.current?.scrollTo({ x: Math.max(0, (xs.current[i] ?? 0) - 40), animated: true }) };
    logic.tabController = controller;
    return () => {
      if (logic.tabController === controller) logic.tabController = null;
    };
  }, [logic, shown.length]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (shown.length === 0) return null;
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} testID="gu-tab-bar">
      {shown.map((t, i) => {
        // When the chosen theme lies beyond the bar, no index matches and no tab is lit.
        const on = i === logic.selectIndex;
        return (
          <Pressable
            key={`${t.id ?? 'x'}-${i}`}
            onLayout={(e) => (xs.current[i] = e.nativeEvent.layout.x)}
            onPress={() => onTap(i)}
            style={[styles.tab, { marginRight: i === shown.length - 1 ? 80 : 12 }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`gu-tab-${i}`}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tabText, { maxWidth: width / 3, fontSize: on ? 18 : 16, color: on ? '#000000' : 'rgba(0,0,0,0.45)' }]}>
              {t.name ?? ''}
            </Text>
            <View style={styles.tabLine}>{on ? <ArtImage name="assets/images/gu_tab_line.png" width={28} height={6} fit="fill" /> : null}</View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** The pinned filter bar: the tab bar, and over its right end the filter icon with the green line. */
export const GuZiFilterView = observer(function GuZiFilterView({ logic }: { logic: GuZiLogic }) {
  // Subscribes to the rebuild counters, like the drawer does.
  void logic.rebuilds[GuZiIds.filter];
  return (
    <View style={styles.filterBar} testID="gu-filter-view">
      <View style={styles.filterInner}>
        {logic.themeList.length === 0 ? <View style={[styles.filterShimmer, { backgroundColor: SHIMMER }]} testID="gu-filter-shimmer" /> : <CustomTabBar logic={logic} themeList={logic.themeList} onTap={(i) => logic.onTapDrawIp(i)} />}
      </View>
      <View style={styles.filterOverlay} pointerEvents="box-none">
        <LinearGradient colors={['rgba(255,255,255,0.2)', '#FFFFFF']} start={{ x: 0, y: 0 }} end={{ x: 0.5, y: 0 }} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.filterColumn}>
          <ImgButton img="assets/images/gu_filter_icon.png" label="筛选" width={28} height={28} fit="contain" onTap={() => logic.openDrawer()} testID="gu-filter-button" />
          {logic.selectIndex >= TAB_COUNT ? <ArtImage name="assets/images/gu_tab_line.png" width={28} height={6} fit="fill" testID="gu-filter-line" /> : <View style={{ height: 6 }} />}
        </View>
      </View>
    </View>
  );
});

/**
 * Three cases: null means no answer yet and shows the placeholder, an empty array shows nothing
 * and takes no height, and a filled one shows the swiper.
 */
export const GuZiBannerView = observer(function GuZiBannerView({ logic }: { logic: GuZiLogic }) {
  void logic.rebuilds[GuZiIds.banner];
  const { width } = useWindowDimensions();
  // 28 is the list's side inset of 14 on both sides. On a 375 wide screen the banner is 347 wide
  // and about 147.8 high; the placeholder has the same height, so the list does not jump when
  // banners arrive.
  const height = (width - 28) * 0.426;
  // Held in a constant so that the tap handler's index refers to the same array the images were
  // made from.
  const banners = logic.banners;
  return (
    <View style={styles.bannerBox} testID="gu-banner-view">
      {banners == null ? (
        <View style={{ height, borderRadius: 8, backgroundColor: SHIMMER }} testID="gu-banner-shimmer" />
      ) : banners.length === 0 ? null : (
        <CustomSwiperView
          width={width - 28}
          height={height}
          images={banners.map((b) => b.imgUrl ?? '')}
          labels={banners.map((b) => b.shareTitle)}
          fit="cover"
          clip
          radius={12}
          suffix={ImageSuffix.banner}
          onTap={(i) => {
            // An index outside the array gives undefined and the tap is dropped.
            const b = banners[i];
            if (b) logic.onTapBanner(b);
          }}
          pagination={{
            margin: 8,
            // One dot per item, with the active one in solid white.
            builder: ({ itemCount, activeIndex }) => (
              <View style={styles.dots}>
                {Array.from({ length: itemCount }, (_, i) => (
                  <View key={i} style={[styles.dot, { backgroundColor: i === activeIndex ? '#FFFFFF' : 'rgba(160,160,160,0.9)' }]} />
                ))}
              </View>
            ),
          }}
          testID="gu-banner"
        />
      )}
    </View>
  );
});

/** "/guZiPage": the merch zone under its green top picture. */
export const GuZiPage = observer(function GuZiPage({ logic }: { tag?: string; logic: GuZiLogic }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { state } = logic;
  // Follows from the insets and spacing passed to the list below: at 375 wide, (375 - 14 - 14 -
  // 10) / 2 = 168.5. Changing those props without the getter would leave cards too wide or too
  // narrow for their columns.
  const cardWidth = logic.cardWidth;
  return (
    <View style={styles.page} testID="gu-zi-page">
      <ArtImage name="assets/images/guzi_top_bg.png" width={width} height={width * 0.8} fit="fill" style={styles.topBg} />
      <View style={{ height: insets.top }} />
      <View style={styles.appBar}>
        <View style={styles.back}>
          <ImgButton img="assets/images/guzi_back.png" label="返回" width={32} height={32} fit="contain" onTap={RouteCloser.close} testID="gu-zi-back" />
        </View>
        <Text style={styles.title}>恰谷谷</Text>
      </View>
      <View style={styles.fill}>
        <GlobalSliverStaggeredViewPage
          logic={logic}
          insets={{ left: 14, right: 14, bottom: 10 }}
          mainAxisSpacing={10}
          crossAxisSpacing={10}
          headers={[<GuZiBannerView key="banner" logic={logic} />, <View key="gap" style={{ height: 8 }} />]}
          pinned={{ element: <GuZiFilterView logic={logic} /> }}
          placeholderBuilder={() => <View style={{ width: cardWidth, height: cardWidth * 1.4, borderRadius: 8, backgroundColor: SHIMMER }} />}
          emptyBuilder={() => (
            <View style={styles.empty} testID="gu-zi-empty">
              <ArtImage name="assets/images/gu_zi_empty.png" width={75} fit="fitWidth" />
            </View>
          )}
          itemBuilder={(i) => {
            // Both lookups can miss: without an item nothing is drawn, and without a computed
            // height the card is given its own width as height.
            const item = state.list[i];
            return item ? <GuZiItem item={item} width={cardWidth} height={state.itemHeights[i] ?? cardWidth} onTap={() => logic.onTapItem(item)} /> : null;
          }}
          testID="gu-zi-list"
        />
      </View>
      <SideDrawer side="right" open={logic.drawerOpen} onClose={() => logic.closeDrawer()} label="筛选" testID="gu-zi-drawer">
        <GuZiDrawer logic={logic} />
      </SideDrawer>
    </View>
  );
});

/**
 * Inherits the constructor unchanged, so it registers a lazily built GuZiLogic under the given
 * tag, or the empty one by default.
 */
export class GuZiRouteBinding extends GuZiBinding {}

/**
 * The tag must be the one the binding used, since it is part of the lookup.
 */
export function guZiRoutePage(ctx: RouteContext) {
  return <GuZiPage tag={ctx.tag} logic={Registry.find(GuZiLogic, ctx.tag)} />;
}

/**
 * The overlay's width of 80 belongs with the 80 margin after the last tab and after the filter
 * placeholder: it lets the last tab scroll clear of the filter icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBg: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 12, top: 12 },
  title: { color: '#000000', fontSize: 18, fontWeight: '700' },
  bannerBox: { paddingHorizontal: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1.5 },
  filterBar: { height: FILTER_BAR_HEIGHT, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  filterInner: { marginVertical: 10, justifyContent: 'center' },
  filterShimmer: { height: 34, borderRadius: 4, marginRight: 80 },
  filterOverlay: { position: 'absolute', right: 0, top: 0, width: 80, height: FILTER_BAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  filterColumn: { width: 40, alignItems: 'center' },
  tab: { alignItems: 'center', justifyContent: 'flex-end', height: 34 },
  tabText: { fontWeight: '600' },
  tabLine: { height: 6, marginTop: 2 },
  empty: { alignItems: 'center', paddingTop: 50 },
});
