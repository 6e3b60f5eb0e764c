/**
 * What the post's share sheet offers, and the two WeChat shares of a post. Pure functions of
 * the post, the reader's relation to it and the static host.
 */
import type { PostDetail } from '../../../../models/community/post_detail';
import '../post_detail_art';

export type PostAction = 'edit' | 'delete' | 'report' | 'copyId' | 'digest' | 'hot' | 'limit';

export interface PostActionTile {
  action: PostAction;
  label: string;
  icon: string;
}

const TILES: Record<PostAction, PostActionTile> = {
  edit: { action: 'edit', label: '编辑', icon: 'assets/images/community_post_edit.png' },
  delete: { action: 'delete', label: '删除', icon: 'assets/images/community_post_comment_delete.png' },
  report: { action: 'report', label: '举报', icon: 'assets/images/community_post_comment_report.png' },
  copyId: { action: 'copyId', label: '复制ID', icon: 'assets/images/community_post_copy_id.png' },
  digest: { action: 'digest', label: '精华', icon: 'assets/images/community_post_add_digest.png' },
  hot: { action: 'hot', label: '热门', icon: 'assets/images/community_post_add_hot.png' },
  limit: { action: 'limit', label: '限流', icon: 'assets/images/community_post_limit.png' },
};

/**
 * The action tiles of the sheet, in order, for the reader's relation to the post. Every flag
 * counts only when it is exactly 1; a status of 0, 4 or 5 (under review, private) hides 编辑.
 */
export function postActionTiles(p: { isMine?: number | null; isAdmin?: number | null; official?: number | null; status?: number | null }): PostActionTile[] {
  const mine = p.isMine === 1;
  const admin = p.isAdmin === 1;
  const out: PostActionTile[] = [];
  if (mine && !(p.status === 0 || p.status === 4 || p.status === 5)) out.push(TILES.edit);
  if (mine) out.push(TILES.delete);
  if (!mine && p.official !== 1) out.push(TILES.report);
  if (admin || mine) out.push(TILES.copyId);
  if (admin) out.push(TILES.digest, TILES.hot, TILES.limit);
  return out;
}

/** Host and path joined with exactly one "/". */
export function joinUrl(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export const SHARE_TITLE = '澄翎社区帖子';

export function shareOfPost(detail: PostDetail, type: number, staticHost: string, uid: string) {
  const id = detail.id ?? 0;
  const cover = detail.headUrl ?? '';
  const title = detail.title ?? SHARE_TITLE;
  return {
    title,
    pageUrl: joinUrl(staticHost, `/html/share/note.html?productId=${id}&inviteId=${uid}`),
    miniPath: `indetile/pages/detailsPage/index?productId=${id}&inviteId=${uid}`,
    miniThumbnail: `${joinUrl(staticHost, cover)}?imageMogr2/thumbnail/!500x400r`,
    timelineThumbnail: type === 2 ? joinUrl(staticHost, '/html/share/images/share_icon.png') : joinUrl(staticHost, cover),
  };
}
