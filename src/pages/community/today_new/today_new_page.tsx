/*
 * Shows the goods on sale as a scrolling list. The logic comes from the registry and holds the
 * items, the list component asks for one row per index, and a tap on a row goes back to the logic,
 * which opens the item's page. The list also reports its scroll position to the community head
 * when there is one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { TodayNewLogic } from './today_new_logic';
import { useCommunityHeadScroll } from '../base_view/community_head_scroll';

/**
 * Knows nothing of the logic: it draws one item and reports the tap. Missing texts become empty,
 * so the row keeps its layout.
 */
function GoodsView({ item, onTap }: { item: SingleDetail; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.row} testID={`today-goods-${item.id ?? ''}`} accessibilityRole="button">
      <View style={styles.image}>
        <NetWorkImageView decorative url={item.headUrl} width={w(80)} height={w(80)} fit="cover" suffix={ImageSuffix.half} radius={6} />
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.sizes} numberOfLines={1}>
            {item.sizes ?? ''}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>点击查看</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** "今日上新": one row per goods item on sale; a row opens its goods post page. */
export const TodayNewPage = observer(function TodayNewPage() {
  // The page does not create its logic, so `TodayNewLogic` has to be registered before this
  // renders.
  const logic = Registry.find(TodayNewLogic);
  // The result may be empty. The list then has no extra top space and no scroll callback, so it
  // also works without the head.
  const head = useCommunityHeadScroll();
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ left: w(8), right: w(8), top: w(4) + (head?.inset ?? 0), bottom: w(20) }}
      onScrollY={head?.report}
      testID="today-new-list"
      itemBuilder={(i) => {
        // The index may have no item behind it, for example if the list has become shorter; an
        // empty row is drawn then instead of failing on the missing item.
        const item = logic.state.list[i];
        return item ? <GoodsView item={item} onTap={() => logic.toGoodsPost(item)} /> : null;
      }}
    />
  );
});

/**
 * The box around the picture has the picture's size and its own background, so the space is filled
 * before the image arrives. `sizes` takes the free width, which keeps the pill at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFF2E2', borderRadius: 8, padding: w(8), marginBottom: w(8) },
  image: { width: w(80), height: w(80), borderRadius: 6, overflow: 'hidden', backgroundColor: '#F1DDBE' },
  right: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  name: { fontSize: sp(14), fontWeight: '500', color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  sizes: { flex: 1, fontSize: sp(11), color: '#999999', marginRight: w(6) },
  pill: { backgroundColor: '#FF8F00', borderRadius: w(10), paddingHorizontal: w(10), paddingVertical: w(3) },
  pillText: { color: '#FFFFFF', fontSize: sp(11) },
});
