/*
 * Draws the collected goods from the controller registered under the page's tag and redraws as the
 * observed list state changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { CommunityEmptyView } from '../../base_view/community_base_view';
import { GoodsItemView } from '../../sub_view/post_link_views';
import { FavoriteGoodsLogic } from './favorite_goods_logic';

/** "单品": the collected goods, each leading to its goods post page. */
export const FavoriteGoodsPage = observer(function FavoriteGoodsPage({ tag }: { tag: string }) {
  // The favourites controller registers this type in its `onInit`, so that must have run for the
  // same tag first.
  const logic = Registry.find(FavoriteGoodsLogic, tag);
  const { state } = logic;
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ bottom: w(20) }}
      emptyBuilder={() => <CommunityEmptyView />}
      testID="favorite-goods-list"
      itemBuilder={(i) => {
        const goods = state.list[i];
        // An index without an entry draws nothing instead of failing.
        if (!goods) return null;
        // Goods without an id all get the test id ending in 0.
        return (
          <View testID={`favorite-goods-${goods.id ?? 0}`}>
            <GoodsItemView goods={goods} />
          </View>
        );
      }}
    />
  );
});
