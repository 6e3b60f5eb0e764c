/*
 * Tests the grid card and the full-width row through their rendered output, together with the
 * helpers that work out cover height, veil, marks and picture layout. Likes and patches write into
 * the post record itself, so the tests look at the records as well as the screen. Network and
 * navigation calls are swapped on the shared services object, and fake timers control the delay
 * before a change from another page is taken over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { w } from '../../../config/app_style';
import { PostList } from '../../../models/community/post_list';
import { LikeModel } from '../../../models/homeList/likeModel';
import { DataUpdateProvider } from '../../../provider/data_update_provider';
import { systemClock } from '../../../utils/clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { PostCardServices } from './post_card_model';
import { coverHeightOf, PostItem, postMarks, postVeil } from './post_item';
import { mediaLayout, PostItem2 } from './post_item2';

const original = { ...PostCardServices };
/**
 * The given fields are spread last, so a test can override a default, even with null.
 */
const post = (fields: Record<string, unknown>) => PostList.fromJson({ title: '开箱', nickName: '夜航星', headUrl: 'a_750x1000.svg', ...fields });

beforeEach(async () => {
  // Fake timers are in place before anything renders, so the delayed take-over runs only when a
  // test advances the time.
  jest.useFakeTimers();
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  Object.assign(PostCardServices, original, { clock: systemClock });
});
afterEach(() => {
  // Tests overwrite functions on the shared object, so the originals are written back for the next
  // one.
  Object.assign(PostCardServices, original);
  DataUpdateProvider._listenerList.splice(0);
  jest.useRealTimers();
});

/**
 * `props` comes last and replaces the defaults; without a `logic` there, the card has no feed to
 * remove its post from.
 */
function card(p: PostList, props: Partial<Parameters<typeof PostItem>[0]> = {}) {
  return <PostItem post={p} imageHeight={120} cellWidth={160} showStatus={false} heroTag={`hero${p.id}`} {...props} />;
}

