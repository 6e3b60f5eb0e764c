/*
 * Lays out the MM home from the controller it is given: a blank strip under the status bar, the
 * top bar, then a scrolling two-column list that fills the rest. The banners and categories scroll
 * away with the list as its header, while the chips are passed as the pinned element. The page
 * keeps no state of its own; cards come from logic.state and taps go back to logic.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalSliverStaggeredViewPage } from '../refresh_page/global_list_pages';
import type { MmLogic } from './mm_logic';
import { MMItemView } from './sub_view/mm_item_view';
import { MMBannerView, MMCategoryView, MMHomeFilterView, MMHomeTopView } from './sub_view/mm_home_views';

/** The MM home: the top bar, then the waterfall of MM sets under the banners, categories and the pinned chips. */
export const MmPage = observer(function MmPage({ logic }: { tag?: string; logic: MmLogic }) {
  const insets = useSafeAreaInsets();
  const { state } = logic;
  return (
    <View style={styles.page} testID="mm-page">
      <View style={{ height: insets.top, backgroundColor: '#FFFFFF' }} />
      <MMHomeTopView logic={logic} />
      <View style={styles.fill}>
        <GlobalSliverStaggeredViewPage
          logic={logic}
          insets={{ left: 10, right: 10, top: 8, bottom: 8 }}
          headers={[
            <View key="head" style={styles.head}>
              <MMBannerView logic={logic} />
              <MMCategoryView logic={logic} />
            </View>,
          ]}
          pinned={{ element: <MMHomeFilterView logic={logic} /> }}
          itemBuilder={(i) => {
            // An index past the end of the list gives null instead of a card. Heights are matched
            // to items by index, and one that is absent counts as 0.
            const item = state.list[i];
            return item ? <MMItemView item={item} imageHeight={state.itemHeights[i] ?? 0} onTap={() => logic.onTapItem(item)} /> : null;
          }}
          testID="mm-list"
        />
      </View>
    </View>
  );
});

/**
 * Both the page and the list area need flex 1, so that the list gets the height left under the top
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  head: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 0, marginBottom: 8 },
});
