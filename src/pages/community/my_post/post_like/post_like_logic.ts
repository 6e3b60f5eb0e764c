import type { PostLiked } from '../../../../models/community/post_liked';
import { ApiUtil } from '../../../../network/api_util';
import { newPageTag } from '../../../../global/registry';
import type { GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { openCreatePost } from '../../base_view/community_add_post_view';
import { appPush, CentreRoutes, type PushPage } from '../centre_nav';
import { PagedFetchLogic, type PageFetch } from '../paged_fetch_logic';

export interface PostLikeDeps extends GlobalLogicDeps {
  fetch?: PageFetch<PostLiked>;
  push?: PushPage;
  createPost?: () => void;
}

/** "收到的赞": the likes other users gave to the user's posts, each leading to the post. */
export class PostLikeLogic extends PagedFetchLogic<PostLiked> {
  private readonly push: PushPage;
  private readonly createPost: () => void;

  constructor(deps: PostLikeDeps = {}) {
    super(deps.fetch ?? ((args) => ApiUtil.getMyPostLikedList(args)), deps);
    this.push = deps.push ?? appPush;
    this.createPost = deps.createPost ?? (() => openCreatePost(1, {}));
  }

  /** Opens the liked post (id 0 when the like names none) under a fresh tag. */
  toPostDetailPage(liked: PostLiked, tag: string = newPageTag()): Promise<unknown> {
    const id = liked.postId ?? 0;
    return this.push(CentreRoutes.postDetail, { tag, args: { id, heroTag: `postLikedHero${tag}${id}` } });
  }

  /** "多发内容": the editor of an image-text post. */
  toCreatePost(): void {
    this.createPost();
  }
}
