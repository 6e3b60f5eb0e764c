/**
 * The post detail controller: the post with its media, the pages of its top-level comments
 * (the same request carries the post), and every action on the post: comment and reply, delete
 * a comment, like, collect, share, report, edit, delete the post, copy its id, and the
 * managers' digest, hot and limit. It also brings forward a comment a notice points to.
 *
 * Each top-level comment's reply state is a `CommentReplyModel` kept here by postId-id, so it
 * outlives the recycled list rows. Every delayed step is cancelled when the page closes, and a
 * replaced video player is released at once.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { newPageTag } from '../../../global/registry';
import { Comment, PostDetail, type CommentList } from '../../../models/community/post_detail';
import type { PostCollected } from '../../../models/community/post_collected';
import { PostList } from '../../../models/community/post_list';
import type { LikeModel } from '../../../models/homeList/likeModel';
import type { ManagePostPath } from '../../../network/endpoints/forum_endpoints';
import { ApiError } from '../../../network/response_data';
import { argInt, argMap, argRecord } from '../../../routes/route_types';
import type { Cancelable } from '../../../utils/clock';
import { eventBus, type EventBus } from '../../../utils/event_bus';
import { debugPrint } from '../../../utils/log_util';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import type { InlinePlayer } from '../../../views/video/inline_video';
import { CommentReplyModel, commentKey, dropHeld, type CommentReplyApi } from './comment/comment_reply_model';
import { PostDetailState } from './post_detail_state';
import { shareOfPost } from './share/post_share';
import { subjectFailure } from '../../refresh_page/subject_view';

export const POST_PAGE_SIZE = 10;
export const CREATE_POST_ROUTE = '/createPostPage';
/** The comment input's hint for a comment on the post itself. */
export const COMMENT_HINT = '说点什么吧~';

export interface PostDetailApi extends CommentReplyApi {
  getPostDetail(args: { pageNum: number; pageSize: number; postId: number }): Promise<PostDetail>;
  getCommentDetail(args: { id: number; postId: number }): Promise<Comment>;
  forumComment(args: { commentId: number; content: string; postId: number; toCommentId: number }): Promise<Comment>;
  getCommentList(args: { commentId: number; postId: number; offSet: number }): Promise<CommentList>;
  forumPostLiked(args: { postId: number; commentId?: number }): Promise<LikeModel>;
  postCollected(args: { postId: number }): Promise<PostCollected>;
  deletePost(args: { id: number }): Promise<void>;
  privatePost(args: { postId: number }): Promise<void>;
  managePost(args: { path: ManagePostPath; id: number }): Promise<void>;
}

/** What the page measures for the controller. */
export interface PostDetailLayout {
  /** Screen position of the "评论" heading, or null when it is not laid out. */
  commentHeading(): { dx: number; dy: number } | null;
  topInset(): number;
  bottomInset(): number;
  screenHeight(): number;
}

/** The sheet's nine actions, in order. */
export interface PostShareActions {
  onDelete(): void;
  onEdit(): void;
  onReport(): void;
  onShareFriend(): void;
  onShareMoments(): void;
  onAddDigest(): void;
  onAddHot(): void;
  onCopyId(): void;
  onLimit(): void;
}

export interface PostDetailUi {
  toast(message: string): void;
  /** The community confirm card; `onConfirm` runs after the card closed. */
  confirm(content: string, onConfirm: () => void): void;
  showReport(target: { postId: number; commentId: number; uuid: number | null }): void;
  showShareSheet(detail: PostDetail, actions: PostShareActions): void;
  closeSheet(): void;
  copyText(text: string): Promise<void>;
  back(result: unknown): void;
  push(name: string, params: { tag: string; args: unknown }): void;
  /** The post's like state goes to every card of the same post. */
  pushPostUpdate(post: PostList): void;
  shareMiniProgram(path: string, thumbnail: string, title: string, webPageUrl: string): Promise<void>;
  shareWebPage(title: string, url: string, thumbnail: string): Promise<void>;
  uid(): string;
  staticHost(): string;
  createVideo(url: string): InlinePlayer;
}

