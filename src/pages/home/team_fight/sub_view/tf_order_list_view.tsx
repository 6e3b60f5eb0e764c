import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import { SetItem } from '../../../../models/cabint/set_list';
import { appImage } from '../../../../config/app_images';
import { FillArt } from '../../../../views/art/fill_art';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { OrderNoLogic } from '../order_no_logic';
import '../team_fight_art';

export function orderRowBackground(index: number): string {
  return index % 2 === 1 ? 'assets/images/team_fight_order_bg1.png' : 'assets/images/team_fight_order_bg2.png';
}

/** One period: the user's places as a yellow badge (none for 0), the label at the right. */
export function OrderRow({ item, index, onTap }: { item: SetItem; index: number; onTap: () => void }) {
  const buyNum = item.buyNum ?? 0;
  return (
    <Pressable onPress={onTap} testID={`tf-order-row-${index}`} accessibilityRole="button">
      <ImageBackground source={appImage(orderRowBackground(index))} resizeMode="stretch" style={styles.row}>
        {buyNum !== 0 ? (
          <View style={styles.badge} testID={`tf-order-badge-${index}`}>
            <Text style={styles.badgeText}>{buyNum}</Text>
          </View>
        ) : null}
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {item.setName ?? ''}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The drop-down list of a set's periods, over the controller registered under `tag`; a row tap
 * closes the drop-down, then hands the row to `onSelect`. Going away deletes the controller.
 */
export const TfOrderListView = observer(function TfOrderListView({ tag, onSelect }: { tag: string; onSelect: (index: number, item: unknown) => void }) {
  const logic = Registry.find(OrderNoLogic, tag);
  useEffect(() => () => void Registry.delete(OrderNoLogic, tag), [tag]);
  // As tall as its rows, at most nine; six while loading and for the empty and failure views.
  const rows = logic.state.status === 'success' ? Math.min(9, Math.max(1, logic.state.list.length)) : 6;
  return (
    <View style={{ height: rows * w(24) }} testID="tf-order-list">
      <FillArt name="assets/images/team_fight_down_bg.png" />
      <GlobalListViewPage
        logic={logic}
        placeholderBuilder={() => <View style={{ height: w(24) }} />}
        itemBuilder={(i) => {
          const item = logic.state.list[i];
          return item ? <OrderRow key={i} item={item} index={i} onTap={() => onSelect(i, item)} /> : <View />;
        }}
        testID="tf-order-list-page"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: w(24), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: w(6) },
  badge: { minWidth: w(16), height: w(16), borderRadius: w(8), backgroundColor: '#F6B400', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(13) },
  label: { flex: 1, color: '#B8B8C8', fontWeight: '700', fontSize: sp(15), textAlign: 'right' },
});
