/*
 * Draws the catalogue screen from one ProductListLogic: the framed header, a filter row that
 * depends on the list type, a two-column grid, two side drawers and the type switch laid over
 * them. Taps go to the controller's methods, and the views draw again by observing the fields they
 * read during a render. Several views also read a counter from `logic.rebuilds`, so the controller
 * can have one of them drawn by its id. The route part at the end lends the page's arguments to
 * the binding through a map while the controller is looked up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '../../config/app_style';
import { S } from '../../generated/l10n';
import { Registry } from '../../global/registry';
import type { SubList } from '../../models/homeList/subList';
import type { RouteContext } from '../../routes/route_types';
import { ArtImage } from '../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../views/base_view';
import { ImgButton, LoadMoreBtn } from '../../views/button';
import { ExpandedTitleView } from '../../views/expanded_view';
import { FilterTitleView } from '../../views/filter_title_view';
import { HomeTopGroupView } from '../../views/home_top_group_view';
import { ProductListCard } from '../../views/product/product_cards';
import { BLIND_BOX_SALE_LIST, FilterRightDrawerView, productListDrawerProfile, SALE_LIST, type RightDrawerHost } from '../../views/product/right_drawer/right_drawer_view';
import type { RightDrawerValues } from '../../views/product/right_drawer/right_drawer_state';
import { RouteCloser } from '../../views/route_closer';
import { SideDrawer } from '../../views/side_drawer';
import { TagView } from '../../views/tag_view';
import { GlobalGridViewPage } from '../refresh_page/global_list_pages';
import { DynamicDataTab } from './dynamic_data_tab';
import { ListType, ProductListBinding, ProductListIds, ProductListLogic } from './product_list_logic';
import '../bazaar/bazaar_art';
import '../home/home_art';
import '../home/single_detail/single_detail_art';
import './product_list_art';

/** The title picture of each list type (the header and the type-switch entries). */
/** The words each list's picture shows. */
export const TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '一番赏',
  3: '扭蛋机',
  4: '商品详情',
  5: '澄翎赏',
  15: '新品预约',
  16: '捡漏专区',
};

/**
 * A type with no entry here has no title: the header keeps an empty box of the same height and the
 * type switch leaves the type out. TYPE_LABELS uses the same keys, so a new type needs an entry in
 * both.
 */
export const TYPE_IMAGES: Readonly<Record<number, string>> = {
  1: 'assets/images/product_yifanshang.png',
  3: 'assets/images/product_vondan.png',
  4: 'assets/images/product_good.png',
  5: 'assets/images/product_mavon.png',
  15: 'assets/images/product_preview.png',
  16: 'assets/images/product_pickup.png',
};

/** The frame's inner space (17) and the grid's inset (10) on each side. */
const LIST_SIDE = 27;

/**
 * `value` is what the controller receives on a tap and what its `goodsStatus` is compared with.
 * The values are 0, 1 and 3, so they must not be replaced by the index in this array.
 */
const GOODS_STATUS_BUTTONS = [
  { value: 0, label: '全部', on: 'assets/images/product_btn_all_sel.png', off: 'assets/images/product_btn_all.png', testID: 'goods-status-all' },
  { value: 1, label: '现货', on: 'assets/images/product_btn_now_sel.png', off: 'assets/images/product_btn_now.png', testID: 'goods-status-now' },
  { value: 3, label: '预售', on: 'assets/images/product_btn_preview_sel.png', off: 'assets/images/product_btn_preview.png', testID: 'goods-status-preview' },
];

/**
 * The theme button changes its picture and label with `themeSelected`, but both forms call the
 * same `onTapSingleFilter`; telling a reset from an opening is left to the controller. The status
 * buttons act as a radio group, with the one equal to `goodsStatus` checked.
 */
export const GoodsTopGroupView = observer(function GoodsTopGroupView({ logic }: { logic: ProductListLogic }) {
  return (
    <View style={styles.goodsRow} testID="goods-top-group-view">
      <ImgButton
        img={logic.themeSelected ? 'assets/images/product_filter_reset.png' : 'assets/images/product_filter_icon.png'}
        label={logic.themeSelected ? '重置' : '筛选'}
        width={40}
        height={40}
        fit="contain"
        onTap={() => logic.onTapSingleFilter()}
        testID="goods-theme-button"
      />
      <View style={styles.statusButtons}>
        {GOODS_STATUS_BUTTONS.map((b) => (
          <ImgButton key={b.value} img={logic.goodsStatus === b.value ? b.on : b.off} label={b.label} role="radio" checked={logic.goodsStatus === b.value} width={70} height={32} fit="fill" onTap={() => logic.onTapGoodsFilterType(b.value)} testID={b.testID} />
        ))}
      </View>
    </View>
  );
});

