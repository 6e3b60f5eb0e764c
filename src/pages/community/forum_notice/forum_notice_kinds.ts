import type { ForumNotice } from '../../../models/community/forum_notice';

/** Notice kinds: 1 system, 2 featured, 3 hot, 4 reported, 5 refused, 6 activity, 7 likes, 8 comments. */
export const NoticeType = { system: 1, wonder: 2, hot: 3, reported: 4, refused: 5, activity: 6, like: 7, comment: 8 } as const;

/** The kinds shown as group rows, each opening its own list. */
export function isGroupType(type: number | null | undefined): boolean {
  return type === 1 || type === 6 || type === 7 || type === 8;
}

/** The second line of a row of the message centre, by the notice's kind. */
export function noticeSecondLine(n: ForumNotice): string {
  const some = (n.noticeNum ?? 0) !== 0;
  switch (n.type) {
    case 1:
      return some ? '您有一条新的系统公告' : '暂时没有系统消息';
    case 2:
      return '您的内容已被平台选为优质内容';
    case 3:
      return '您的内容已被用户推为热门内容';
    case 4:
      return '您的内容经用户举报，涉嫌违规';
    case 5:
      return '内容审核未通过';
    case 6:
      return some ? '您有一条新的活动通知' : '暂时没有活动通知';
    case 7:
      return '查看喜欢';
    case 8:
      return '查看评论';
    default:
      return n.content ?? '';
  }
}

/** The title of the per-kind notice page; any other kind has none. */
export function systemNoticeTitle(type: number): string {
  return { 1: '系统通知', 6: '活动通知', 7: '收到的喜欢', 8: '收到的评论' }[type] ?? '';
}
