/*
 * Shows the gifts of a draw as a right-aligned, scrollable column that slides in from beyond the
 * right edge. The parent passes the list, and an effect waits on the injected clock, then animates
 * one shared offset that the animated box reads as its `right` style. Each row draws one gift from
 * its own fields and takes no part in the timing.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import type { Gift } from '../../models/payResultModel/gift';
import { systemClock, type Cancelable, type Clock } from '../../utils/clock';
import { ArtImage } from '../art/art_image';
import { NetWorkImageView } from '../imgae_view';
import { type ReanimatedKit, withReanimated } from '../reanimated/lazy_reanimated';

/**
 * Used three times, for two waits in a row and for the slide itself, so changing it shifts the
 * start and the speed together.
 */
export const GIFT_SLIDE_MS = 300;
/**
 * Stands in for a null or absent remark; an empty remark stays empty.
 */
const DEFAULT_REMARK = '恭喜获得赠品';

/**
 * The gifts a draw brought, laid over the draw's result view: they wait off the right edge,
 * and 300 ms after the view appears slide in over 300 ms to 12 from the edge. Once per
 * appearance; a later change of the list does not slide again.
 */
export const LotteryGiftView = withReanimated(function LotteryGiftView({ gifts, clock = systemClock, R }: { gifts: readonly Gift[]; clock?: Clock } & { R: ReanimatedKit }) {
  const { Animated, Easing, useAnimatedStyle, useSharedValue, withTiming } = R;
  const right = useSharedValue(-w(300));
  const [arrived, setArrived] = useState(false);
  const started = useRef(false);
  // The effect depends on this boolean, not on the array, so a new list that is still non-empty
  // does not rerun it.
  const hasGifts = gifts.length > 0;
  useEffect(() => {
    if (!hasGifts || started.current) return undefined;
    started.current = true;
    let timer: Cancelable | null = clock.after(GIFT_SLIDE_MS, () => {
      // The second wait begins when the first ends, so the slide starts 600 ms after the effect
      // runs and ends at about 900 ms.
      timer = clock.after(GIFT_SLIDE_MS, () => {
        timer = null;
        setArrived(true);
        right.value = withTiming(w(12), { duration: GIFT_SLIDE_MS, easing: Easing.out(Easing.cubic) });
      });
    });
    // `timer` is read at cleanup, so whichever wait is pending gets cancelled.
    return () => timer?.cancel();
  }, [clock, hasGifts, right, Easing, withTiming]);
  const slide = useAnimatedStyle(() => ({ right: right.value }));
  // Returning only after all the hooks keeps their order the same between renders with and without
  // gifts.
  if (!hasGifts) return null;
  return (
    <Animated.View style={[styles.box, slide]} pointerEvents="box-none" testID={arrived ? 'lottery-gift-view-in' : 'lottery-gift-view'}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {gifts.map((g, i) => (
          <GiftItemView key={`${i}-${g.name ?? ''}`} gift={g} />
        ))}
      </ScrollView>
    </Animated.View>
  );
});

/** One gift: the stripe with its remark, the gift's picture, its name and the count. */
export function GiftItemView({ gift }: { gift: Gift }) {
  // A missing total counts as 0 and hides the count; a total of 1 still shows "x1".
  const total = gift.total ?? 0;
  return (
    <View style={styles.row} testID="gift-item-view">
      <View style={styles.stripeArea}>
        <View style={styles.stripe}>
          <ArtImage name="assets/images/lottery_result_gift_bg.png" width={w(223)} height={w(30)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.remark} numberOfLines={1} ellipsizeMode="tail">
            {gift.remark ?? DEFAULT_REMARK}
          </Text>
        </View>
        <View style={styles.picture}>
          <NetWorkImageView decorative url={gift.headUrl} width={w(48)} height={w(48)} fit="cover" clip radius={6} />
        </View>
        {total >= 1 ? (
          <View style={styles.count} testID="gift-count">
            <Text style={styles.countText}>x{total}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, { width: Dimensions.get('window').width - w(34) }]} numberOfLines={1} ellipsizeMode="tail">
        {gift.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * In `w` units the stripe spans 24 to 54 from the top, and the picture 18 to 66 (24 + 30 - 48 + 12
 * = 18), so it overhangs both edges. The stripe's right padding of 56 keeps the remark clear of
 * the picture, which takes 4 + 48 = 52.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0 },
  scroll: { flexGrow: 0 },
  column: { alignItems: 'flex-end' },
  row: { alignItems: 'flex-end', marginRight: w(10) },
  stripeArea: { width: w(223) + w(24), height: w(24) + w(30) + w(18), alignItems: 'flex-end' },
  stripe: { position: 'absolute', top: w(24), right: 0, width: w(223), height: w(30), justifyContent: 'center', paddingLeft: w(16), paddingRight: w(56) },
  remark: { color: '#FFFFFF', fontSize: sp(14) },
  picture: { position: 'absolute', right: w(4), top: w(24) + w(30) - w(48) + w(12), width: w(48), height: w(48), borderRadius: 6, overflow: 'hidden' },
  count: { position: 'absolute', top: w(2), right: 0, height: w(12), paddingHorizontal: w(4), borderRadius: w(6), backgroundColor: '#E8322B', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: sp(10), lineHeight: w(12) },
  name: { textAlign: 'right', color: '#FFFFFF', fontSize: sp(12) },
});
