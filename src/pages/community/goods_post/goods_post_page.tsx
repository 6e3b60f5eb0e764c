/*
 * Shows one goods item with its buy and collect buttons, related draw sets, data sheet and forum,
 * and wires the page to the app's real services. The binding builds a GoodsPostLogic from a fresh
 * state and those services, and the route function finds it and hands it to the page. The page
 * first checks the load status and draws either a status view or the full content. The parts below
 * it are observers that read the shared logic.state and send taps back to the logic. The tab bar
 * and the swipe pages meet in state.tabIndex, which both a tap and a swipe update.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { SubList } from '../../../models/homeList/subList';
import { AppNavigator } from '../../../routes/navigator';
import type { RouteContext } from '../../../routes/route_types';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { HomeLogic } from '../../home/home_logic';
import { showRuleWebView } from '../../home/single_detail/sub_view/rule_webview';
import { skuLogicFor } from '../../home/single_detail/sub_view/sku_services';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { usePageLogic } from '../../refresh_page/use_page_logic';
import { CommunityAddPostView } from '../base_view/community_add_post_view';
import { CommunityBaseView, CommunityEmptyView } from '../base_view/community_base_view';
import { communityShare } from '../base_view/community_share';
import { findPageLogic, LazyPageBinding } from '../base_view/page_binding';
import { PostItem2 } from '../base_view/post_item2';
import { SwipePages } from '../base_view/swipe_pages';
import { showPostShareSheet } from '../post_detail/share/post_detail_share_view';
import { ApiUtil } from '../../../network/api_util';
import { GoodsPostLogic, PostForumLogic, relatedSetsOverflow, setKindTag, type GoodsPostDeps } from './goods_post_logic';
import { GoodsPostState } from './goods_post_state';
import { SubjectStateView } from '../../../views/subject_view';
import '../community_pages_art';
import '../post_detail/post_detail_art';
import '../../search/search_art';

/**
 * Maps the services GoodsPostLogic needs onto the app's singletons. The preferences instance and
 * the share object are taken when this runs, while the arrow functions look up their targets at
 * each call and so see the values of that moment.
 */
export function goodsPostDeps(): GoodsPostDeps {
  return {
    api: ApiUtil,
    prefs: SharedPreferencesUtil._instance,
    toast: (m) => ToastUtil.show(m),
    skuLogic: (tag) => skuLogicFor(tag),
    rule: showRuleWebView,
    share: communityShare(),
    // The null stands for no post, as the goods page shares the goods and not a post. The sheet is
    // known by an id on the dialog stack, so the id is wrapped in a close() that the logic calls
    // before it starts the chosen share.
    showShareSheet: (actions) => {
      const id = showPostShareSheet(null, actions);
      return { close: () => dialogStack.remove(id) };
    },
    push: (name, params) => void AppNavigator.push(name, params),
    // The jump belongs to the home controller. If none is registered, tapping a set card does
    // nothing.
    openSet: (set) => Registry.maybeFind(HomeLogic)?.onTapDayRecommendItem(set),
    tradeOpen: () => UserInfoLogic._instance.appTradeOpen,
    toTradeChannel: (text) => UserInfoLogic._instance.toTradeChannel(text),
  };
}

export class GoodsPostBinding extends LazyPageBinding<GoodsPostLogic> {
  constructor(tag = '') {
    // Each run of this factory makes its own state and services, so pages opened under different
    // tags do not share a selected tab, detail or forum tag.
    super(tag, GoodsPostLogic, (args) => new GoodsPostLogic(new GoodsPostState(), goodsPostDeps(), args));
  }
}

/**
 * Back goes straight to the navigator, while the more button is left to the caller, which opens
 * the share sheet. The empty flexible view between them pushes the buttons to opposite edges, and
 * hitSlop widens each touch area by 8 on every side.
 */
function HeadView({ onMore }: { onMore: () => void }) {
  return (
    <View style={styles.head}>
      <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="head-back">
        <ArtImage name="assets/images/search_back.png" width={w(28)} height={w(28)} />
      </Pressable>
      <View style={styles.fill} />
      <Pressable onPress={onMore} hitSlop={8} accessibilityRole="button" accessibilityLabel="更多" testID="goods-post-more">
        <ArtImage name="assets/images/community_post_more.png" width={w(28)} height={w(28)} />
      </Pressable>
    </View>
  );
}

