/*
 * Shows the card-opening page: a header, the turning card, the number of cards left and two
 * buttons that call openOne and openAll on the logic. While the card is mounted it lends the logic
 * a controller, so the logic decides when to turn and when to stop and the card decides how that
 * looks. The count comes back through tzNum, the observable field, which is read in an observer of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { ArtImage } from '../../../../views/art/art_image';
import { FillArt } from '../../../../views/art/fill_art';
import { ScreenTopSpace } from '../../../../views/base_view';
import { ImgButton } from '../../../../views/button';
import { TfRecordHeadView } from '../sub_view/tf_head_view';
import { FLIP_MS, type TfOpenLogic } from './tf_open_logic';
import { type ReanimatedKit, withReanimated } from '../../../../views/reanimated/lazy_reanimated';
import '../team_fight_art';

/** The card turning about its vertical axis; its flip goes to the controller when first built. */
const FlippingCard = withReanimated(function FlippingCard({ logic, R }: { logic: TfOpenLogic } & { R: ReanimatedKit }) {
  const { Animated, cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } = R;
  const turn = useSharedValue(0);
  useEffect(() => {
    // One 400 ms turn greets the user on arrival, before any button is tapped.
    turn.value = withTiming(1, { duration: 400, easing: Easing.out(Easing.quad) });
    logic.controller = {
      repeat: (periodMs) => {
        // The card rests at 1, so repeating towards 1 from there would not move it; starting from
        // 0 gives a full turn.
        turn.value = 0;
        // Here -1 repeats without end, and false restarts each turn from 0 instead of swinging
        // back.
        turn.value = withRepeat(withTiming(1, { duration: periodMs || FLIP_MS, easing: Easing.linear }), -1, false);
      },
      finish: () => {
        cancelAnimation(turn);
        // The rest of the turn keeps its speed: stopped at 0.4, it takes 150 * 0.6 = 90 ms.
        turn.value = withTiming(1, { duration: FLIP_MS * (1 - (turn.value % 1)) });
      },
    };
    return () => {
      // The logic calls the controller with `?.`, so a reveal after unmounting skips the
      // animation.
      logic.controller = null;
    };
  }, [logic, turn, Easing, cancelAnimation, withRepeat, withTiming]);
  const style = useAnimatedStyle(() => ({ transform: [{ perspective: 800 }, { rotateY: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View style={style} testID="tf-open-card">
      <ArtImage name="assets/images/team_fight_result_card.png" width={w(177)} fit="fitWidth" />
    </Animated.View>
  );
});

const Count = observer(function Count({ logic }: { logic: TfOpenLogic }) {
  return (
    <Text style={styles.count} testID="tf-open-count">
      {`x${logic.tzNum ?? 0}`}
    </Text>
  );
});

/** The card-opening page of a drawn period. */
export function TfOpenPage({ logic }: { logic: TfOpenLogic }) {
  return (
    <View style={styles.page} testID="tf-open-page">
      <FillArt name="assets/images/team_fight_bg.png" />
      <ScreenTopSpace />
      <TfRecordHeadView setName={logic.setName ?? ''} orderNo={logic.orderNo ?? ''} title="assets/images/team_fight_result_title.png" titleLabel="开卡" />
      <View style={{ height: w(20) }} />
      <View style={styles.body}>
        <FlippingCard logic={logic} />
        <View style={{ height: w(18) }} />
        <Count logic={logic} />
        <View style={{ height: w(30) }} />
        <ImgButton img="assets/images/team_fight_result_open_one.png" label="开一张" height={w(42)} fit="fitHeight" onTap={() => logic.openOne()} testID="tf-open-one" />
        <View style={{ height: w(12) }} />
        <ImgButton img="assets/images/team_fight_result_open_all.png" label="全部开启" height={w(42)} fit="fitHeight" onTap={() => logic.openAll()} testID="tf-open-all" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0F1648' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(50) },
});
