/*
 * Draws the discover feed by turning each grid place into a post card, the day-news cell or the
 * hot-topic box. The work is split in two: subjectsOf maps a place through discoverCell to a small
 * array of values, and renderCell draws from that array alone plus the shared state. Taps go back
 * to the logic, which navigates.
 */
import { observer } from 'mobx-react-lite';

import type { PostList } from '../../../models/community/post_list';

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
      // A card is drawn again only when the post or its cover height at its place changes.
      rowsFollow="items"
      subjectsOf={(c) => {
        if (c.kind !== 'item') return [];
        const cell = discoverCell(c.i, n, e);
        // The index travels with the post because the hero tag is built from it. A fixed cell
        // sends only its kind, so renderCell tells the two apart by a string in first position.
        return cell.kind === 'post' ? [state.list[cell.index], state.itemHeights[cell.index], cell.index] : [cell.kind];
      }}
      renderCell={(_a, [subject, height, index]) => {
        if (subject === 'dayNews') return <DayNewsCell state={ds} onTap={(item) => logic.onTapDayItem(item)} />;
        if (subject === 'hotTopics') {
          return <HotTopicView topics={ds.hotTopicList} width={ds.cellWidth} onTapHead={() => logic.toTopicCenter()} onTapTopic={(t) => logic.toTopicPostPage(t)} />;
        }
        const post = subject as PostList | undefined;
        // Covers the empty array given for places that are not items, and an index with no post
        // behind it.
        if (!post || typeof index !== 'number') return null;
        return (
          <PostItem
            post={post}
            imageHeight={typeof height === 'number' ? height : ds.cellWidth}
            cellWidth={ds.cellWidth}
            showStatus={false}
            heroTag={heroTagOf('hero', post, index)}
            logic={logic}
          />
        );
      }}
    />
  );
});
