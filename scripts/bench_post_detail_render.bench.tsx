/**
 * Post detail: rendering 100 top-level comments with 5 replies open under each (the comment
 * rows alone, as the list builds them). Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_post_detail_render.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { Comment } from '../src/models/community/post_detail';
import { CommentReplyModel } from '../src/pages/community/post_detail/comment/comment_reply_model';
import { PostCommentView, type CommentActions } from '../src/pages/community/post_detail/comment/post_comment_view';
import { EventBus } from '../src/utils/event_bus';

const bus = new EventBus();
/**
 * Stubs that resolve at once, so no request goes out during a render.
 */
const api = { getCommentList: async () => ({ comments: [] }), forumPostLiked: async () => ({}), deleteComment: async () => undefined };
const actions: CommentActions = { onReply: () => undefined, onReport: () => undefined, now: () => Date.now() };

/**
 * Reply ids run from 1000 to 1994 (i = 99, k = 4), ten apart per comment, so they neither repeat
 * nor meet the comment ids 1 to 100. Replies are set directly because the stubbed getCommentList
 * would give none.
 */
function models(): CommentReplyModel[] {
  return Array.from({ length: 100 }, (_, i) => {
    const c = new Comment({ id: i + 1, postId: 30, nickName: `用户${i}`, content: '这个配色也太好看了吧，求链接！', createTime: '2026-12-26 10:00:00', commentTotal: 5, userLike: i });
    const m = new CommentReplyModel(c, { api, bus, toast: () => undefined, confirmDelete: () => undefined });
    m.replies = Array.from({ length: 5 }, (_, k) => new Comment({ id: 1000 + i * 10 + k, postId: 30, commentId: i + 1, nickName: `回复者${k}`, toNickName: k % 2 ? `用户${i}` : '', content: '我也想知道！', createTime: '2026-12-26 11:00:00' }));
    m.setExpanded(true);
    return m;
  });
}

it('renders 100 comments with 5 replies open each', () => {
  const samples: number[] = [];
  for (let run = 0; run < 5; run++) {
    // Fresh models for each run, built before the clock starts, so the sample holds the render
    // alone.
    const list = models();
    const t0 = performance.now();
    const view = render(<View>{list.map((m) => <PostCommentView key={m.comment.id} model={m} isAdmin={false} onDelete={() => undefined} actions={actions} />)}</View>);
    samples.push(performance.now() - t0);
    // 100 comments with 5 replies each make 500 matches, which proves that the replies were really
    // drawn; the search itself is outside the sample.
    expect(view.getAllByText('我也想知道！')).toHaveLength(500);
    // Unmounting comes first, so no mounted row still holds a model when it is disposed.
    view.unmount();
    list.forEach((m) => m.dispose());
  }
  // The indexes below depend on five runs: sorted, 0 is the minimum, 2 the median and 4 the
  // maximum.
  samples.sort((a, b) => a - b);
  process.stdout.write(`render 100 comments × 5 replies: median ${samples[2].toFixed(0)} ms (min ${samples[0].toFixed(0)}, max ${samples[4].toFixed(0)})\n`);
});
