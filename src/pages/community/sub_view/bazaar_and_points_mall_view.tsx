/*
 * Draws two equally wide buttons, one for the trade channel and one for the points mall, each
 * wrapped in a `LoginStatusWidget`. The user controller decides whether the row appears and
 * handles the trade tap, while the points tap pushes its route from here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { newPageTag } from '../../../global/registry';
import { AppNavigator } from '../../../routes/navigator';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ImgButton } from '../../../views/button';
import '../community_art';

export const POINTS_MALL_ROUTE = '/pointsMallPage';

/** Opens the points mall under a fresh tag. */
export function jumpPointsMallPage(): void {
  // The same tag goes to the navigator and into the arguments, so the opened page can read the tag
  // it was pushed under.
  const tag = newPageTag();
  void AppNavigator.push(POINTS_MALL_ROUTE, { tag, args: { tag } });
}

/** The trade channel and points mall entries, shown only while trading is open. */
export const BazaarAndPointsMallView = observer(function BazaarAndPointsMallView({ insets, user }: { insets?: ViewStyle; user?: UserInfoLogic }) {
  const u = user ?? UserInfoLogic._instance;
  const { width } = useWindowDimensions();
  // Rebuilt whenever the user controller updates.
  void u.updateCount;
  // Half of what remains after the fixed widths, where w(10) is the gap between the buttons. If
  // w(n) were n, a 375 wide window would give (375 - 70) / 2 = 152.5.
  const buttonWidth = (width - w(44) - w(16) - w(10)) / 2;
  // This return has to stay below `useWindowDimensions`, since hooks must run in the same order on
  // each render.
  if (!u.appTradeOpen) return null;
  return (
    <View style={[styles.row, insets ?? styles.insets]} testID="bazaar-points">
      <View style={styles.half}>
        <LoginStatusWidget child={<ImgButton img="assets/images/community_trade_channel.png" label="交易频道" width={buttonWidth} onTap={() => u.toTradeChannel()} testID="community-trade" />} />
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.half}>
        <LoginStatusWidget child={<ImgButton img="assets/images/community_point_mall.png" label="积分商城" width={buttonWidth} onTap={jumpPointsMallPage} testID="community-points" />} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  insets: { marginHorizontal: w(8), marginBottom: w(8) },
  half: { flex: 1 },
});