export interface PostDetailDeps extends GlobalLogicDeps {
  api: PostDetailApi;
  ui: PostDetailUi;
  bus?: EventBus;
}

export class PostDetailLogic extends GlobalLogic<Comment> {
  readonly state2: PostDetailState;
  readonly layout: { current: PostDetailLayout | null } = { current: null };
  /** Rows of the list scroll to this offset; the page attaches its list. */
  private readonly api: PostDetailApi;
  private readonly ui: PostDetailUi;
  private readonly bus: EventBus;
  private readonly once = new OneAtATime();
  private readonly timers = new Set<Cancelable>();
  private readonly models = new Map<string, CommentReplyModel>();
  private videoReady: Cancelable | null = null;
  /** Arguments as the route gave them. */
  private args: unknown = {};
  /** Bumped whenever the post's media are derived again (the view rebuilds). */
  mediaVersion = 0;
  /**
   * Bumped when the post's own fields change in place (like, collect, media, a refused page):
   * the head, the text and the bottom bar follow it, so pages of comments leave them alone.
   */
  detailVersion = 0;

  constructor(state: PostDetailState, deps: PostDetailDeps) {
    super(deps);
    this.state2 = state;
    this.api = deps.api;
    this.ui = deps.ui;
    this.bus = deps.bus ?? eventBus;
    makeObservable(this, { detailVersion: observable });
  }

  /** The head, the text and the bottom bar read the post again. */
  private detailChanged(): void {
    runInAction(() => (this.detailVersion += 1));
  }

  /** The route's arguments, before `onInit`. */
  setArguments(args: unknown): this {
    this.args = args;
    return this;
  }

  override onInit(): void {
    this.useRawCount = true;
    this.readArguments(this.args);
    this.initPostData();
    super.onInit();
  }

  /**
   * Reads "data" (a feed card), "id" and "commentProductId" (numbers or numeric texts; anything
   * else is 0). Values of the wrong type are ignored ("heroTag" and "tag" are not read).
   */
  readArguments(args: unknown): void {
    const s = this.state2;
    const map = argMap(args);
    const card = argRecord(args, 'data', PostList);
    if (card) {
      s.data = card;
      s.detail = PostDetail.copyWith(card);
    }
    if (map.id != null) s.detail = new PostDetail({ id: argInt(args, 'id', 0) });
    if (map.commentProductId != null) s.commentProductId = argInt(args, 'commentProductId', 0);
  }

  get postId(): number {
    return this.state2.detail.id ?? 0;
  }

  /** Derives the media and topics from the detail; a video post gets a new player, the old one is released. */
  initPostData = action(() => {
    const s = this.state2;
    const d = s.detail;
    s.type = d.type ?? 0;
    if (s.type === 1 && d.media != null) {
      s.images = d.media.split(',').filter((p) => p !== '');
      s.headUrl = d.headUrl ?? null;
    }
    if (s.type === 2) {
      s.headUrl = d.headUrl ?? null;
      const url = d.media ?? null;
      if (url !== s.videoUrl || s.videoPlayerController == null) {
        s.videoUrl = url;
        this.replacePlayer(url);
      }
    }
    if (d.topics != null) s.topics = d.topics;
    this.mediaVersion += 1;
    this.detailChanged();
    this.updateViews();
  });

  private replacePlayer(url: string | null): void {
    const s = this.state2;
    this.videoReady?.cancel();
    this.videoReady = null;
    s.videoPlayerController?.release();
    s.videoPlayerController = null;
    if (url == null || url === '' || this.isClosed) return;
    try {
      const player = this.ui.createVideo(`${trimEnd(this.ui.staticHost())}/${url.replace(/^\/+/, '')}`);
      s.videoPlayerController = player;
      this.videoReady = player.onReady(() => {
        if (!this.isClosed) runInAction(() => (this.mediaVersion += 1));
      });
    } catch (e) {
      debugPrint('state2.videoPlayerController初始化:', e);
    }
  }

  /** Whether the post has come: until then nothing on it can be done. */
  get loaded(): boolean {
    return this.state2.subject === 'loaded';
  }

