import { f, record } from '../kit';

/** A box chat comment (not the forum comment). Built with only `comment`, the pinned notice. */
export class Comment extends record('Comment', {
  uid: f.int(),
  avatarUrl: f.string(),
  createTime: f.string(),
  nickName: f.string(),
  setId: f.int(),
  comment: f.string(),
  id: f.int(),
  type: f.int(),
  enabled: f.int(),
  boxId: f.int(),
}) {}
