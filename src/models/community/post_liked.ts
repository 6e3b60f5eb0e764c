import { f, record } from '../kit';

/** One like another user gave to one of the signed-in user's posts. */
export class PostLiked extends record('PostLiked', {
  enabled: f.int(),
  id: f.int(),
  likeTime: f.string(),
  liked: f.int(),
  postId: f.int(),
  postUid: f.int(),
  tableNo: f.int(),
  uid: f.int(),
  nickName: f.string(),
  avatarUrl: f.string(),
  headUrl: f.string(),
}) {}

/** One page of likes received. */
export class PostLikedModel extends record('PostLikedModel', {
  list: f.records(() => PostLiked),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
}) {}
