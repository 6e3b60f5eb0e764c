import { useEffect, useReducer, useRef } from 'react';

import { newPageTag } from '../../../global/registry';
import type { LikeModel } from '../../../models/homeList/likeModel';
import type { PostList } from '../../../models/community/post_list';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { DataUpdateProvider, type DataUpdateProviderListener } from '../../../provider/data_update_provider';
import { AppNavigator } from '../../../routes/navigator';
import { systemClock, type Cancelable, type Clock } from '../../../utils/clock';
import { ToastUtil } from '../../../utils/toast_util';

export const POST_DETAIL_ROUTE = '/postDetailPage';
/** How long after another page's change a card takes it over. */
export const POST_UPDATE_DELAY_MS = 100;

/** What a list that shows post cards offers them: dropping a post the detail page deleted. */
export interface PostFeed {
  deleteData(post: PostList): void;
}

/** The card's collaborators; tests replace them. */
export const PostCardServices = {
  like: (postId: number): Promise<LikeModel> => ApiUtil.forumPostLiked({ postId }),
  openDetail: (tag: string, args: { data: PostList; heroTag: string }): Promise<unknown> => AppNavigator.push(POST_DETAIL_ROUTE, { tag, args }),
  clock: systemClock as Clock,
  provider: (): DataUpdateProvider => DataUpdateProvider._instance,
};

/** Takes the like state of `from` into `post` (absent values count as 0). */
export function applyLikeState(post: PostList, from: { liked?: number | null; userLike?: number | null }): void {
  post.liked = from.liked ?? 0;
  post.userLike = from.userLike ?? 0;
}

/**
 * The behaviour the grid card and the full-width row share: the like (the answer's state
 * applied; one request at a time), opening the detail page under a fresh tag (a true result
 * removes the post from its feed) and the change listener (another page's like of the same
 * post is taken over 100 ms later, while the card is still mounted and still shows that post).
 * The like state lives in the post record, the feed's own list element.
 */
export function usePostCard(post: PostList, feed: PostFeed | null | undefined, heroTag: string) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const postRef = useRef(post);
  postRef.current = post;
  const mounted = useRef(false);
  const liking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timers: Cancelable[] = [];
    const provider = PostCardServices.provider();
    const listener: DataUpdateProviderListener<{ id?: number | null }, PostList> = {
      getSubListId: () => null,
      onDataSubListUpdate: () => undefined,
      getPostListId: () => postRef.current.id ?? null,
      onDataPostListUpdate: (changed) => {
        const timer = PostCardServices.clock.after(POST_UPDATE_DELAY_MS, () => {
          const i = timers.indexOf(timer);
          if (i >= 0) timers.splice(i, 1);
          if (!mounted.current || changed.id == null || changed.id !== postRef.current.id) return;
          applyLikeState(postRef.current, changed);
          rerender();
        });
        timers.push(timer);
      },
    };
    provider.addListener(listener as DataUpdateProviderListener);
    return () => {
      mounted.current = false;
      provider.removeListener(listener as DataUpdateProviderListener);
      for (const t of timers) t.cancel();
    };
  }, []);

  const like = async (): Promise<void> => {
    if (liking.current) return;
    liking.current = true;
    const target = postRef.current;
    try {
      const answer = await PostCardServices.like(target.id ?? 0);
      applyLikeState(target, answer);
      if (mounted.current) rerender();
    } catch (e) {
      if (e instanceof ApiError) ToastUtil.show(e.message);
    } finally {
      liking.current = false;
    }
  };

  const open = async (): Promise<void> => {
    const target = postRef.current;
    const tag = newPageTag();
    const result = await PostCardServices.openDetail(tag, { data: target, heroTag });
    if (result === true) feed?.deleteData(target);
  };

  return { like, open, liked: post.liked === 1, likeCount: post.userLike ?? 0 };
}

/** The hero tag of a card: the feed's prefix, the post's id, its createTime and the index. */
export function heroTagOf(prefix: string, post: PostList, index: number): string {
  return `${prefix}${post.id ?? ''}${post.createTime ?? ''}${index}`;
}
