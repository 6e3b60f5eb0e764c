import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import { systemClock } from '../../utils/clock';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { FillArt } from '../../views/art/fill_art';
import { BaseView, ScreenBottomSpace, ScreenTopSpace } from '../../views/base_view';
import { HomeLogic } from './home_logic';
import { HomeTopGroupView } from './home_top_group_slot';
import { ActivesView } from './sub_view/actives_view';
import { ActivityView } from './sub_view/activity_view';
import { HomeBannerView } from './sub_view/home_banner_view';
import { HomeListView, HomeSnowView, RecommendView } from './sub_view/home_slots';
import { NewGiftIcon } from './sub_view/new_gift_icon';
import { HomeSearchButton } from './sub_view/search_button';
import { KeptScrollView } from '../../views/kept_scroll_view';
import './home_art';

/** The box under the header: the activity strip, the recommend tabs and the product modules. */
const HomeBox = observer(function HomeBox({ logic }: { logic: HomeLogic }) {
  return (
    <View testID="home-box">
      <FillArt name="assets/images/box_left_right.png" />
      <ActivityView logic={logic} />
      {logic.state.activityRunning ? <HomeTopGroupView /> : null}
      <RecommendView logic={logic} />
      <HomeTopGroupView />
      <HomeListView logic={logic} />
      <ScreenBottomSpace />
    </View>
  );
});

/**
 * The home tab: kept alive by the tab shell (its scroll position survives tab switches). It
 * finds the one `HomeLogic` once, starts it when first shown, and hands every tap to it.
 */
export const HomePage = observer(function HomePage() {
  // Start-up loads the preferences before the main page shows; without them (a shell rendered
  // on its own) there is no agreement state, address or data to show yet.
  if (!SharedPreferencesUtil._instance.isReady) return <View style={styles.page} testID="tab-page-HomePage" />;
  return <HomeContent />;
});

/** Creates the home controller ahead of the page's first render, once start-up has loaded the preferences. */
export function prepareHomePage(): void {
  if (SharedPreferencesUtil._instance.isReady) Registry.find(HomeLogic);
}

/**
 * How long the home's first draw waits for the first home list before it draws its placeholders:
 * an answer that comes sooner is drawn at once, instead of placeholders a frame before it.
 */
export const FIRST_LIST_WAIT_MS = 120;

const HomeContent = observer(function HomeContent() {
  const [logic] = useState(() => Registry.find(HomeLogic));
  const pointerDown = useRef(false);
  // Only the first draw waits: a home already drawn stays as it is when its first list is asked
  // for later (the agreement accepted on the home).
  const [waited, setWaited] = useState(() => !logic.state.firstListPending);
  useEffect(() => {
    logic.onReady();
  }, [logic]);
  const waiting = !waited && logic.state.firstListPending;
  useEffect(() => {
    if (!waiting) return undefined;
    const t = systemClock.after(FIRST_LIST_WAIT_MS, () => setWaited(true));
    return () => t.cancel();
  }, [waiting]);
  if (waiting) return <View style={styles.page} testID="tab-page-HomePage" />;
  const release = () => {
    pointerDown.current = false;
    logic.setScrolling(false);
  };
  return (
    <View
      style={styles.page}
      testID="tab-page-HomePage"
      onPointerDown={() => (pointerDown.current = true)}
      onPointerMove={() => {
        if (pointerDown.current) logic.setScrolling(true);
      }}
      onPointerUp={release}
      onPointerCancel={() => (pointerDown.current = false)}
    >
      <BaseView testID="home-page">
        <KeptScrollView
          style={styles.page}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => logic.onRefresh()} />}
          onScrollBeginDrag={() => logic.setScrolling(true)}
          onScrollEndDrag={release}
          testID="home-scroll"
        >
          <ScreenTopSpace />
          <HomeBannerView logic={logic} />
          <HomeBox logic={logic} />
        </KeptScrollView>
        <HomeSearchButton logic={logic} />
        <View style={[styles.column, { top: w(328) }]} pointerEvents="box-none">
          <NewGiftIcon logic={logic} />
          <ActivesView logic={logic} />
        </View>
        <HomeSnowView logic={logic} />
      </BaseView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { position: 'absolute', right: 0, alignItems: 'flex-end' },
});
