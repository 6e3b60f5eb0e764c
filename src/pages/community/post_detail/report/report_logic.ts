/**
 * The report dialog's rules: one reason of eight, an explanation of 12 to 120 characters (after
 * trimming at least 12), the complaint terms accepted, and optionally the author blacklisted too.
 * Post and comment id both 0 (the box chat, which has no report endpoint) close it with
 * "操作成功" and send nothing. When the report went through and only the blacklisting failed,
 * "确认" again retries the blacklisting alone: the report is never sent twice.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiError } from '../../../../network/response_data';
import { OneAtATime } from '../../../../utils/one_at_a_time';
import { TextEditingController } from '../../../../views/text_controller';

export interface ReportModel {
  name: string;
  type: number;
}

export const REPORT_REASONS: readonly ReportModel[] = [
  { name: '色情低俗', type: 1 },
  { name: '侵权抄袭', type: 2 },
  { name: '欺诈赌博', type: 3 },
  { name: '恶意营销', type: 4 },
  { name: '违法犯罪', type: 5 },
  { name: '冒充他人', type: 6 },
  { name: '谩骂攻击', type: 7 },
  { name: '其他', type: 0 },
];

export const REPORT_MAX_LENGTH = 120;
export const REPORT_MIN_LENGTH = 12;

export interface ReportTarget {
  postId: number;
  commentId: number;
  uuid?: number | null;
}

export interface ReportDeps {
  forumReport(args: { commentId: number; content: string; postId: number; type: number }): Promise<void>;
  forbidUser(args: { uuid: number }): Promise<void>;
  toast(message: string): void;
  close(): void;
}

export class ReportLogic {
  readonly reasons = REPORT_REASONS;
  readonly textController = new TextEditingController();
  selected: ReportModel = { ...REPORT_REASONS[0] };
  agreed = false;
  addBlacklist = false;
  /** The report went through (only the blacklisting is left). */
  private reported = false;
  private readonly once = new OneAtATime();

  constructor(
    readonly target: ReportTarget,
    private readonly deps: ReportDeps,
  ) {
    makeObservable(this, { selected: observableRef, agreed: observable, addBlacklist: observable, select: action, toggleAgreed: action, onTapAddBlacklist: action });
  }

  select(reason: ReportModel): void {
    this.selected = reason;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  onTapAddBlacklist(): void {
    this.addBlacklist = !this.addBlacklist;
    if (this.addBlacklist) this.deps.toast('加入黑名单后将屏蔽此用户的帖子和评论');
  }

  async report(): Promise<void> {
    const content = this.textController.text;
    if ([...content.trim()].length < REPORT_MIN_LENGTH) {
      this.deps.toast('举报内容长度不能少于12');
      return;
    }
    if (!this.agreed) {
      this.deps.toast('请阅读并同意投诉协议');
      return;
    }
    const { postId, commentId } = this.target;
    if (postId === 0 && commentId === 0) {
      this.done();
      return;
    }
    await this.once.run('report', async () => {
      try {
        if (!this.reported) {
          await this.deps.forumReport({ commentId, content, postId, type: this.selected.type });
          this.reported = true;
        }
        const uuid = this.target.uuid ?? 0;
        if (this.addBlacklist && uuid > 0) await this.deps.forbidUser({ uuid });
        this.done();
      } catch (e) {
        if (e instanceof ApiError) this.deps.toast(e.message);
      }
    });
  }

  private done(): void {
    this.deps.close();
    this.deps.toast('操作成功');
  }
}