  /** After a failed first load: loads the post again. */
  retry(): void {
    if (this.isClosed || this.loaded || this.state2.subject === 'missing') return;
    runInAction(() => (this.state2.subject = 'loading'));
    void this.onRefresh();
  }

  /**
   * One comment page; the post comes with it (page 1 replaces the detail). A page opened
   * without a post id asks for nothing; a first answer that fails says the post is not there
   * (a refusal) or offers the retry.
   */
  async requestData(): Promise<Comment[]> {
    const pageNum = this.state.pageNum;
    if (this.postId <= 0) {
      runInAction(() => (this.state2.subject = 'missing'));
      return [];
    }
    let answer: PostDetail;
    try {
      answer = await this.api.getPostDetail({ pageNum, pageSize: this.state.pageSize, postId: this.postId });
    } catch (e) {
      if (!this.isClosed && !this.loaded) runInAction(() => (this.state2.subject = subjectFailure(e)));
      throw e;
    }
    if (this.isClosed) return [];
    if (pageNum === 1) runInAction(() => (this.state2.subject = 'loaded'));
    const page = answer.commentList ?? [];
    this.state.rawCount = page.length;
    let result = page;
    // A load-more drops what is held already (comments sent from here); a refresh replaces the list.
    if (pageNum > 1) result = dropHeld(this.state.list, page);
    if (pageNum === 1) {
      runInAction(() => (this.state2.detail = answer));
      this.initPostData();
    }
    return result;
  }

  /** A refused page shows the service's message through the page's toast. */
  override onCatchError(e: unknown): void {
    if (e instanceof ApiError) {
      this.ui.toast(e.message);
      this.detailChanged();
      this.update();
    } else super.onCatchError(e);
  }

  /** The reply state of a top-level comment, made on first use; a new record of it is taken in. */
  modelOf(comment: Comment): CommentReplyModel {
    const key = commentKey(comment);
    let model = this.models.get(key);
    if (!model) {
      model = new CommentReplyModel(comment, {
        api: this.api,
        bus: this.bus,
        toast: (m) => this.ui.toast(m),
        confirmDelete: (onConfirm) => this.ui.confirm('确认删除该评论吗？', onConfirm),
      });
      this.models.set(key, model);
    } else if (model.comment !== comment) {
      model.initComment(comment);
    }
    return model;
  }

  private after(ms: number, fn: () => void): void {
    const timer = this.clock.after(ms, () => {
      this.timers.delete(timer);
      if (!this.isClosed) fn();
    });
    this.timers.add(timer);
  }

  onReady(): void {
    this.after(500, () => void this.scrollerToCommentSub());
  }

  override onClose(): void {
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.videoReady?.cancel();
    this.state2.videoPlayerController?.release();
    this.state2.videoPlayerController = null;
    for (const m of this.models.values()) m.dispose();
    this.models.clear();
    super.onClose();
  }

  private measure(): void {
    const layout = this.layout.current;
    const offset = layout?.commentHeading() ?? { dx: 0, dy: 0 };
    this.state2.commentOffset = offset;
    this.state2.commentScrollOffset = offset.dy - ((layout?.topInset() ?? 0) + 100);
  }

