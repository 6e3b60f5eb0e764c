/**
 * How the community centre's pages open one another: over the current page, under a fresh page
 * tag that the arguments carry as "tag" too, a second copy of a page allowed. The route's
 * binding registers the page's controllers under that tag.
 */
import { newPageTag, Registry, type Ctor } from '../../../global/registry';
import { AppNavigator } from '../../../routes/navigator';
import type { RouteContext, RouteParams } from '../../../routes/route_types';

export type PushPage = (name: string, params: RouteParams, options?: { preventDuplicates?: boolean }) => Promise<unknown>;

export const appPush: PushPage = (name, params, options) => AppNavigator.push(name, params, options);

/** Opens `name` under a fresh tag; the promise settles when that page closes. */
export function pushTagged(push: PushPage, name: string, args: Record<string, unknown> = {}, { tagArg = true, tag = newPageTag() }: { tagArg?: boolean; tag?: string } = {}): Promise<unknown> {
  return push(name, { tag, args: tagArg ? { ...args, tag } : args });
}

// The arguments of the route whose page is being built, for controllers made on first use.
const opening = new Map<string, unknown>();

/** The arguments of the page being built under `tag` (undefined once it is built). */
export function openingArgs(tag: string): unknown {
  return opening.get(tag);
}

/** Finds the page's controller; a controller made now reads the route's arguments through `openingArgs`. */
export function findWithArgs<T>(type: Ctor<T>, ctx: RouteContext): T {
  opening.set(ctx.tag, ctx.args);
  try {
    return Registry.find(type, ctx.tag);
  } finally {
    opening.delete(ctx.tag);
  }
}

/** Route names of the centre's pages. */
export const CentreRoutes = {
  myPost: '/myPostPage',
  myFavorite: '/myFavoritePage',
  myLikePost: '/myLikePostPage',
  postLike: '/postLikePage',
  forumNotice: '/forumNoticePage',
  systemNotice: '/systemNoticePage',
  forumNoticeDetail: '/forumNoticeDetailPage',
  postDetail: '/postDetailPage',
  topicPost: '/topicPostPage',
  goodsPost: '/goodsPostPage',
  activityDetail: '/activityDetailPage',
  webPage: '/appH5ViewPage',
} as const;
