import { observer } from 'mobx-react-lite';

import type { PostList } from '../../../models/community/post_list';
import type { GlobalLogic } from '../../refresh_page/global_logic';
import { PostItem } from './post_item';

/** Cell i of a two-column post feed, with its computed cover height and a hero tag of the page's prefix. */
export const PostFeedCell = observer(function PostFeedCell({ logic, index, cellWidth, heroPrefix }: { logic: GlobalLogic<PostList>; index: number; cellWidth: number; heroPrefix: string }) {
  const post = logic.state.list[index];
  if (!post) return null;
  return (
    <PostItem
      post={post}
      imageHeight={logic.state.itemHeights[index] ?? cellWidth}
      cellWidth={cellWidth}
      showStatus={false}
      heroTag={`${heroPrefix}${post.id ?? ''}${post.createTime ?? ''}${index}`}
      logic={logic}
    />
  );
});