  /** Brings the linked comment forward (500 ms after ready). */
  async scrollerToCommentSub(): Promise<void> {
    this.measure();
    const s = this.state2;
    if (s.commentProductId == null) return;
    let c: Comment;
    try {
      c = await this.api.getCommentDetail({ id: s.commentProductId, postId: this.postId });
    } catch (e) {
      if (e instanceof ApiError) this.ui.toast(e.message);
      return;
    }
    if (this.isClosed) return;
    const list = this.state.list;
    if (c.toComment == null && c.rootComment == null) {
      const rest = list.filter((x) => (x.id ?? 0) !== (c.id ?? 0));
      const held = list.find((x) => (x.id ?? 0) === (c.id ?? 0));
      this.setList([held ?? c, ...rest]);
    } else {
      const rootId = c.commentId ?? 0;
      const held = list.find((x) => (x.id ?? 0) === rootId);
      const root = held ?? new Comment({ ...(c.rootComment ?? new Comment({})), id: rootId, postId: c.postId ?? 0 });
      this.setList([root, ...list.filter((x) => x !== held)]);
      const toComment = c.toComment;
      this.after(200, () => {
        if (toComment == null) {
          this.bus.fire(c);
          return;
        }
        c.toNickName = toComment.nickName;
        this.bus.fire(c);
        toComment.id = c.toCommentId;
        toComment.commentId = c.commentId ?? 0;
        this.bus.fire(toComment);
      });
    }
    const layout = this.layout.current;
    if (layout) {
      const target = s.commentOffset.dy - layout.screenHeight() + (layout.topInset() + 100 + 44 + layout.bottomInset());
      if (target > 0) {
        this.state.scrollController.animateTo(target + 100, 200);
        this.after(200, () => (s.commentProductId = null));
      }
    }
  }

  private setList(list: Comment[]): void {
    runInAction(() => (this.state.list = list));
    this.updateData();
  }

  private scrollerToCommentTop(): void {
    const layout = this.layout.current;
    if (!layout) return;
    const p = this.state.scrollController.offset;
    if (this.state2.commentOffset.dy < p || p > layout.screenHeight() - (layout.topInset() + 100)) {
      this.state.scrollController.animateTo(this.state2.commentScrollOffset, 200);
    }
  }

  /** The pill, the comment counter and the empty picture: a comment on the post. */
  onTapInput = action(() => {
    const s = this.state2;
    s.hintText = COMMENT_HINT;
    s.commentType = null;
    s.replyComment = null;
    s.focusNode.requestFocus();
  });

  /** A comment view's "回复": type 1 on a top-level comment, 2 on a reply (never one's own). */
  onReply = action((type: 1 | 2, target: Comment) => {
    if (type === 2 && target.isMine === 1) {
      this.ui.toast('不能回复自己了');
      return;
    }
    const s = this.state2;
    s.commentType = type;
    s.replyComment = target;
    s.hintText = `回复@${target.nickName ?? ''}`;
    s.focusNode.requestFocus();
  });

  /** Sends the input as a comment on the post or as a reply. */
  async comment(): Promise<void> {
    const s = this.state2;
    const content = s.textController.text;
    if (content.trim() === '') {
      this.ui.toast('评论内容不能为空');
      return;
    }
    await this.once.run('comment', async () => {
      runInAction(() => (s.keyboardHeight = 0));
      s.focusNode.unfocus();
      const type = s.commentType;
      const targetId = s.replyComment?.id ?? 0;
      let n: Comment;
      try {
        n = await this.api.forumComment({ commentId: type === 1 ? targetId : 0, content, postId: this.postId, toCommentId: type === 2 ? targetId : 0 });
      } catch (e) {
        if (e instanceof ApiError) this.ui.toast(e.message);
        return;
      }
      if (this.isClosed) return;
      n.isMine = 1;
      if (type == null) {
        runInAction(() => (this.state.list = [n, ...this.state.list]));
        this.scrollerToCommentTop();
      } else {
        this.bus.fire(n);
      }
      runInAction(() => {
        s.textController.clear();
        s.commentType = null;
        s.replyComment = null;
      });
      this.updateData();
    });
  }

  /** Deletes a top-level comment after confirmation. */
  deleteComment(c: Comment): void {
    this.ui.confirm('确认删除该评论吗？', () => {
      void this.once.run(`delete-${c.id ?? 0}`, async () => {
        try {
          await this.api.deleteComment({ commentId: c.id ?? 0, postId: this.postId });
        } catch (e) {
          if (e instanceof ApiError) this.ui.toast(e.message);
          return;
        }
        if (this.isClosed) return;
        runInAction(() => (this.state.list = this.state.list.filter((x) => x !== c)));
        this.models.get(commentKey(c))?.dispose();
        this.models.delete(commentKey(c));
        this.updateData();
      });
    });
  }

