/*
 * Draws one large picture beside two small stacked ones, taken from the first three entries of the
 * second-position banners, and nothing while no activity runs. ActivityView reads the state and
 * hands each slot its banner, and a tap passes that banner on to the team-fight handler. The
 * countdown is given as a function, so its text is read in TickingText and not in the render of
 * the strip.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import type { Banners } from '../../../models/bannerModel';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { TickingText } from '../../../views/ticking_text';
import type { HomeLogic } from '../home_logic';

/**
 * The same element serves all three slots; the test id gains an "-empty" ending when the slot has
 * no banner.
 */
function StripPicture({ banner, width, height, logic, testID }: { banner: Banners | undefined; width: number; height: number; logic: HomeLogic; testID: string }) {
  // An empty box keeps the size of the picture. Without it, a missing second banner would let the
  // third slide up into its place.
  if (!banner) return <View style={{ width, height }} testID={`${testID}-empty`} />;
  return (
    <Pressable onPress={() => logic.onTapTeamFight(banner)} accessibilityRole="button" accessibilityLabel={banner.shareTitle || '活动'} testID={testID}>
      <NetWorkImageView decorative url={banner.imgUrl} width={width} height={height} fit="fill" clip radius={8} suffix={ImageSuffix.half} />
    </Pressable>
  );
}

/**
 * The activity strip: shown while the first second-position banner's activity runs, with its
 * countdown (whose text alone is drawn again each second).
 */
export const ActivityView = observer(function ActivityView({ logic }: { logic: HomeLogic }) {
  // The hook must run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const { width: screenWidth } = useWindowDimensions();
  const { activityRunning, secondBanner } = logic.state;
  if (!activityRunning) return null;
  // A missing list becomes an empty one, which leaves three empty boxes and the countdown.
  const banners = secondBanner.banners ?? [];
  // Two squares of 56u stack to the 112u height of the large picture. That picture takes the width
  // left after one square and the row's padding of 27 on both sides: with w(56) at 56 on a screen
  // 375 wide, 375 − 56 − 54 = 265.
  const small = w(56);
  return (
    <View style={styles.row} testID="home-activity-view">
      <View>
        <StripPicture banner={banners[0]} width={screenWidth - w(56) - 54} height={w(112)} logic={logic} testID="home-activity-0" />
        <View style={[styles.label, { minWidth: w(50), maxWidth: w(150) }]} pointerEvents="none">
          <TickingText text={() => logic.state.countDownText} secondsWheel style={styles.labelText} numberOfLines={1} testID="home-activity-countdown" />
        </View>
      </View>
      <View style={{ justifyContent: 'space-between', height: w(112) }}>
        <StripPicture banner={banners[1]} width={small} height={small} logic={logic} testID="home-activity-1" />
        <StripPicture banner={banners[2]} width={small} height={small} logic={logic} testID="home-activity-2" />
      </View>
    </View>
  );
});

/**
 * The label's negative left offset pulls it 10 out of the large picture into the row's 27 of side
 * padding, and being absolute it takes no room in the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 27, paddingTop: 10, paddingBottom: 6 },
  label: {
    position: 'absolute',
    left: -10,
    top: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#2A231C',
    borderWidth: 1.5,
    borderColor: '#F6C95A',
    borderBottomColor: '#C8862A',
    alignItems: 'center',
  },
  labelText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
