import { SubList } from '../homeList/subList';
import { f, record } from '../kit';
import { Topic } from './topic';

/**
 * One post card of any post feed. The video length's key is spelt "meidaDuration" both ways;
 * "uid" is text. Written with "forbid" last. `new PostList({ id })` stands for a post known only
 * by its id. Feeds read the card size from `headUrl` (…_750x1000.jpg).
 */
export class PostList extends record(
  'PostList',
  {
    comments: f.int(),
    userReport: f.int(),
    liked: f.int(),
    avatarUrl: f.string(),
    goodsId: f.int(),
    userCollect: f.int(),
    nickName: f.string(),
    noticed: f.int(),
    weight: f.int(),
    updateTime: f.string(),
    media: f.string(),
    meidaDuration: f.int(),
    mediaSize: f.string(),
    hot: f.int(),
    type: f.int(),
    uuid: f.int(),
    content: f.string(),
    headUrl: f.string(),
    uid: f.string(),
    isDeleted: f.int(),
    createTime: f.string(),
    title: f.string(),
    userLike: f.int(),
    id: f.int(),
    wonder: f.int(),
    official: f.int(),
    status: f.int(),
    forbid: f.int(),
    topics: f.records(() => Topic),
    goodsInfo: f.records(() => SubList),
    collected: f.int(),
  },
  {
    writeOrder: [
      'comments', 'userReport', 'liked', 'avatarUrl', 'goodsId', 'userCollect', 'nickName', 'noticed',
      'weight', 'updateTime', 'media', 'meidaDuration', 'mediaSize', 'hot', 'type', 'uuid', 'content',
      'headUrl', 'uid', 'isDeleted', 'createTime', 'title', 'userLike', 'id', 'wonder', 'official',
      'status', 'topics', 'goodsInfo', 'collected', 'forbid',
    ],
  },
) {}