  async like(): Promise<void> {
    await this.once.run('like', async () => {
      try {
        const answer = await this.api.forumPostLiked({ postId: this.postId });
        if (this.isClosed) return;
        const s = this.state2;
        runInAction(() => {
          s.detail.liked = answer.liked ?? 0;
          s.detail.userLike = answer.userLike ?? 0;
          s.data.liked = s.detail.liked;
          s.data.userLike = s.detail.userLike;
        });
        this.detailChanged();
        this.updateViews();
        this.ui.pushPostUpdate(s.data);
      } catch (e) {
        if (e instanceof ApiError) this.ui.toast(e.message);
      }
    });
  }

  async collect(): Promise<void> {
    await this.once.run('collect', async () => {
      try {
        const answer = await this.api.postCollected({ postId: this.postId });
        if (this.isClosed) return;
        runInAction(() => {
          this.state2.detail.collected = answer.collected ?? 0;
          this.state2.detail.userCollect = answer.userCollect ?? 0;
        });
        this.detailChanged();
        this.updateViews();
      } catch (e) {
        if (e instanceof ApiError) this.ui.toast(e.message);
      }
    });
  }

  /** The share and action sheet over the current detail. */
  onTapShareMore(): void {
    const first = (fn: () => void) => () => {
      this.ui.closeSheet();
      fn();
    };
    this.ui.showShareSheet(this.state2.detail, {
      onDelete: first(() => this.onDeletePost()),
      onEdit: first(() => this.onEdit()),
      onReport: first(() => this.onReport()),
      onShareFriend: first(() => void this.onTapShareFriend()),
      onShareMoments: first(() => void this.onTapSharePyq()),
      onAddDigest: first(() => void this.onAddDigest()),
      onAddHot: first(() => void this.onAddHot()),
      onCopyId: () => void this.ui.copyText(String(this.postId)).then(() => this.ui.toast('复制成功')),
      onLimit: first(() => void this.onLimit()),
    });
  }

  onEdit(): void {
    const tag = newPageTag();
    this.ui.push(CREATE_POST_ROUTE, { tag, args: { type: this.state2.detail.type, edit: true, data: this.state2.detail } });
  }

  private share() {
    return shareOfPost(this.state2.detail, this.state2.type, this.ui.staticHost(), this.ui.uid());
  }

  async onTapShareFriend(): Promise<void> {
    const s = this.share();
    await this.ui.shareMiniProgram(s.miniPath, s.miniThumbnail, s.title, s.pageUrl);
  }

  async onTapSharePyq(): Promise<void> {
    const s = this.share();
    await this.ui.shareWebPage(s.title, s.pageUrl, s.timelineThumbnail);
  }

  onReport(): void {
    this.ui.showReport({ postId: this.postId, commentId: 0, uuid: this.state2.detail.uuid ?? 0 });
  }

  onDeletePost(): void {
    this.ui.confirm('确认删除此帖子吗？', () => {
      void this.once.run('deletePost', async () => {
        try {
          await this.api.deletePost({ id: this.postId });
        } catch (e) {
          if (e instanceof ApiError) this.ui.toast(e.message);
          return;
        }
        this.ui.toast('操作成功');
        if (!this.isClosed) this.ui.back(true);
      });
    });
  }

  private manage(name: string, call: () => Promise<void>): Promise<void> {
    return this.once
      .run(name, async () => {
        try {
          await call();
          this.ui.toast('操作成功');
        } catch (e) {
          if (e instanceof ApiError) this.ui.toast(e.message);
        }
      })
      .then(() => undefined);
  }

  onAddHot(): Promise<void> {
    return this.manage('hot', () => this.api.managePost({ path: '/forum/manage/hot', id: this.postId }));
  }

  onAddDigest(): Promise<void> {
    return this.manage('wonder', () => this.api.managePost({ path: '/forum/manage/wonder', id: this.postId }));
  }

  onLimit(): Promise<void> {
    return this.manage('limit', () => this.api.privatePost({ postId: this.postId }));
  }
}

function trimEnd(host: string): string {
  return host.replace(/\/+$/, '');
}
