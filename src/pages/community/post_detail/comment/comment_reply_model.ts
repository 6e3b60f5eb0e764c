/**
 * The reply state of one top-level comment on a post detail page: its like, its reply box
 * (shown, open), the replies held and how many came from the service (the next page's offset).
 * The page's controller keeps one model per comment, keyed by postId-id, for as long as the page
 * is open: list rows are recycled while scrolling, and loaded replies must survive that.
 */
import { action, observable, type IObservableValue } from 'mobx';

import { Comment } from '../../../../models/community/post_detail';
import { ApiError } from '../../../../network/response_data';
import type { EventBus, EventSubscription } from '../../../../utils/event_bus';
import { OneAtATime } from '../../../../utils/one_at_a_time';

export interface CommentReplyApi {
  getCommentList(args: { commentId: number; postId: number; offSet: number }): Promise<{ comments?: Comment[] | null }>;
  forumPostLiked(args: { postId: number; commentId: number }): Promise<{ liked?: number | null; userLike?: number | null }>;
  deleteComment(args: { commentId: number; postId: number }): Promise<void>;
}

export interface CommentReplyDeps {
  api: CommentReplyApi;
  bus: EventBus;
  toast: (message: string) => void;
  /** Asks before a reply is deleted; calls `onConfirm` once the user agrees. */
  confirmDelete: (onConfirm: () => void) => void;
}

/** The comments of `page` whose id (null as 0) none of `held` has, in page order. */
export function dropHeld(held: readonly Comment[], page: readonly Comment[]): Comment[] {
  const ids = new Set<number>();
  for (const c of held) ids.add(c.id ?? 0);
  return page.filter((c) => !ids.has(c.id ?? 0));
}

export function commentKey(c: { postId?: number | null; id?: number | null }): string {
  return `${c.postId ?? 0}-${c.id ?? 0}`;
}

/**
 * An observable value of a model: a box read and written through the model's accessors. A page
 * holds one model per comment, and boxes cost a tenth of annotating each instance's fields.
 */
function box<T>(value: T) {
  return observable.box(value, { deep: false });
}

export class CommentReplyModel {
  private readonly comment$: IObservableValue<Comment>;
  private readonly isLiked$ = box(false);
  private readonly likeCount$ = box(0);
  private readonly hasReplies$ = box(false);
  private readonly expanded$ = box(false);
  private readonly replies$ = box<Comment[]>([]);
  private readonly offset$ = box(0);
  private readonly total$ = box(0);
  private subscription: EventSubscription | null = null;
  private readonly once = new OneAtATime();
  private closed = false;

  constructor(
    comment: Comment,
    private readonly deps: CommentReplyDeps,
  ) {
    this.comment$ = box(comment);
    this.initComment(comment);
  }

  get comment(): Comment {
    return this.comment$.get();
  }
  set comment(v: Comment) {
    this.comment$.set(v);
  }
  get isLiked(): boolean {
    return this.isLiked$.get();
  }
  set isLiked(v: boolean) {
    this.isLiked$.set(v);
  }
  get likeCount(): number {
    return this.likeCount$.get();
  }
  set likeCount(v: number) {
    this.likeCount$.set(v);
  }
  get hasReplies(): boolean {
    return this.hasReplies$.get();
  }
  set hasReplies(v: boolean) {
    this.hasReplies$.set(v);
  }
  get expanded(): boolean {
    return this.expanded$.get();
  }
  set expanded(v: boolean) {
    this.expanded$.set(v);
  }
  get replies(): Comment[] {
    return this.replies$.get();
  }
  set replies(v: Comment[]) {
    this.replies$.set(v);
  }
  get offset(): number {
    return this.offset$.get();
  }
  set offset(v: number) {
    this.offset$.set(v);
  }
  /** The comment's reply count, kept with its record's "commentTotal": the reply box follows it. */
  get total(): number {
    return this.total$.get();
  }
  set total(v: number) {
    this.total$.set(v);
  }

  /** Takes (again) the list's comment record; the replies, `expanded` and `offset` stay. */
  initComment(comment: Comment): void {
    this.comment = comment;
    this.isLiked = comment.liked === 1;
    this.likeCount = comment.userLike ?? 0;
    this.total = comment.commentTotal ?? 0;
    this.hasReplies = this.total >= 1 || this.replies.length > 0;
    this.subscription?.cancel();
    this.subscription = this.deps.bus.on(Comment, (e) => {
      if (!this.closed && (e.commentId ?? 0) === (this.comment.id ?? 0)) this.takeReply(e);
    });
  }

  private takeReply(reply: Comment): void {
    this.hasReplies = true;
    this.expanded = true;
    this.setTotal(this.total + 1);
    this.replies = [reply, ...this.replies];
  }

  private setTotal(total: number): void {
    this.total = total;
    this.comment.commentTotal = total;
  }

  setExpanded(open: boolean): void {
    this.expanded = open;
  }

  /** The expand link (open) or the collapse link (not open). */
  async onExpand(open: boolean): Promise<void> {
    if (open && this.expanded) await this.getCommentList();
    else if (this.replies.length === 0) await this.getCommentList();
    this.setExpanded(open);
  }

  /**
   * Loads the next 5 replies. Those already held (sent from here) are dropped; they were counted
   * once when they arrived, and the count is left as it is (lowering it again would count them
   * as gone).
   */
  async getCommentList(): Promise<void> {
    await this.once.run('page', async () => {
      try {
        const answer = await this.deps.api.getCommentList({ commentId: this.comment.id ?? 0, postId: this.comment.postId ?? 0, offSet: this.offset });
        if (this.closed) return;
        this.applyPage(answer.comments ?? []);
      } catch (e) {
        if (e instanceof ApiError) this.deps.toast(e.message);
      }
    });
  }

  private applyPage(page: Comment[]): void {
    this.offset += page.length;
    this.replies = [...this.replies, ...dropHeld(this.replies, page)];
  }

  async like(): Promise<void> {
    await this.once.run('like', async () => {
      try {
        const answer = await this.deps.api.forumPostLiked({ postId: this.comment.postId ?? 0, commentId: this.comment.id ?? 0 });
        if (this.closed) return;
        action(() => {
          this.isLiked = answer.liked === 1;
          this.likeCount = answer.userLike ?? 0;
        })();
      } catch (e) {
        if (e instanceof ApiError) this.deps.toast(e.message);
      }
    });
  }

  /** Deletes one reply after confirmation. */
  deleteReply(reply: Comment): void {
    this.deps.confirmDelete(() => {
      void this.once.run(`delete-${reply.id ?? 0}`, async () => {
        try {
          await this.deps.api.deleteComment({ commentId: reply.id ?? 0, postId: reply.postId ?? 0 });
          if (this.closed) return;
          action(() => {
            this.replies = this.replies.filter((r) => r !== reply);
            this.setTotal(this.total - 1);
            this.offset = this.replies.length;
            if (this.replies.length === 0) this.hasReplies = false;
          })();
        } catch (e) {
          if (e instanceof ApiError) this.deps.toast(e.message);
        }
      });
    });
  }

  /** What the expand link says, or null when it is hidden. */
  get expandText(): string | null {
    const total = this.total;
    if (this.expanded) return this.replies.length >= total ? null : '展开更多评论';
    return `展开${total}条评论`;
  }

  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }
}

// The methods that change several values at once run as actions, wrapped once on the class.
for (const name of ['initComment', 'takeReply', 'setExpanded', 'applyPage'] as const) {
  const proto = CommentReplyModel.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  proto[name] = action(name, proto[name]);
}