function SetCard({ set, onTap }: { set: SubList; onTap: () => void }) {
  // Booking wins over the draw kind: a set with booking 1 gets the green "预约" label whatever its
  // areaType and type say. A null result leaves the picture without a label.
  const tag = setKindTag(set);
  return (
    <Pressable onPress={onTap} style={styles.setCard} accessibilityRole="button" testID={`related-set-${set.id ?? 0}`}>
      <View style={styles.setPic}>
        <NetWorkImageView decorative url={set.headUrl} width={w(68)} height={w(68)} fit="cover" suffix={ImageSuffix.half} />
        {tag ? (
          <View style={[styles.kindTag, { backgroundColor: tag.color }]}>
            <Text style={styles.kindText} numberOfLines={1}>
              {tag.text}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.setName}>
        <Text style={styles.setNameText} numberOfLines={2}>
          {set.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The draw sets on sale for the goods: nothing while there are none. */
export const ReleaseSetView = observer(function ReleaseSetView({ logic }: { logic: GoodsPostLogic }) {
  // This hook has to stay above the empty check. The list starts drawing once the related sets
  // arrive, and React needs the same hooks in the same order on each render.
  const { width } = useWindowDimensions();
  const sets = logic.state.relatedSets;
  if (sets.length === 0) return null;
  // The arrow is only a hint that more cards follow and takes no taps. With w(n) equal to n on a
  // screen 375 wide, the limit is 319: four cards need 312 and show no arrow, five need 390 and
  // do. The index in the key keeps two sets without an id apart, as "0-0" and "0-1".
  return (
    <View style={styles.release} testID="release-sets">
      <Text style={styles.releaseTitle}>在售套系</Text>
      <View style={styles.releaseRow}>
        <FlatList
          horizontal
          style={styles.fill}
          data={sets}
          keyExtractor={(s, i) => `${s.id ?? 0}-${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <SetCard set={item} onTap={() => logic.onTapSet(item)} />}
        />
        {relatedSetsOverflow(sets.length, width, w) ? (
          <View testID="release-sets-arrow">
            <ArtImage name="assets/images/community_goods_more_arrow.png" width={w(16)} height={w(16)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The goods head: picture, name, collectors, buy (only with stock) and collect, and the related sets. */
export const GoodsHead = observer(function GoodsHead({ logic }: { logic: GoodsPostLogic }) {
  // A collect answer is merged into a new detail and set on the state, so the icon and the
  // collector count change together from one answer.
  const d = logic.state.detail;
  // Missing stock counts as 0 and hides the buy button, and stock of 1 is enough to show it. A tap
  // on buy opens the payment dialog only if the purchase rules are already agreed to. Otherwise
  // the logic shows the rules first.
  return (
    <View style={styles.goodsCard}>
      <View style={styles.goodsRow}>
        <View style={styles.goodsPic}>
          <NetWorkImageView decorative url={d.headUrl} width={w(86)} height={w(86)} fit="cover" suffix={ImageSuffix.half} />
        </View>
        <View style={styles.goodsInfo}>
          <Text style={styles.goodsName} numberOfLines={2} testID="goods-post-name">
            {d.name ?? ''}
          </Text>
          <Text style={styles.goodsCollect} testID="goods-post-collectors">{`${d.userCollect ?? 0}人收藏`}</Text>
        </View>
        <View style={styles.goodsButtons}>
          {(d.stock ?? 0) >= 1 ? (
            <Pressable onPress={() => logic.onTapPay()} accessibilityRole="button" accessibilityLabel="购买" testID="goods-post-buy">
              <ArtImage name="assets/images/community_goods_buy.png" width={w(64)} height={w(28)} />
            </Pressable>
          ) : null}
          <Pressable onPress={() => void logic.collect()} style={styles.collect} accessibilityRole="button" accessibilityLabel={d.collected === 1 ? '已收藏' : '收藏'} testID="goods-post-collect">
            <ArtImage name={d.collected === 1 ? 'assets/images/topic_collect_sel.png' : 'assets/images/topic_collect.png'} width={w(64)} height={w(28)} />
          </Pressable>
        </View>
      </View>
      <ReleaseSetView logic={logic} />
    </View>
  );
});

const GoodsTabBar = observer(function GoodsTabBar({ logic }: { logic: GoodsPostLogic }) {
  // The highlight follows the state, not the last tap, so a swipe between the pages moves it too.
  const index = logic.state.tabIndex;
  // Builds one tab. The index must match the position in the pages array of GoodsPostPage, where 0
  // is the data sheet and 1 the forum. The label is also part of the testID, so renaming a tab
  // changes that as well.
  const half = (i: number, label: string, icon: string) => (
    <Pressable onPress={() => logic.onTapTab(i)} style={[styles.tabHalf, { backgroundColor: index === i ? '#FFF2E2' : '#E5D1BB' }]} accessibilityRole="tab" accessibilityState={{ selected: index === i }} testID={`goods-tab-${label}`}>
      <ArtImage name={icon} width={w(20)} height={w(20)} />
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.tabBar}>
      {half(0, '详情', 'assets/images/community_goods_detail.png')}
      {half(1, '讨论区', 'assets/images/community_goods_chat.png')}
    </View>
  );
});

/** "详情": the data sheet and the description (through the sanitiser). */
export const GoodsDetailView = observer(function GoodsDetailView({ logic }: { logic: GoodsPostLogic }) {
  const d = logic.state.detail;
  // The order here is the order on screen, and each label doubles as the React key, so labels must
  // differ. A missing value keeps its row with an empty text. The price is tested against null and
  // not for truth, so a price of 0 shows as "0".
  const rows: [string, string | null | undefined][] = [
    ['名称', d.name],
    ['品牌IP', d.themeName],
    ['发售时间', d.saleTime],
    ['潮玩公司', d.brand],
    ['发售价格', d.price == null ? null : String(d.price)],
    ['材质', d.material],
    ['尺寸', d.sizes],
  ];
  // The description block is left out for null and for an empty string alike, so no blank margin
  // remains under the rows.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.sheet} testID="goods-detail-view">
      <Text style={styles.sheetTitle}>资料</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.sheetRow}>
          <Text style={styles.sheetLabel}>{label}</Text>
          <Text style={styles.sheetValue}>{value ?? ''}</Text>
        </View>
      ))}
      {d.content ? (
        <View style={styles.sheetHtml}>
          <ZPHtmlWidget html={d.content} />
        </View>
      ) : null}
    </ScrollView>
  );
});

/** "讨论区": posts linked to the goods as full-width rows; built on the tab's first showing. */
export const PostForumPage = observer(function PostForumPage({ tag, goodsId }: { tag: string; goodsId: number }) {
  // GoodsPostLogic.onInit registers the same class under the same tag, and its onClose removes
  // that entry. The binding given here repeats the registration with the goods id from the props,
  // so a change to how PostForumLogic is built belongs in both places.
  const logic = usePageLogic(PostForumLogic, tag, () => ({ dependencies: () => Registry.lazyPut(PostForumLogic, () => new PostForumLogic(goodsId, ApiUtil), tag) }));
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ left: w(10), right: w(10), top: w(8), bottom: w(20) }}
      emptyBuilder={() => <CommunityEmptyView />}
      itemBuilder={(i) => {
        // The post is read from the logic's list by index, and an index past the end draws
        // nothing. The row index at the end of heroTag tells apart rows whose posts lack both id
        // and time.
        const p = logic.state.list[i];
        return p ? <PostItem2 post={p} logic={logic} heroTag={`postForumHero${p.id ?? ''}${p.createTime ?? ''}${i}`} /> : null;
      }}
      testID="post-forum-list"
    />
  );
});

const GoodsDetailBottom = observer(function GoodsDetailBottom({ logic }: { logic: GoodsPostLogic }) {
  // The bottom inset is added as padding, so the bar's background reaches the screen edge while
  // its buttons stay above the system area.
  const insets = useSafeAreaInsets();
  // The market search appears only once appStatus is present and trading is open. Until then the
  // search button, having flex 1, takes the full width. Both values come straight from
  // UserInfoLogic and not from the logic's services, so replacing those services does not affect
  // this button.
  const tradeOpen = UserInfoLogic._instance.appStatus != null && UserInfoLogic._instance.appTradeOpen;
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
      <Pressable onPress={() => logic.onTapSearch()} style={styles.bottomItem} accessibilityRole="button" testID="goods-bottom-search">
        <ArtImage name="assets/images/community_goods_search.png" width={w(28)} height={w(28)} />
        <Text style={styles.bottomText}>探索更多</Text>
      </Pressable>
      {tradeOpen ? (
        <Pressable onPress={() => logic.onTapToBazaarSearch()} style={styles.bottomItem} accessibilityRole="button" testID="goods-bottom-bazaar">
          <ArtImage name="assets/images/community_goods_bazaar.png" width={w(28)} height={w(28)} />
          <Text style={styles.bottomText}>集市检索</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Reading the detail in a small observer of its own means a new detail redraws this button without
 * redrawing the whole page, which does not read the detail itself.
 */
const AddPost = observer(function AddPost({ logic }: { logic: GoodsPostLogic }) {
  return <CommunityAddPostView goodsInfo={logic.state.detail} />;
});

export const GoodsPostPage = observer(function GoodsPostPage({ logic }: { logic: GoodsPostLogic }) {
  const { width } = useWindowDimensions();
  const { state } = logic;
  // Gives the logic a handle for moving the pages: onTapTab calls state.jumpToPage after setting
  // the index, and does nothing further while it is null. The callback keeps its identity as long
  // as the state object is the same. Being a hook, it must stay above the early return below.
  const attach = useCallback((jump: ((i: number) => void) | null) => {
    state.jumpToPage = jump;
  }, [state]);
  // A missing id becomes 0. onInit marks ids of 0 or less as 'missing', and with that status the
  // page stops at the status view before the forum is set up.
  const goodsId = state.id ?? 0;
  // Opened with the goods' record, it shows while the goods load; opened by id, only a way back.
  const fromRecord = state.subject === 'loading' && state.goodsInfo != null;
  // A failed first load shows the status view even if a record was given, because fromRecord holds
  // only during 'loading'. Retrying sets 'loading' again, so a page opened with a record returns
  // to its content while the new request runs.
  if (state.subject !== 'loaded' && !fromRecord) return <SubjectStateView status={state.subject} onRetry={() => logic.retry()} />;
  // The pages are w(44) narrower than the window to match the body's padding of w(22) on each
  // side. A swipe calls onPageChanged, which stores the index without a jump since the pages have
  // already moved. A tab tap goes through onTapTab, which does both. AddPost comes after the base
  // view, so it is drawn on top where they overlap.
  return (
    <View style={styles.fill} testID="goods-post-page">
      <CommunityBaseView
        head={<HeadView onMore={() => logic.onTapShareMore()} />}
        body={
          <View style={styles.fill}>
            <View style={styles.body}>
              <GoodsHead logic={logic} />
              <GoodsTabBar logic={logic} />
              <SwipePages
                width={width - w(44)}
                index={state.tabIndex}
                onPageChanged={(i) => logic.onPageChanged(i)}
                attach={attach}
                lazy
                pages={[() => <GoodsDetailView logic={logic} />, () => <PostForumPage tag={state.postForumTag} goodsId={goodsId} />]}
                testID="goods-pages"
              />
            </View>
            <GoodsDetailBottom logic={logic} />
          </View>
        }
      />
      <AddPost logic={logic} />
    </View>
  );
});

/**
 * Finds the logic that belongs to this route, so the page component depends only on its prop.
 */
export function goodsPostRoutePage(ctx: RouteContext) {
  return <GoodsPostPage logic={findPageLogic(GoodsPostLogic, ctx)} />;
}

/**
 * Some sizes here are tied to code elsewhere. A set card is w(70) wide with a w(8) margin, the
 * w(78) that relatedSetsOverflow counts per card, and the body's side padding sets the width of
 * the swipe pages. In the release row, a picture of w(70) and a name of w(32) make w(102), which
 * fits the row height of w(106). The zero minWidth lets a long goods name shrink instead of
 * pushing the buttons out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(10) },
  goodsCard: { backgroundColor: '#FFF8EE', borderRadius: w(10), padding: w(10), marginBottom: w(8) },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  goodsPic: { width: w(88), height: w(88), borderWidth: 1, borderColor: '#000000', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  goodsInfo: { flex: 1, minWidth: 0, marginHorizontal: w(10) },
  goodsName: { fontSize: sp(16), fontWeight: '500', color: '#333333' },
  goodsCollect: { fontSize: sp(12), color: '#999999', marginTop: w(6) },
  goodsButtons: { alignItems: 'center' },
  collect: { marginTop: w(8) },
  release: { marginTop: w(10) },
  releaseTitle: { fontSize: sp(15), fontWeight: '500', color: '#333333', marginBottom: w(6) },
  releaseRow: { height: w(106), flexDirection: 'row', alignItems: 'center' },
  setCard: { width: w(70), marginRight: w(8) },
  setPic: { width: w(70), height: w(70), borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  kindTag: { position: 'absolute', top: 0, right: 0, width: w(30), alignItems: 'center', paddingVertical: 1 },
  kindText: { color: '#FFFFFF', fontSize: sp(8) },
  setName: { height: w(32), justifyContent: 'center' },
  setNameText: { fontSize: sp(12), color: '#333333' },
  tabBar: { flexDirection: 'row', height: w(30), borderRadius: w(6), overflow: 'hidden' },
  tabHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), fontWeight: '500', color: '#3B2B1C', marginLeft: w(4) },
  sheet: { backgroundColor: '#FFF2E2', padding: w(12), paddingBottom: w(80) },
  sheetTitle: { fontSize: sp(14), fontWeight: '500', color: '#333333', marginBottom: w(8) },
  sheetRow: { flexDirection: 'row', marginBottom: w(6) },
  sheetLabel: { width: w(70), fontSize: sp(12), color: '#999999' },
  sheetValue: { flex: 1, fontSize: sp(12), color: '#333333' },
  sheetHtml: { marginTop: w(10) },
  bottom: { flexDirection: 'row', backgroundColor: '#FFF8EE', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9C3A3' },
  bottomItem: { flex: 1, height: w(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: sp(14), fontWeight: '500', color: '#3B2B1C', marginLeft: w(4) },
});
