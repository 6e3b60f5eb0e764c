/*
 * Draws the goods posts as a two-column staggered grid, taking posts, heights and card width from
 * the registered controller.
 */
import { observer } from 'mobx-react-lite';

import { Registry } from '../../../global/registry';
import { CommunityStaggeredGrid } from '../base_view/community_staggered_grid';
import { heroTagOf } from '../base_view/post_card_model';
import { PostItem } from '../base_view/post_item';
import { NewGoodsPostLogic } from './new_goods_post_logic';

/** "最新到货": the staggered grid of the newest goods posts. */
export const NewGoodsPostPage = observer(function NewGoodsPostPage() {
  // Looked up without a tag, so the controller must be registered that way before this page
  // renders.
  const logic = Registry.find(NewGoodsPostLogic);
  const { state } = logic;
  return (
    <CommunityStaggeredGrid
      logic={logic}
      testID="new-goods-grid"
      renderCell={(i) => {
        const post = state.list[i];
        if (!post) return null;
        // Until a height is known, the image is drawn square, as high as the card is wide.
        return <PostItem post={post} imageHeight={state.itemHeights[i] ?? logic.cellWidth} cellWidth={logic.cellWidth} showStatus={false} heroTag={heroTagOf('newGoodsPostHero', post, i)} logic={logic} />;
      }}
    />
  );
});
