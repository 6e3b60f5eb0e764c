/*
 * Builds the scrolling body of the my page and connects its taps to MyLogic. Account values come
 * from the user object and the lists and sign log from logic.state; the refresh flag is the one
 * piece of state kept here. Being an observer, it redraws when the observables it reads change,
 * then hands plain values and callbacks to its children. The sign-in card and the logout button
 * are left out while nobody is signed in, whereas the balances and grids stay.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import type { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenBottomSpace } from '../../../views/base_view';
import { ConfirmButton } from '../../../views/button';
import type { MyLogic } from '../my_logic';
import { MyContentView } from './my_content_view';
import { MySignView } from './my_sign_view';
import { KeptScrollView } from '../../../views/kept_scroll_view';
import '../my_art';

/**
 * Takes a ready string, so the reading of user data and its zero default stay in the observing
 * parent. The login gate surrounds the whole card, and its test id is the card's own with "-gate"
 * added.
 */
function BalanceCard({ img, width, title, value, onTap, testID }: { img: string; width: number; title: string; value: string; onTap: () => void; testID: string }) {
  const height = w(64);
  return (
    <LoginStatusWidget
      testID={`${testID}-gate`}
      child={
        <Pressable onPress={onTap} style={{ width, height }} accessibilityRole="button" testID={testID}>
          <ArtImage name={img} width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={styles.balanceText}>
            <Text style={styles.balanceTitle}>{title}</Text>
            <Text style={styles.balanceValue} numberOfLines={1}>
              {value}
            </Text>
          </View>
        </Pressable>
      }
    />
  );
}

/**
 * Runs from top to bottom, since only y differs between start and end. The sign-in result sheet
 * imports it as well, so a change recolours its button too.
 */
export const GOLD = { colors: ['#FFE08A', '#F0A21E'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } } as const;

/** Everything under the head: balances, sign-in, the two grids and logout, with pull-down refresh. */
export const MySubListView = observer(function MySubListView({ logic, user }: { logic: MyLogic; user: UserInfoLogic }) {
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // Subscribes this observer to the counter, so a bump redraws the balances even if the user info
  // object is changed in place.
  void user.updateCount;
  const info = user.userInfo;
  // The width left for the two cards after the side margins and a gap of 10. They share it as 178
  // to 120, which together make 298: at 375 wide and a scale of 1, 335 splits into about 200 and
  // 135. The row's space-between then leaves the 10 between them.
  const cards = width - w(30) - w(10);
  return (
    <KeptScrollView
      style={styles.flex}
      testID="my-sub-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // RefreshControl is controlled by this flag, so it has to turn true as the pull starts
            // or the spinner would snap back while the load is still running.
            setRefreshing(true);
            // finally clears the flag whether the refresh succeeds or fails, so a failed load does
            // not leave the spinner turning.
            void logic.onRefresh().finally(() => setRefreshing(false));
          }}
          tintColor="#F6D27A"
        />
      }
    >
      <View style={styles.balances}>
        <BalanceCard img="assets/images/my_tongbao.png" width={(cards * 178) / 298} title="ridi" value={`${info?.amount ?? 0} 个`} onTap={() => logic.onTapBalance()} testID="my-balance" />
        <BalanceCard img="assets/images/my_points.png" width={(cards * 120) / 298} title="我的积分" value={`${info?.scores ?? 0} 分`} onTap={() => logic.onTapPoints()} testID="my-points" />
      </View>
      {user.isLogin ? <MySignView signLog={logic.state.signLog} onSignIn={() => void logic.signIn()} onRule={() => logic.onTapSignInRule()} /> : null}
      <MyContentView list={logic.state.topList} showAlways={false} onTap={(k) => logic.onTapContent(k)} testID="my-top-grid" />
      <MyContentView list={logic.state.bottomList} showAlways onTap={(k) => logic.onTapContent(k)} testID="my-bottom-grid" />
      {user.isLogin ? (
        <View style={styles.logout}>
          <ConfirmButton
            text={<Text style={styles.logoutText}>退出登录</Text>}
            width={w(130)}
            height={w(40)}
            radius={w(20)}
            gradient={GOLD}
            pressedColor="#D89A32"
            onPressed={() => void logic.onLogout()}
            testID="my-logout"
          />
        </View>
      ) : null}
      <ScreenBottomSpace />
    </KeptScrollView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  balances: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: w(15), marginTop: w(10) },
  balanceText: { flex: 1, justifyContent: 'center', paddingLeft: w(14) },
  balanceTitle: { color: '#DCCAB0', fontSize: sp(12) },
  balanceValue: { color: '#FFE08A', fontSize: sp(18), fontWeight: '900', marginTop: 2 },
  logoutText: { color: '#3B2B1C', fontSize: sp(15), fontWeight: '800' },
  logout: { alignItems: 'center', marginTop: w(24), marginBottom: w(8) },
});
