/**
 * The points-mall home ("/pointsMallPage"): the title row, the user's points plate, and on the
 * panel below the banners, the three tab images and their pages.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import { AppNavigator } from '../../routes/navigator';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { ArtImage } from '../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../views/base_view';
import { ImgButton } from '../../views/button';
import { CustomSwiperView } from '../../views/custom_swiper';
import { NetWorkImageView } from '../../views/imgae_view';
import { CustomSwiperPaginationBuilder } from '../../views/swiper_control';
import { SwipePages } from '../my/sub_view/swipe_pages';
import { AllCouponView } from './all_coupon/all_coupon_view';
import { ExchangeRecordView } from './exchange_record/exchange_record_view';
import type { PointsMallLogic } from './points_mall_logic';
import { PointRecordView } from './point_record/point_record_view';
import '../bazaar/bazaar_art';
import './points_mall_art';

/**
 * Reads nothing from the state, so it needs no observer wrapper; the logic is passed in for the
 * rule button alone, while back goes straight to the navigator. The empty flexible view between
 * title and rule button takes the spare width and pushes the button to the right edge.
 */
const _PointsMallHeadView = function PointsMallHeadView({ logic }: { logic: PointsMallLogic }) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <ScreenTopSpace />
      <View style={styles.headRow}>
        <ImgButton img="assets/images/points_mall_back.png" label="返回" width={48} height={45} onTap={() => AppNavigator.back()} testID="points-mall-back" />
        <ArtImage name="assets/images/point_mall_title.png" width={200} height={58} />
        <View style={{ flex: 1 }} />
        <ImgButton img="assets/images/point_mall_rule.png" label="规则说明" width={93} height={38.5} onTap={() => logic.onTapRule()} testID="points-mall-rule" />
      </View>
      <ArtImage name="assets/images/point_mall_line.png" width={width - 20} height={13.5} fit="fill" />
    </View>
  );
};

/**
 * Takes no props: it reads the shared user object, so the plate follows whatever user data the
 * rest of the app holds.
 */
const _UserInfoView = observer(function UserInfoView() {
  const u = UserInfoLogic._instance;
  // The value is thrown away; the read itself matters, because an observer re-renders only for
  // observables it touched while rendering. Without it, a change signalled through this counter
  // alone would not redraw the plate.
  void u.updateCount;
  // May still be missing while the user loads; the fallbacks below then give an empty nickname,
  // "ID:0" and a score of 0 rather than a crash.
  const info = u.userInfo;
  const { width } = useWindowDimensions();
  // The page style pads 10 on each side, hence 20.
  const inner = width - 20;
  // The name block takes 127 parts of 357 and the plate 230, which together fill the row exactly.
  // On a 377-wide window inner is 357, so they measure 127 and 230, and the score area starts 92
  // into the plate, at 40% of its width.
  const plateW = (inner * 230) / 357;
  return (
    <View style={styles.userRow} testID="points-mall-user">
      <View style={[styles.userLeft, { width: (inner * 127) / 357 }]}>
        <NetWorkImageView decorative url={info?.avatarUrl} width={40} height={40} radius={20} clip fit="cover" />
        <View style={styles.userText}>
          <Text style={styles.nick} numberOfLines={1}>
            {info?.baseNickName ?? ''}
          </Text>
          <Text style={styles.uid} numberOfLines={2}>
            {`ID:${info?.uid ?? 0}`}
          </Text>
        </View>
      </View>
      <View style={{ width: plateW, height: 58 }}>
        <ArtImage name="assets/images/point_mall_point_balance_bg.png" width={plateW} height={58} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[styles.points, { left: plateW * 0.4 }]}>
          <Text style={styles.pointsText} numberOfLines={1} testID="points-mall-scores">
            {String(info?.scores ?? 0)}
          </Text>
          <ArtImage name="assets/images/point_mall_point_unit.png" width={20} height={20} />
        </View>
      </View>
    </View>
  );
});

/**
 * Redraws when `setBanner` replaces the model: the state tracks only the reference, so changing
 * the list inside the current model would not show. Images, labels and the tap handler all index
 * the same array, which is why a missing image address becomes an empty string instead of being
 * dropped; dropping it would send taps to the wrong banner.
 */
