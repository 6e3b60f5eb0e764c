/*
 * Builds the home header as absolutely placed layers over a frame picture, with each size derived
 * from the screen width or scaled units. HomeBannerView lays out the frame, the share and notice
 * buttons behind their login gates, and the group at the bottom. BannerSlot fills the banner area
 * and reads the banner state itself, while taps on the buttons and the carousel go to the home
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { CustomSwiperView } from '../../../views/custom_swiper';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { GridViewShimmerView } from '../../../views/shimmer_view';
import { CustomSwiperPaginationBuilder } from '../../../views/swiper_control';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import type { HomeLogic } from '../home_logic';
import { HomeTopGroupView } from '../home_top_group_slot';
import '../home_art';

/**
 * Made once for the module, so each render hands the carousel the same builder.
 */
const dots = CustomSwiperPaginationBuilder();

/** The banner size: screen width − 76u wide at 353 : 151. */
export function homeBannerSize(screenWidth: number): { width: number; height: number } {
  // With w(76) at 76, a screen 375 wide gives a banner 299 wide and 299 × 151 / 353, about 127.9,
  // high.
  const width = screenWidth - w(76);
  return { width, height: (width * 151) / 353 };
}

/** The header: the cabinet picture, the carousel (or its placeholder), share and notices. */
export const HomeBannerView = observer(function HomeBannerView({ logic }: { logic: HomeLogic }) {
  const { width: screenWidth } = useWindowDimensions();
  // The unread count is read in this component's render, although the mark is drawn inside the
  // gate's child; the mark shows from a count of 1.
  const user = UserInfoLogic._instance;
  const banner = homeBannerSize(screenWidth);
  // The frame is 10 narrower than the screen and centred by the stack, which leaves 5 on both
  // sides.
  const bgWidth = screenWidth - 10;
  // Keeps the proportion 365 : 232, so a screen 375 wide gives a frame of exactly 365 by 232.
  const bgHeight = (bgWidth * 232) / 365;
  // The stack is 16u taller than the frame pinned to its top, which leaves a strip below for the
  // bottom group. Bottom offsets count from the stack's edge, so the banner's 25u puts it about 9u
  // above the lower edge of the frame. Later children are drawn over earlier ones, so their order
  // matters.
  return (
    <View style={[styles.stack, { height: bgHeight + w(16) }]} testID="home-banner-view">
      <ArtImage name="assets/images/home_top_swipe_bg_1.png" width={bgWidth} height={bgHeight} fit="fitWidth" style={styles.bg} />
      <View style={[styles.banner, { bottom: w(25), width: banner.width, height: banner.height }]}>
        <BannerSlot logic={logic} width={banner.width} height={banner.height} />
      </View>
      <View style={[styles.share, { width: w(48), height: w(48) }]}>
        <LoginStatusWidget testID="home-share-gate" child={<ImgButton img="assets/images/home_share.png" label="分享" width={w(48)} height={w(48)} onTap={() => logic.onTapShare()} testID="home-share" />} />
      </View>
      <View style={[styles.shareTips, { top: w(50) }]}>
        <LoginStatusWidget
          testID="home-share-tips-gate"
          child={
            <Pressable onPress={() => logic.onTapShare()} accessibilityRole="button" accessibilityLabel="分享" testID="home-share-tips">
              <NetWorkImageView decorative url="/images/home_share_tips_icon.png" width={w(74)} height={w(32)} clip radius={8} fit="fill" />
            </Pressable>
          }
        />
      </View>
      <View style={[styles.notice, { width: w(48), height: w(48) }]}>
        <LoginStatusWidget
          testID="home-notification-gate"
          child={
            <View>
              <ImgButton img="assets/images/notification.png" label="消息" width={w(48)} height={w(48)} onTap={() => logic.onTapNotification()} testID="home-notification" />
              {user.newNoticeCount >= 1 ? (
                <View style={styles.unread} pointerEvents="none" testID="home-notice-unread">
                  <ArtImage name="assets/images/notice_no_read_tips.png" width={w(10)} height={w(10)} />
                </View>
              ) : null}
            </View>
          }
        />
      </View>
      <View style={styles.bottomGroup}>
        <HomeTopGroupView />
      </View>
    </View>
  );
});

/**
 * The carousel, or its placeholder until the top banners come. It follows the banners itself, so
 * their answer draws the carousel alone, not the header around it.
 */
const BannerSlot = observer(function BannerSlot({ logic, width, height }: { logic: HomeLogic; width: number; height: number }) {
  // The banner fields must be read from the state here and not passed in as props, or the header
  // would be the one to follow them.
  const state = logic.state;
  // The placeholder takes the same width and height as the carousel, so nothing moves when the
  // banners arrive.
  if (state.topBannerCount === 0) {
    return (
      <View key="shimmer" testID="home-banner-shimmer">
        <GridViewShimmerView width={width} height={height} />
      </View>
    );
  }
  // Pictures, labels and the tapped index all refer to this one array. A banner without a picture
  // address therefore keeps its place in the list; filtering it out would make a tap open the
  // wrong banner.
  const banners = state.topBanner.banners ?? [];
  // The key differs from the placeholder's, so React replaces the whole subtree and does not try
  // to turn one into the other. The dots are left out by passing null.
  return (
    <View key="swiper">
      <CustomSwiperView
        width={width}
        height={height}
        images={banners.map((b) => b.imgUrl ?? '')}
        labels={banners.map((b) => b.shareTitle)}
        fit="fill"
        suffix={ImageSuffix.banner}
        clip
        radius={8}
        pagination={state.showBannerDots ? dots : null}
        onTap={(i) => logic.onTapTopBanner(banners[i])}
        testID="home-banner-swiper"
      />
    </View>
  );
});

/**
 * Only the stack takes part in the normal layout. The other styles are absolute and add nothing to
 * its height, which is why the component sets that height explicitly.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center' },
  bg: { position: 'absolute', top: 0 },
  banner: { position: 'absolute', overflow: 'hidden', borderRadius: 8 },
  share: { position: 'absolute', left: 6, top: 8 },
  shareTips: { position: 'absolute', left: 0 },
  notice: { position: 'absolute', right: 6, top: 8 },
  unread: { position: 'absolute', top: 4, right: 4 },
  bottomGroup: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
