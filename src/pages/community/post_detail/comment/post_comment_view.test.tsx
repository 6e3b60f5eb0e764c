/*
 * Checks that the comment view follows its reply model: when one mounted row is handed another
 * comment, when replies are sent, deleted or folded away, and when the record or the like changes.
 * The models are real, while the API, toast and confirmation are stubs, so each expected count
 * comes from the model's own arithmetic. Replies "sent from this page" arrive as Comment events on
 * the bus. Steps that change a model run inside act, so the view has redrawn before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Comment } from '../../../../models/community/post_detail';
import { EventBus } from '../../../../utils/event_bus';
import { CommentReplyModel } from './comment_reply_model';
import { PostCommentView, type CommentActions } from './post_comment_view';

const actions: CommentActions = { onReply: () => undefined, onReport: () => undefined, now: () => Date.now() };

/**
 * Builds a model whose bus is out of the test's reach and whose confirmation never agrees, so no
 * reply can arrive or be deleted through it. Without a commentTotal the total is 0 and the reply
 * box stays hidden.
 */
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
    // The model is folded and holds no replies, so this loads the page first and opens the box
    // afterwards.
    await act(() => opened.onExpand(true));
    const closed = modelOf({ id: 2, content: '第二条', userLike: 0 });
    const row = render(<PostCommentView model={opened} isAdmin={false} onDelete={() => undefined} actions={actions} />);
    expect(screen.getByText('楼中回复')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();

    // Same component, same place and no key, so React keeps the mounted instance and swaps its
    // model, as a recycled list row does. State kept in the view itself would leak through here.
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

describe('the reply box of a comment', () => {
  // A comment with five replies, three of them loaded and shown.
  async function opened() {
    const bus = new EventBus();
    const deleted: number[] = [];
    const api = {
      // Three of the five counted replies come back, so two remain to be loaded and the expand
      // link stays visible.
      getCommentList: async () => ({ comments: [11, 12, 13].map((id) => new Comment({ id, postId: 30, commentId: 1, content: `回复${id}`, isMine: 1 })) }),
      forumPostLiked: async () => ({ liked: 1, userLike: 1 }),
      deleteComment: async (a: { commentId: number }) => void deleted.push(a.commentId),
    };
    // Confirms at once, so pressing delete goes straight to the API stub, which records the id.
    const model = new CommentReplyModel(new Comment({ id: 1, postId: 30, content: '楼主', commentTotal: 5 }), { api, bus, toast: () => undefined, confirmDelete: (ok) => ok() });
    render(<PostCommentView model={model} isAdmin={false} onDelete={() => undefined} actions={actions} />);
    await act(() => model.onExpand(true));
    // A reply row that drew again hands its view new props.
    const rows = () => new Map(screen.queryAllByTestId(/^reply-\d+$/).map((r) => [r.props.testID as string, r.props as object]));
    return { model, bus, deleted, rows };
  }

  // Both cases start with 3 replies held out of 5. Sending one puts it in front and makes that 4
  // of 6; deleting one makes it 2 of 4. Fewer are held than counted either way, so the link still
  // offers more.
  it.each<[string, (t: Awaited<ReturnType<typeof opened>>) => unknown, string[], string]>([
    ['a reply sent from this page', (t) => t.bus.fire(new Comment({ id: 21, postId: 30, commentId: 1, content: '新回复' })), ['reply-21', 'reply-11', 'reply-12', 'reply-13'], '展开更多评论 ▾'],
    ['a reply deleted', () => fireEvent.press(screen.getByTestId('reply-12-delete')), ['reply-11', 'reply-13'], '展开更多评论 ▾'],
  ])('%s draws no other reply again and the links follow the count', async (_label, step, after, link) => {
    const t = await opened();
    // The row pattern accepts nothing but digits after "reply-", which keeps the delete and expand
    // controls out of the map.
    const before = t.rows();
    await act(async () => void step(t));
    const now = t.rows();
    expect([...now.keys()]).toEqual(after);
    // Collects the rows present both before and after whose props object changed, meaning they
    // were drawn again. A reply that is new is skipped, since it had no earlier props to compare.
    expect([...now].flatMap(([id, props]) => (before.has(id) && before.get(id) !== props ? [id] : []))).toEqual([]);
    expect(screen.getByTestId('reply-expand-1')).toHaveTextContent(link);
  });

  it('the folded count follows a reply deleted and a reply sent', async () => {
    const t = await opened();
    fireEvent.press(screen.getByTestId('reply-collapse-1'));
    // An empty async act lets any work still pending after the press finish before the text is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('reply-expand-1')).toHaveTextContent('展开5条评论 ▾');
    // Three replies are already held, so unfolding opens the box without asking for another page.
    await act(async () => fireEvent.press(screen.getByTestId('reply-expand-1')));
    await act(async () => fireEvent.press(screen.getByTestId('reply-11-delete')));
    expect(t.deleted).toEqual([11]);
    fireEvent.press(screen.getByTestId('reply-collapse-1'));
    await act(async () => undefined);
    // The deletion lowered the total from 5 to 4, and the folded link shows that total, not the 2
    // replies still held.
    expect(screen.getByTestId('reply-expand-1')).toHaveTextContent('展开4条评论 ▾');
    // A reply sent while the box is folded opens it; folded again, it counts the new one.
    await act(async () => t.bus.fire(new Comment({ id: 22, postId: 30, commentId: 1, content: '又一条' })));
    // The arriving reply opened the box by itself and raised the total to 5 again, which the
    // folded link shows below.
    expect(screen.getByTestId('reply-22')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reply-collapse-1'));
    await act(async () => undefined);
    expect(screen.getByTestId('reply-expand-1')).toHaveTextContent('展开5条评论 ▾');
  });
});

describe('a mounted comment row follows its model', () => {
  // The like stub answers one like and leaves the total at 0, so no box appears. The second record
  // brings a total of 2, which is enough to show the box although no reply has been loaded.
  it.each<[string, (m: CommentReplyModel) => unknown, { liked: boolean; count: string; box: boolean }]>([
    ['its like answered', (m) => m.like(), { liked: true, count: '1', box: false }],
    ['its record taken again with more likes and replies', (m) => m.initComment(new Comment({ id: 3, postId: 30, content: '第三条', userLike: 4, liked: 1, commentTotal: 2 })), { liked: true, count: '4', box: true }],
  ])('%s', async (_label, step, shown) => {
    const model = modelOf({ id: 3, content: '第三条', userLike: 0 });
    render(<PostCommentView model={model} isAdmin={false} onDelete={() => undefined} actions={actions} />);
    expect(screen.queryByTestId('reply-box-3')).toBeNull();
    // The step is awaited inside act, so the like's answer has been applied before the checks run.
    await act(async () => void (await step(model)));
    expect(screen.getByTestId('comment-3-like').props.accessibilityState).toMatchObject({ selected: shown.liked });
    expect(screen.getByTestId('comment-3-like')).toHaveTextContent(shown.count);
    expect(screen.queryByTestId('reply-box-3') != null).toBe(shown.box);
  });
});
