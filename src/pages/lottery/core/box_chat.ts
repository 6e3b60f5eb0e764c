import { runInAction } from 'mobx';

import type { Comment } from '../../../models/lottery/comment';
import { ApiError } from '../../../network/response_data';
import { OneAtATime } from '../../../utils/one_at_a_time';
import type { DelayedCalls } from '../../../utils/timers';
import type { TextEditingController } from '../../../views/text_controller';
import type { BoxDrawApi } from './box_draw_deps';

/** The chat list's scroll position, as far as a controller drives it. */
export interface ChatScroller {
  scrollToEnd(durationMs: number): void;
}

/** The chat fields of a page's state record. */
export interface ChatState {
  commentList: Comment[];
  /** The comment cursor, sent as "commentId". */
  commendId: number;
  readonly editingController: TextEditingController;
  scrollController: ChatScroller | null;
}

/**
 * Merges a batch of comments into a chat: every comment whose id the chat does not hold yet is
 * appended in the batch's order; comments without id are dropped. The cursor is the id of the
 * batch's first comment (0 when it has none). Null for an empty batch (nothing changes).
 */
export function mergeComments(list: readonly Comment[], batch: readonly Comment[] | null | undefined): { list: Comment[]; cursor: number; added: number } | null {
  if (!batch || batch.length === 0) return null;
  const seen = new Set<number>();
  for (const c of list) if (c.id != null) seen.add(c.id);
  const added: Comment[] = [];
  for (const c of batch) {
    if (c.id == null || seen.has(c.id)) continue;
    seen.add(c.id);
    added.push(c);
  }
  return { list: added.length > 0 ? [...list, ...added] : (list as Comment[]), cursor: batch[0].id ?? 0, added: added.length };
}

/** What the box chat needs of its page's controller. */
export interface BoxChatHost {
  readonly state: ChatState;
  readonly api: Pick<BoxDrawApi, 'addBoxComment'>;
  readonly delays: DelayedCalls;
  toast(message: string): void;
  isClosed(): boolean;
  boxId(): number | null;
  /** Redraws the chat's views. */
  refreshChat(): void;
  /** Fetches the box again, which brings a sent comment back through the merge. */
  reload(): void;
}

/**
 * The chat of a box, shared by the box-draw pages and the team-fight board: merging the
 * comments of each box answer, and sending the input, one comment in flight however often
 * send or Enter is pressed.
 */
export class BoxChat {
  private readonly posting = new OneAtATime();

  constructor(private readonly host: BoxChatHost) {}

  merge(batch: readonly Comment[] | null | undefined): void {
    const { state } = this.host;
    const merged = mergeComments(state.commentList, batch);
    if (!merged) return;
    runInAction(() => {
      state.commendId = merged.cursor;
      if (merged.added > 0) state.commentList = merged.list;
    });
    // A batch of comments the chat already holds changes nothing on screen: no redraw, and no
    // scroll (an animated scroll to where the list already is still repaints the page).
    if (merged.added === 0) return;
    this.host.refreshChat();
    this.host.delays.after(50, () => state.scrollController?.scrollToEnd(200));
  }

  get sending(): boolean {
    return this.posting.isRunning('comment');
  }

  async send(): Promise<void> {
    const { host } = this;
    if (this.sending) return;
    const text = host.state.editingController.text;
    if (text === '') {
      host.toast('请输入内容');
      return;
    }
    const boxId = host.boxId();
    if (boxId == null || host.isClosed()) return;
    await this.posting.run('comment', async () => {
      try {
        await host.api.addBoxComment({ boxId, comment: text });
        if (host.isClosed()) return;
        host.state.editingController.clear();
        host.reload();
      } catch (e) {
        if (!host.isClosed() && e instanceof ApiError) host.toast(e.message);
      }
    });
  }
}