/**
 * The spacer of 50 keeps the tabs clear of the filter button, which is positioned absolutely and
 * is 48 wide. The mark under the button is hidden by opacity instead of being removed, so the
 * button does not move when a filter becomes active.
 */
export const TabBarListGroupView = observer(function TabBarListGroupView({ logic }: { logic: ProductListLogic }) {
  // An id with no count yet reads as 0. The count is passed on as a prop, so a bump reaches the
  // tabs even when `tabBarList` is still the same array.
  const rebuild = logic.rebuilds[ProductListIds.tabBar] ?? 0;
  return (
    <View style={styles.tabRow} testID="tab-bar-list-group-view">
      <View style={styles.flex}>
        <DynamicDataTab tabs={logic.tabBarList} onTap={(i) => logic.onTapTabBarListIndex(i)} logic={logic} rebuild={rebuild} />
      </View>
      <View style={{ width: 50 }} />
      <View style={styles.filterButton}>
        <ImgButton img="assets/images/filter_filter.png" label="筛选" width={48} height={18} fit="contain" onTap={() => logic.onTapTabBarListFilter()} testID="tab-filter-button" />
        <View style={{ height: 6 }} />
        <View style={[styles.filterMark, { opacity: logic.filterActive ? 1 : 0 }]} testID={logic.filterActive ? 'filter-mark-on' : 'filter-mark-off'} />
      </View>
    </View>
  );
});

export const TopGroupView = observer(function TopGroupView({ logic }: { logic: ProductListLogic }) {
  // The value is not used: reading it inside the observer is what subscribes this view to its
  // counter. Without the read, a bump of this id alone would not draw the row again.
  void logic.rebuilds[ProductListIds.topGroup];
  if (logic.type === ListType.goods) return <View style={styles.topGroup}><GoodsTopGroupView logic={logic} /></View>;
  // These three types share the tab row with the filter button; the goods type was already handled
  // above with its own row.
  if (logic.type === 1 || logic.type === 3 || logic.type === 5) return <View style={styles.topGroup}><TabBarListGroupView logic={logic} /></View>;
  // The remaining types have no filters here, so a gap of 8 is left above the grid in place of a
  // row.
  return <View style={{ height: 8 }} testID="top-group-gap" />;
});

