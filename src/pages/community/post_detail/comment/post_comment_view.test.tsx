import { act, render, screen } from '@testing-library/react-native';

import { Comment } from '../../../../models/community/post_detail';
import { EventBus } from '../../../../utils/event_bus';
import { CommentReplyModel } from './comment_reply_model';
import { PostCommentView, type CommentActions } from './post_comment_view';

const actions: CommentActions = { onReply: () => undefined, onReport: () => undefined, now: () => Date.now() };

function modelOf(fields: Partial<Comment>, replies: Partial<Comment>[] = []): CommentReplyModel {
  const api = {
    getCommentList: async () => ({ comments: replies.map((r) => new Comment(r)) }),
    forumPostLiked: async () => ({ liked: 1, userLike: 1 }),
    deleteComment: async () => undefined,
  };
  return new CommentReplyModel(new Comment({ postId: 30, ...fields }), { api, bus: new EventBus(), toast: () => undefined, confirmDelete: () => undefined });
}

describe('a comment row reused for another comment as the list scrolls', () => {
  it('shows the new comment with its own replies, likes and open state, nothing of the one before', async () => {
    const opened = modelOf({ id: 1, content: '第一条', userLike: 7, commentTotal: 1 }, [{ id: 11, postId: 30, commentId: 1, content: '楼中回复' }]);
    await act(() => opened.onExpand(true));
    const closed = modelOf({ id: 2, content: '第二条', userLike: 0 });
    const row = render(<PostCommentView model={opened} isAdmin={false} onDelete={() => undefined} actions={actions} />);
    expect(screen.getByText('楼中回复')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();

    row.rerender(<PostCommentView model={closed} isAdmin={false} onDelete={() => undefined} actions={actions} />);
    expect(screen.getByTestId('comment-2')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByText('楼中回复')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByTestId('reply-box-1')).toBeNull();

    // and back: the first comment's replies are still open, held by its model
    row.rerender(<PostCommentView model={opened} isAdmin={false} onDelete={() => undefined} actions={actions} />);
    expect(screen.getByText('楼中回复')).toBeTruthy();
  });
});
