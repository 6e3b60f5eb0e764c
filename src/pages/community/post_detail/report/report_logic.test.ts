/*
 * Checks the report dialog's rules without a screen or a network: when a report goes out, what it
 * carries, which toast follows and when the dialog closes. A helper builds a real ReportLogic on
 * fake services that record each request and toast and count the closes. Every case then fills the
 * form as a reader would, calls report() and compares those records. Toasts are compared as whole
 * lists, so their order counts as well as their text.
 */
import { ApiError } from '../../../../network/response_data';
import { REPORT_REASONS, ReportLogic, type ReportTarget } from './report_logic';

/**
 * The two failure switches differ: `report: true` makes every report fail, while `forbid` is the
 * number of blacklistings that fail before they start to succeed.
 */
function report(target: ReportTarget, fail: { report?: boolean; forbid?: number } = {}) {
  const sent: { name: string; args: unknown }[] = [];
  const toasts: string[] = [];
  let closed = 0;
  let forbidFailures = fail.forbid ?? 0;
  const logic = new ReportLogic(target, {
    forumReport: async (args) => {
      // Recorded before the throw, so `sent` lists attempts, failed ones included.
      sent.push({ name: 'report', args });
      if (fail.report) throw new ApiError(-1, '举报失败', null);
    },
    forbidUser: async (args) => {
      sent.push({ name: 'forbid', args });
      // With `forbid: 1` the first call compares 1 > 0 and throws; the second compares 0 > 0 and
      // succeeds.
      if (forbidFailures-- > 0) throw new ApiError(-1, '拉黑失败', null);
    },
    toast: (m) => toasts.push(m),
    close: () => void (closed += 1),
  });
  return { logic, sent, toasts, closed: () => closed };
}

describe('the report dialog', () => {
  const post = { postId: 30, commentId: 4, uuid: 55 };
  it.each([
    ['11 characters after trimming', '   十一个字十一个字十一   ', true, [], ['举报内容长度不能少于12'], 0],
    ['not agreed', '十二个字十二个字十二个字', false, [], ['请阅读并同意投诉协议'], 0],
    ['exactly 12 after trimming, sent with its spaces', '  十二个字十二个字十二个字 ', true, ['report'], ['操作成功'], 1],
  ])('%s', async (_n, text, agree, requests, toasts, closed) => {
    const t = report(post);
    t.logic.textController.setText(text);
    if (agree) t.logic.toggleAgreed();
    await t.logic.report();
    expect(t.sent.map((s) => s.name)).toEqual(requests);
    expect([t.toasts, t.closed()]).toEqual([toasts, closed]);
    // Type 1 comes from the first reason, selected from the start. The content keeps its outer
    // spaces, since trimming serves the length check alone.
    if (requests.length) expect(t.sent[0].args).toEqual({ postId: 30, commentId: 4, type: 1, content: text });
  });

  it.each([
    ['uuid 55: reported, then blacklisted', 55, ['report', 'forbid']],
    ['uuid 0: only the report', 0, ['report']],
    ['uuid null: only the report', null, ['report']],
  ])('%s', async (_n, uuid, requests) => {
    const t = report({ postId: 30, commentId: 0, uuid });
    t.logic.textController.setText('这是一段足够长的举报说明文字');
    t.logic.toggleAgreed();
    t.logic.onTapAddBlacklist();
    await t.logic.report();
    expect(t.sent.map((s) => s.name)).toEqual(requests);
    expect(t.toasts).toEqual(['加入黑名单后将屏蔽此用户的帖子和评论', '操作成功']);
  });

  it('其他 sends type 0; ids 0 (the box chat) close with "操作成功" and send nothing', async () => {
    const t = report(post);
    t.logic.select(REPORT_REASONS[7]);
    t.logic.textController.setText('这是一段足够长的举报说明文字');
    t.logic.toggleAgreed();
    await t.logic.report();
    expect(t.sent[0].args).toMatchObject({ type: 0 });
    const chat = report({ postId: 0, commentId: 0 });
    chat.logic.textController.setText('这是一段足够长的举报说明文字');
    chat.logic.toggleAgreed();
    await chat.logic.report();
    expect([chat.sent, chat.toasts, chat.closed()]).toEqual([[], ['操作成功'], 1]);
  });

  it('a failed blacklisting keeps the dialog; "确认" again retries only the blacklisting', async () => {
    const t = report(post, { forbid: 1 });
    t.logic.textController.setText('这是一段足够长的举报说明文字');
    t.logic.toggleAgreed();
    t.logic.onTapAddBlacklist();
    t.logic.onTapAddBlacklist();
    t.logic.onTapAddBlacklist();
    // Two calls in the same tick stand for a double tap: the second must add no request of its
    // own.
    await Promise.all([t.logic.report(), t.logic.report()]);
    expect([t.sent.map((s) => s.name), t.closed()]).toEqual([['report', 'forbid'], 0]);
    await t.logic.report();
    expect([t.sent.map((s) => s.name), t.closed()]).toEqual([['report', 'forbid', 'forbid'], 1]);
    // Turning the option off toasts nothing; on, every time.
    expect(t.toasts).toEqual(['加入黑名单后将屏蔽此用户的帖子和评论', '加入黑名单后将屏蔽此用户的帖子和评论', '拉黑失败', '操作成功']);
  });

  it('a failed report keeps the form and sends it again on the next "确认"', async () => {
    const t = report(post, { report: true });
    t.logic.textController.setText('这是一段足够长的举报说明文字');
    t.logic.toggleAgreed();
    await t.logic.report();
    // The failed call never marked the report as sent, so this one runs the whole request again.
    await t.logic.report();
    expect([t.sent.map((s) => s.name), t.toasts, t.closed(), t.logic.textController.text]).toEqual([['report', 'report'], ['举报失败', '举报失败'], 0, '这是一段足够长的举报说明文字']);
  });
});