/** The full-page type switch: one title picture per offered type, the current one first. */
export const ChangeView = observer(function ChangeView({ logic }: { logic: ProductListLogic }) {
  // Subscribes the type switch to its own counter, as the filter row does with its id.
  void logic.rebuilds[ProductListIds.changeView];
  // The context is read directly because it is null outside a provider, where the library's hook
  // would throw. Zero insets then put the close button at the very top.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // The overlay itself can be pressed and calls the same `onChangeType` as its close button and as
  // the switch button in the header, so one controller method both opens and closes it.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => logic.onChangeType()} testID="change-view">
      <LinearGradient colors={['rgba(59,43,28,0.97)', 'rgba(59,43,28,0.08)']} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={styles.changeList}>
        <ScreenTopSpace />
        {logic.tapList.map((t, i) => {
          // A type without a picture draws no entry: a list of [1, 2, 3] shows entries for 1 and
          // 3. The index is part of the key, so a type that occurs twice still gets two distinct
          // keys.
          const img = TYPE_IMAGES[t];
          if (!img) return null;
          return (
            <View key={`${i}-${t}`} style={styles.changeEntry}>
              <ImgButton img={img} label={TYPE_LABELS[t] ?? ''} height={50} fit="fitHeight" onTap={() => logic.onTapList(t)} testID={`change-type-${t}`} />
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.changeClose, { top: insets.top }]}>
        <ImgButton img="assets/images/product_tablist_close.png" label="关闭" width={47} height={47} fit="contain" onTap={() => logic.onChangeType()} testID="change-view-close" />
      </View>
    </Pressable>
  );
});

/** The theme drawer of the goods list: one theme, chosen at once. */
export const FilterDrawerView = observer(function FilterDrawerView({ logic }: { logic: ProductListLogic }) {
  // Subscribes the drawer to its counter, so a bump of this id draws the themes again.
  void logic.rebuilds[ProductListIds.filterDrawer];
  const s = S.current;
  // A tag shows its alias, or its name when the alias is missing or empty. The tags and the
  // load-more button exist only while the section is expanded, and the button also needs
  // `hasMoreList`. A theme without an id takes its index as the key and reports 0 when tapped.
  return (
    <View style={styles.drawer} testID="filter-drawer">
      <ScrollView contentContainerStyle={styles.drawerList}>
        <ScreenTopSpace />
        <FilterTitleView title={s.drawerProductType} />
        <View style={{ height: 16 }} />
        <ExpandedTitleView title={s.singleItemSeries} expanded={logic.themeExpanded} onTap={() => logic.onTapExpanded()} testID="theme-expand" />
        {logic.themeExpanded ? (
          <>
            <View style={styles.wrap}>
              {logic.themeList.map((t, i) => (
                <TagView
                  key={t.id ?? `i${i}`}
                  label={(t.alias ?? '') !== '' ? (t.alias ?? '') : (t.name ?? '')}
                  width={w(80)}
                  selected={logic.themeId === t.id}
                  onTap={() => logic.onTapThemeItem(t.id ?? 0)}
                  testID={`theme-tag-${t.id}`}
                />
              ))}
            </View>
            {logic.hasMoreList ? (
              <View style={styles.loadMore}>
                <LoadMoreBtn onTap={() => logic.onLoadMoreTheme()} testID="theme-load-more" />
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

/** The right drawer's view of the list controller. */
export function productListDrawerHost(logic: ProductListLogic): RightDrawerHost {
  // The drawer gets this small interface instead of the controller. The getters read the
  // controller at each access, so a host that is kept for a while still returns current values,
  // and a read made during an observer's render is tracked.
  return {
    get seriesTags() {
      return logic.tabList;
    },
    get hasMore() {
      return logic.hasMoreList;
    },
    get saleItems() {
      // Chosen from the current type at each read, so the sale choices follow a switch of the list
      // type while the page stays open.
      return logic.type === ListType.blindBox ? BLIND_BOX_SALE_LIST : SALE_LIST;
    },
    // A function that collects the filters the page holds at the moment of the call. The result is
    // a new object each time, so replacing one of its fields leaves the controller's own field as
    // it was.
    values: (): RightDrawerValues => ({ tabIds: logic.tabIds, priceType: logic.priceType, minPrice: logic.minPrice, maxPrice: logic.maxPrice, saleStatus: logic.saleStatus, seriesExpanded: logic.seriesExpanded }),
    // The way back for the drawer's choices: what was edited there reaches the page's filters when
    // the whole set of values is passed to `applyFilter`.
    confirm: (v) => logic.applyFilter(v),
    reset: () => logic.filterReset(),
    loadMore: () => logic.onLoadMoreTheme(),
    close: () => logic.closeDrawer(),
  };
}

const RightDrawer = observer(function RightDrawer({ logic }: { logic: ProductListLogic }) {
  // Subscribes this wrapper to the drawer's counter, so a bump builds a new host and hands it to
  // the drawer.
  void logic.rebuilds[ProductListIds.rightDrawer];
  // Read here as well as in the host's getter, so that a replaced tab list draws the drawer again
  // even if the inner view does not read the getter while it renders.
  void logic.tabList;
  return <FilterRightDrawerView profile={productListDrawerProfile} host={productListDrawerHost(logic)} />;
});

/**
 * The filter row stands above the grid and not among its headers, so it stays in place while the
 * goods scroll. The row gets its side margin from `listSides`; the grid is given the same 27 as
 * insets and spans the full width itself.
 */
export const GoodsListView = observer(function GoodsListView({ logic }: { logic: ProductListLogic }) {
  const onTap = (item: SubList) => logic.onTapGoodsItem(item);
  return (
    <View style={styles.flex}>
      <View style={styles.listSides}>
        <TopGroupView logic={logic} />
      </View>
      <GlobalGridViewPage
        logic={logic}
        crossAxisCount={2}
        childAspectRatio={logic.aspectRatio}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        insets={{ left: LIST_SIDE, right: LIST_SIDE, bottom: 12 }}
        testID="product-grid"
        // Each cell follows its own goods (and the list type it is drawn for): a page appended draws its new cells alone.
        rowsFollow="items"
        itemBuilder={(_i, [subject]) => {
          // The record comes from the cell's subjects and not from `logic.state.list[i]`, so
          // drawing a cell does not read the whole list. A cell that carries no record gives
          // undefined here and draws nothing.
          const item = subject as SubList | undefined;
          if (!item) return null;
          return (
            <Pressable style={({ pressed }) => [styles.flex, pressed ? styles.pressed : null]} onPress={() => onTap(item)} accessibilityRole="button" testID={`product-cell-${item.id}`}>
              <ProductListCard pageType={logic.type} item={item} />
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/** "/productListPage": the framed header, the type's filter row, the grid, the two drawers and the type switch. */
export const ProductListPage = observer(function ProductListPage({ logic }: { logic: ProductListLogic }) {
  // The frame picture is drawn at the window's width, so it is stretched again when the window
  // changes size.
  const { width } = useWindowDimensions();
  // Undefined for a type without a picture; the header then draws an empty box 50 high, which
  // keeps the back and switch buttons where they are.
  const title = TYPE_IMAGES[logic.type];
  // Of the controller, this render reads just `type`, `showChangeView` and `drawer`. The list's
  // own state must be read further down: a read of it here would draw the header and drawers again
  // with each page loaded. The frame and the band over it ignore touches, so they cannot take
  // presses from the grid.
  return (
    <BaseView testID="product-list-page">
      <View style={styles.flex}>
        <ScreenTopSpace />
        <View style={styles.header}>
          <HomeTopGroupView />
          <View style={styles.headerRow}>
            <ImgButton img="assets/images/product_back.png" label="返回" width={50} fit="fitWidth" onTap={RouteCloser.close} testID="product-back" />
            <View style={styles.titleBox}>{title ? <ArtImage name={title} height={50} fit="fitHeight" testID={`product-title-${logic.type}`} /> : <View style={{ height: 50 }} />}</View>
            <ImgButton img="assets/images/product_change_btn.png" label="切换" width={50} fit="fitWidth" onTap={() => logic.onChangeType()} testID="product-change" />
          </View>
        </View>
        <View style={styles.listArea}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ArtImage name="assets/images/box_left_right.png" width={width} fit="fill" style={StyleSheet.absoluteFill} />
          </View>
          <LinearGradient colors={['#5A4330', 'rgba(90,67,48,0)']} style={styles.band} pointerEvents="none" />
          <GoodsListView logic={logic} />
        </View>
      </View>
      {logic.showChangeView ? <ChangeView logic={logic} /> : null}
      <SideDrawer side="left" open={logic.drawer === 'left'} onClose={() => logic.closeDrawer()} label="主题" testID="theme-drawer">
        <FilterDrawerView logic={logic} />
      </SideDrawer>
      <SideDrawer side="right" open={logic.drawer === 'right'} onClose={() => logic.closeDrawer()} label="筛选" testID="right-drawer">
        <RightDrawer logic={logic} />
      </SideDrawer>
    </BaseView>
  );
});

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

export class ProductListRouteBinding extends ProductListBinding {
  constructor(tag: string) {
    // A callback is passed instead of the arguments, so they are looked up when the base class
    // asks for them. The lookup finds them only while `productListRoutePage` is running for the
    // same tag.
    super(tag, () => opening.get(tag));
  }
}

export function productListRoutePage(ctx: RouteContext) {
  // The arguments must be stored before the lookup below, because the binding's callback reads
  // them from this map if the lookup creates the controller.
  opening.set(ctx.tag, ctx.args);
  try {
    // `Registry.find` runs right here, while the element is being built, and so inside the `try`.
    // The page component itself renders later, when the entry is already gone, and must not count
    // on it.
    return <ProductListPage logic={Registry.find(ProductListLogic, ctx.tag)} />;
  } finally {
    // Runs also when the lookup throws, so no arguments are left behind for a later page that has
    // the same tag.
    opening.delete(ctx.tag);
  }
}

/**
 * The side numbers belong together: `band` starts at 17, the frame's inner edge, and the list's
 * content starts 10 further in, at LIST_SIDE. Changing one of them moves the grid against its
 * frame.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.85 },
  header: { height: 70, justifyContent: 'flex-end' },
  headerRow: { position: 'absolute', left: 4, right: 4, bottom: 14, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginHorizontal: 22, alignItems: 'center', height: 50, justifyContent: 'center' },
  listArea: { flex: 1 },
  listSides: { marginHorizontal: LIST_SIDE },
  band: { position: 'absolute', left: 17, right: 17, top: 0, height: 80 },
  topGroup: { paddingVertical: 8 },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  statusButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', columnGap: 12 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  filterButton: { position: 'absolute', right: 0, top: 3, alignItems: 'center' },
  filterMark: { width: 40, height: 2, backgroundColor: '#FFAE00' },
  changeList: { paddingBottom: 40 },
  changeEntry: { marginHorizontal: 72, paddingHorizontal: 4, marginBottom: 8, alignItems: 'center' },
  changeClose: { position: 'absolute', right: 5 },
  drawer: { flex: 1, backgroundColor: '#EAD1B2' },
  drawerList: { paddingHorizontal: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 10, marginTop: 12 },
  loadMore: { alignItems: 'center', marginTop: 12 },
});