const _BannerView = observer(function BannerView({ logic }: { logic: PointsMallLogic }) {
  const { width } = useWindowDimensions();
  const banners = logic.state.banner.banners ?? [];
  // With no banners the bottom margin goes too, so the tabs move up to the top of the panel.
  if (banners.length === 0) return null;
  // The height below keeps a 353 by 151 shape: a 395-wide window gives a banner 353 wide and 151
  // high. Pagination appears only from two banners on.
  const bw = width - 22 - 20;
  return (
    <View style={{ marginBottom: 10, alignItems: 'center' }} testID="points-mall-banner">
      <CustomSwiperView
        width={bw}
        height={(bw * 151) / 353}
        images={banners.map((b) => b.imgUrl ?? '')}
        labels={banners.map((b) => b.shareTitle)}
        suffix="?imageMogr2/thumbnail/!80p"
        fit="fill"
        radius={5}
        clip
        pagination={banners.length >= 2 ? CustomSwiperPaginationBuilder({ size: 8 }) : null}
        onTap={(i) => logic.onTapBanner(banners[i])}
      />
    </View>
  );
});

/**
 * Each row holds the chosen image, the plain image and the label. The row's position is the tab
 * index, so the order must match both the `pages` array below and the numbering of `tabIndex` in
 * the state.
 */
const TABS = [
  ['assets/images/point_mall_all_sel.png', 'assets/images/point_mall_all.png', '全部商品'],
  ['assets/images/point_mall_record_sel.png', 'assets/images/point_mall_record.png', '积分记录'],
  ['assets/images/point_mall_exchange_sel.png', 'assets/images/point_mall_exchange.png', '兑换记录'],
] as const;

/**
 * Tabs and pager stay in step through the logic. A tap sets the index and makes the page
 * controller jump; a swipe reports its page and sets only the index, since the pager has already
 * moved.
 */
const _PointsMallListView = observer(function PointsMallListView({ logic }: { logic: PointsMallLogic }) {
  const { width } = useWindowDimensions();
  // Takes off the page padding (20), the panel's side borders (6), its padding (20) and the two
  // gaps of 18 between tabs (36). A 382-wide window leaves 300, so each tab is 100 wide.
  const tabW = (width - 20 - 6 - 20 - 36) / 3;
  // A plain field, not an observable one: a later change would not redraw this view, so `onInit`
  // has to set it before the first render.
  const tag = logic.state.childTag;
  return (
    <View style={styles.flex}>
      <View style={styles.tabs}>
        {TABS.map(([on, off, label], i) => (
          <ImgButton key={i} img={logic.state.tabIndex === i ? on : off} label={label} role="tab" checked={logic.state.tabIndex === i} width={tabW} onTap={() => logic.onTapType(i)} testID={`points-mall-tab-${i}`} />
        ))}
      </View>
      <View style={{ height: 12 }} />
      <SwipePages
        controller={logic.state.pageController}
        onPageChanged={(i) => logic.onPageChanged(i)}
        pages={[() => <AllCouponView tag={tag} />, () => <PointRecordView tag={tag} />, () => <ExchangeRecordView tag={tag} />]}
        testID="points-mall-pager"
      />
    </View>
  );
});

/**
 * The user row is pinned to the bottom of the header block. It is 58 high over a 52 spacer, so its
 * top 6 overlap the head view; the panel takes the height that remains.
 */
export function PointsMallPage({ logic }: { tag: string | null; logic: PointsMallLogic }) {
  return (
    <BaseView testID="points-mall-page">
      <View style={styles.page}>
        <View>
          <_PointsMallHeadView logic={logic} />
          <View style={{ height: 52 }} />
          <View style={styles.userOver}>
            <_UserInfoView />
          </View>
        </View>
        <View style={styles.panel}>
          <_BannerView logic={logic} />
          <_PointsMallListView logic={logic} />
        </View>
      </View>
    </BaseView>
  );
}

/**
 * The page padding, the panel's borders and padding and the tab gap are repeated as plain numbers
 * in the width sums above, so change both together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', height: 58 },
  userOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  userRow: { flexDirection: 'row', alignItems: 'center', height: 58 },
  userLeft: { flexDirection: 'row', alignItems: 'center', height: 58 },
  userText: { flex: 1, marginLeft: 6 },
  nick: { fontSize: sp(13), fontWeight: '700', color: '#DCCAB0' },
  uid: { fontSize: sp(10), color: '#DCCAB0', opacity: 0.8 },
  points: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  pointsText: { fontSize: sp(20), fontWeight: '900', color: '#FFAE00' },
  panel: { flex: 1, backgroundColor: '#3B2B1C', borderColor: '#24180E', borderTopWidth: 3, borderLeftWidth: 3, borderRightWidth: 3, paddingHorizontal: 10, paddingVertical: 8, borderTopLeftRadius: w(10), borderTopRightRadius: w(10) },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 18 },
});
