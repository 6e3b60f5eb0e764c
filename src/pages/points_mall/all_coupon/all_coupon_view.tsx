/** The all-goods tab: a three-column grid of services, coupons and goods. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { MallCoupon } from '../../../models/pointsMall/point_coupon';
import { ArtImage } from '../../../views/art/art_image';
import { NetWorkImageView } from '../../../views/imgae_view';
import { GridViewShimmerView } from '../../../views/shimmer_view';
import { GlobalGridViewPage } from '../../refresh_page/global_list_pages';
import { AllCouponLogic } from './all_coupon_logic';
import '../points_mall_art';

/**
 * One grid cell: a square picture, a name of up to two lines and a bottom row. A service's img
 * names a piece of bundled art, while other items load theirs from a URL.
 */
export function PointMallItemView({ item, onTap, testID }: { item: MallCoupon; onTap: () => void; testID?: string }) {
  const service = AllCouponLogic.isService(item);
  // The images need a size in numbers, so nothing is drawn while this is 0. onLayout then reports
  // the box's width, which also serves as the height because the box is square.
  const [side, setSide] = useState(0);
  // A score of 0 still shows as "0 积分", and null leaves the text out. The small icon needs points
  // of at least 1, with null counted as 0.
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.imageBox} onLayout={(e) => setSide(e.nativeEvent.layout.width)}>
        {side <= 0 ? null : service ? (
          <ArtImage name={item.img ?? ''} width={side} height={side} fit="cover" />
        ) : (
          <NetWorkImageView decorative url={item.img} width={side} height={side} fit="fill" suffix="?imageMogr2/thumbnail/!50p" fadeInDuration={200} fadeOutDuration={200} />
        )}
      </View>
      <View style={{ height: 4 }} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      <View style={styles.bottom}>
        {(item.points ?? 0) >= 1 ? <ArtImage name="assets/images/points_mall_exchange_enable.png" width={10} height={12} /> : null}
        <View style={styles.flex} />
        {item.scores != null ? <Text style={styles.scores}>{`${item.scores} 积分`}</Text> : null}
      </View>
    </Pressable>
  );
}

export function PointMallShimmerView() {
  return <GridViewShimmerView width={100} height={130} />;
}

/**
 * The logic is looked up by class and tag, so the tag must be the one it was registered under.
 */
export const AllCouponView = observer(function AllCouponView({ tag }: { tag: string }) {
  const logic = Registry.find(AllCouponLogic, tag);
  return (
    <GlobalGridViewPage
      logic={logic}
      crossAxisCount={3}
      childAspectRatio={5 / 7}
      mainAxisSpacing={12}
      crossAxisSpacing={12}
      insets={{ left: 4, right: 4, top: 0, bottom: 10 }}
      placeholderBuilder={() => <PointMallShimmerView />}
      // Each cell follows its own item: a page appended draws its new cells alone.
      rowsFollow="items"
      itemBuilder={(i, [subject]) => {
        // The tap hands this same item to the logic, which picks the action from its img and type:
        // a quote for a service, the detail page for goods, the terms dialog for other types,
        // nothing for a null type.
        const item = subject as MallCoupon;
        return <PointMallItemView item={item} onTap={() => logic.onTapItem(item)} testID={`points-mall-item-${i}`} />;
      }}
      testID="points-mall-grid"
    />
  );
});

/**
 * The name takes the card's spare height, which keeps the bottom row at the foot whether the name
 * has one line or two.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFDDBE', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4 },
  imageBox: { width: '100%', aspectRatio: 1, backgroundColor: '#3C3C3C', borderRadius: 5, overflow: 'hidden' },
  name: { flex: 1, fontSize: sp(9.5), fontWeight: '700', color: '#333333', lineHeight: sp(9.5) * 1.2 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  scores: { fontSize: sp(9), fontWeight: '500', color: '#D0483A' },
});