describe('the card', () => {
  it('caps the cover at the screen height × 196 / 812: the card is then cap + 68 high', () => {
    // With a cap of 199, a height of 900 is cut to 199, while 120 is below it and stays.
    expect(coverHeightOf(900, 199)).toBe(199);
    expect(coverHeightOf(120, 199)).toBe(120);
    render(card(post({ id: 1 }), { imageHeight: 100000 }));
    // The style may be nested arrays; flattening and merging them lets later entries win, as React
    // Native does.
    const style = [screen.getByTestId('post-card-1').props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
    expect(style.height).toBeCloseTo(coverHeightOf(100000) + w(68), 3);
  });

  // Statuses 1 and 4 show no veil at all, while a missing status is veiled without being one of
  // the numbered stamps.
  it.each([
    [0, 'post-status-0'],
    [1, null],
    [2, 'post-status-2'],
    [3, 'post-status-3'],
    [4, null],
    [5, 'post-status-5'],
    [null, 'post-status-none'],
  ])('own posts: status %p shows %p', (status, stamp) => {
    // A null status yields a veil carrying status 1, although a real 1 yields none. The two cases
    // must therefore be told apart before the default is applied.
    expect(postVeil(true, status)).toEqual(stamp == null ? null : { status: status ?? 1 });
    // Without the own-post flag no status in the table gives a veil.
    expect(postVeil(false, status)).toBeNull();
    render(card(post({ id: 2, status }), { showStatus: true }));
    if (stamp == null) expect(screen.queryByTestId('post-veil')).toBeNull();
    else expect(within(screen.getByTestId('post-veil')).getByTestId(stamp)).toBeTruthy();
  });

  it('marks: 官方, 热门, 精华 in that order; 0 and null show none; a video mark only on type 2', () => {
    expect(postMarks({ official: 0, hot: null, wonder: null })).toEqual([]);
    render(card(post({ id: 3, official: 1, hot: 1, wonder: 1, type: 2 })));
    expect(screen.getAllByTestId('post-tag').map((t) => t.props.children)).toEqual(['官方', '热门', '精华']);
    expect(screen.getByTestId('post-video-mark')).toBeTruthy();
    render(card(post({ id: 4, type: 1 })));
    expect(within(screen.getByTestId('post-card-4')).queryByTestId('post-video-mark')).toBeNull();
  });

  it('a like shows the answer: liked and its count; an answer of nulls shows unliked and "0"; taps while one runs send nothing', async () => {
    // The answers are handed out in order: the first press gets liked with 8, the next accepted
    // one gets an answer with neither field.
    const answers = [LikeModel.fromJson({ liked: 1, userLike: 8 }), LikeModel.fromJson({})];
    const like = jest.fn(async () => answers.shift() as LikeModel);
    PostCardServices.like = like;
    render(card(post({ id: 5, liked: 0, userLike: 7 })));
    // Both presses happen before anything is awaited, so the first request is still running and
    // the second press is dropped.
    fireEvent.press(screen.getByTestId('post-like'));
    fireEvent.press(screen.getByTestId('post-like'));
    await act(async () => undefined);
    expect(like).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post-liked')).toBeTruthy();
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('8');
    // The first request has ended, so this press is sent. Its empty answer counts as 0 for both
    // fields, taking the count from 8 to 0 instead of leaving the old state.
    fireEvent.press(screen.getByTestId('post-liked'));
    await act(async () => undefined);
    expect(screen.getByTestId('post-like')).toBeTruthy();
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('0');
  });

  // Only a strict true removes the post; null stands for a detail page closed without a result.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('the detail page returning %p removes the post from its feed %i times', async (result, times) => {
    const opened: unknown[] = [];
    PostCardServices.openDetail = async (tag, args) => {
      opened.push({ tag, args });
      return result;
    };
    const feed = { deleteData: jest.fn() };
    const p = post({ id: 6, createTime: '2026-01-01 10:00:00' });
    // The hero tag joins the prefix, id 6, the createTime and index 3, the shape heroTagOf builds,
    // and must reach the detail page unchanged.
    render(card(p, { logic: feed, heroTag: 'hero62026-01-01 10:00:003' }));
    fireEvent.press(screen.getByTestId('post-card-6'));
    await act(async () => undefined);
    // The page tag is made anew at each opening, so only its pattern can be checked.
    expect(opened).toEqual([{ tag: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d#\d+$/), args: { data: p, heroTag: 'hero62026-01-01 10:00:003' } }]);
    expect(feed.deleteData).toHaveBeenCalledTimes(times);
  });
});

describe('changes from other pages', () => {
  it('updatePostList of 42 patches every mounted card and row of 42 after 100 ms; not one unmounted meanwhile, no other id', async () => {
    // Separate records share id 42, as when several lists hold their own copy of one post; a patch
    // has to reach the record behind each mounted card.
    const a = post({ id: 42, liked: 0, userLike: 1 });
    const b = post({ id: 42, liked: 0, userLike: 1 });
    const gone = post({ id: 42, liked: 0, userLike: 1 });
    const other = post({ id: 43, liked: 0, userLike: 1 });
    const view = render(
      <>
        {card(a)}
        <PostItem2 post={b} heroTag="topicPost2Hero42" />
        {card(other)}
      </>,
    );
    // Rendered as a tree of its own, so it can be unmounted while the others stay.
    const leaving = render(card(gone));
    await DataUpdateProvider._instance.updatePostList(post({ id: 42, liked: 1, userLike: 9 }));
    // At 99 ms nothing has been applied yet. The card is unmounted at this point, which cancels
    // its timer, and the last millisecond then patches only the cards still mounted.
    act(() => jest.advanceTimersByTime(99));
    expect(a.userLike).toBe(1);
    leaving.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect([a.liked, a.userLike, b.liked, b.userLike]).toEqual([1, 9, 1, 9]);
    // The counts follow the drawing order: card `a`, row `b`, then the card of post 43, which
    // keeps its 1.
    expect(view.getAllByTestId('post-like-count').map((t) => t.props.children)).toEqual(['9', '9', '1']);
    expect([gone.userLike, other.userLike]).toEqual([1, 1]);
    view.unmount();
    // Unmounting must take the listeners off again, or the shared list would keep growing.
    expect(DataUpdateProvider._listenerList).toHaveLength(0);
  });

  it('one like patch re-renders only the cards of that post, in a grid of 100', async () => {
    const renders = new Map<number, number>();
    // Index i gets id i + 1, so index 41 has id 42, and index 60 is given 42 as well. Keys and
    // profiler ids use the index because that id occurs twice.
    const posts = Array.from({ length: 100 }, (_, i) => post({ id: i === 60 ? 42 : i + 1, userLike: 0 }));
    render(
      <>
        {posts.map((p, i) => (
          <Profiler key={i} id={String(i)} onRender={() => renders.set(i, (renders.get(i) ?? 0) + 1)}>
            {card(p)}
          </Profiler>
        ))}
      </>,
    );
    // Forgets the renders from mounting, leaving only those the patch causes.
    renders.clear();
    await DataUpdateProvider._instance.updatePostList(post({ id: 42, liked: 1, userLike: 3 }));
    act(() => jest.advanceTimersByTime(100));
    // Exactly one further render for the two cards of post 42, and none for the other 98.
    expect([...renders.entries()]).toEqual([[41, 1], [60, 1]]);
  });
});

describe('the row and its media', () => {
  // One picture is drawn at one and a half thirds and three at one third, both with a null grid
  // width. Four use a grid two cells wide, so they wrap into two rows of two.
  it.each([
    [1, 1.5, null],
    [3, 1, null],
    [4, 1, 2],
  ])('%i pictures: cells %p × the third, grid width %p cells + 10', (n, factor, cells) => {
    const media = Array.from({ length: n }, (_, i) => `p${i}_600x600.svg`).join(',');
    const { paths, cellSize, gridWidth } = mediaLayout(media, 400);
    // The third is taken from the width left after w(100) is subtracted.
    const third = (400 - w(100)) / 3;
    expect(paths).toHaveLength(n);
    expect(cellSize).toBeCloseTo(third * factor);
    // Taking off the w(10) and dividing by the cell size gives the cells in a row: 2 for four
    // pictures.
    if (cells == null) expect(gridWidth).toBeNull();
    else expect(((gridWidth ?? 0) - w(10)) / cellSize).toBeCloseTo(cells);
  });

  it('a video row shows its cover with the video mark; topics show as tags', () => {
    render(<PostItem2 post={post({ id: 7, type: 2, media: 'v.webm', comments: null, topics: [{ id: 3, name: '星海旅团' }] })} heroTag="h" />);
    expect(screen.getByTestId('media-video')).toBeTruthy();
    // The record's topic name has no leading #; the row adds it.
    expect(screen.getByTestId('post-topic-3')).toHaveTextContent('#星海旅团');
  });
});
