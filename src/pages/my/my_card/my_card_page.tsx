/*
 * Builds the page with the coupon tab and the card tab. The binding registers the page controller
 * under the route's tag, and that controller registers the two list controllers under a second tag
 * of its own, kept in its state. The tab buttons and the swipe area share the state's `type`: a
 * tap or a finished page change writes it, and the page, being an observer, draws the buttons
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ImgButton } from '../../../views/button';
import { SecondBaseView } from '../../../views/second_base_view';
import { SwipePages } from '../sub_view/swipe_pages';
import { CardListLogic } from './card_list_view/card_list_logic';
import { CardListView } from './card_list_view/card_list_view';
import { CouponListLogic } from './coupon_list_view/coupon_list_logic';
import { CouponListView } from './coupon_list_view/coupon_list_view';
import { MyCardLogic } from './my_card_logic';
import '../my_art';

export class MyCardBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    // This tag comes from the route and finds the page controller alone; the tabs' controllers are
    // looked up with `state.tag` instead.
    Registry.lazyPut(MyCardLogic, () => new MyCardLogic(), this.tag);
  }
}

/** "/myCardPage": the user's coupons and cards on two tabs. */
export const MyCardPage = observer(function MyCardPage({ logic }: { logic: MyCardLogic }) {
  // `useState` runs its initializer once, so the array and its two functions stay the same across
  // renders, even though each change of `type` renders the page again. The tag is read when a
  // function runs, so the controller's `onInit` must have set it by then.
  const { state } = logic;
  // The tab views find their controllers when first built; the page controller registered them.
  const [pages] = useState(() => [
    () => <CouponListView logic={Registry.find(CouponListLogic, state.tag)} />,
    () => <CardListView logic={Registry.find(CardListLogic, state.tag)} />,
  ]);
  // Tapping the second button calls `onTapTab(1)`, which sets `type` to 1 and moves the pages;
  // swiping there reports index 1 and sets the same value. Either way the second button shows its
  // selected picture and the first its unselected one.
  return (
    <SecondBaseView
      testID="my-card-page"
      titleImage="assets/images/my_card_title.png" titleLabel="我的卡券"
      body={
        <View style={styles.flex}>
          <View style={styles.tabs}>
            <ImgButton img={state.type === 0 ? 'assets/images/my_coupon_sel.png' : 'assets/images/my_coupon_unsel.png'} label="优惠券" role="tab" checked={state.type === 0} width={w(160)} onTap={() => logic.onTapTab(0)} testID="my-card-tab-0" />
            <ImgButton img={state.type === 1 ? 'assets/images/my_card_sel.png' : 'assets/images/my_card_unsel.png'} label="抽赏卡" role="tab" checked={state.type === 1} width={w(160)} onTap={() => logic.onTapTab(1)} testID="my-card-tab-1" />
          </View>
          <SwipePages controller={state.controller} pages={pages} onPageChanged={(i) => logic.onPageChanged(i)} testID="my-card-pages" />
        </View>
      }
    />
  );
});

export function myCardRoutePage(ctx: RouteContext) {
  return <MyCardPage logic={Registry.find(MyCardLogic, ctx.tag)} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: w(4), borderBottomWidth: 1.5, borderBottomColor: '#3B2B1C' },
});
