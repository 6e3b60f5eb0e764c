import { f, record } from '../kit';

/** The answer to liking a forum post or comment. */
export class LikeModel extends record('LikeModel', {
  userLike: f.int(),
  like: f.int(),
  liked: f.int(),
}, { writeOrder: ['userLike', 'liked', 'like'] }) {}
