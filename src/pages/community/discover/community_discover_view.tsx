import { observer } from 'mobx-react-lite';

import { PostItem } from '../base_view/post_item';
import { heroTagOf } from '../base_view/post_card_model';
import { CommunityStaggeredGrid } from '../base_view/community_staggered_grid';
import { discoverCell } from './discover_merge';
import type { DiscoverLogic } from './discover_logic';
import { DayNewsCell, HotTopicView } from './discover_views';

/** The discover tab: the staggered feed with the day-news and hot-topic cells. */
export const CommunityDiscoverView = observer(function CommunityDiscoverView({ logic }: { logic: DiscoverLogic }) {
  const { state, discoverState: ds } = logic;
  const n = state.list.length;
  const e = ds.extraCount;
  return (
    <CommunityStaggeredGrid
      logic={logic}
      extraCount={e}
      useScrollController
      testID="discover-grid"
      renderCell={(a) => {
        const cell = discoverCell(a, n, e);
        if (cell.kind === 'dayNews') return <DayNewsCell state={ds} onTap={(item) => logic.onTapDayItem(item)} />;
        if (cell.kind === 'hotTopics') {
          return <HotTopicView topics={ds.hotTopicList} width={ds.cellWidth} onTapHead={() => logic.toTopicCenter()} onTapTopic={(t) => logic.toTopicPostPage(t)} />;
        }
        const post = state.list[cell.index];
        if (!post) return null;
        return (
          <PostItem
            post={post}
            imageHeight={state.itemHeights[cell.index] ?? ds.cellWidth}
            cellWidth={ds.cellWidth}
            showStatus={false}
            heroTag={heroTagOf('hero', post, cell.index)}
            logic={logic}
          />
        );
      }}
    />
  );
});
