import { f, readInt, record } from '../kit';

/**
 * Reads "id", else 0; when that is 0 a present "topicId" fills it (some answers name a topic by
 * "topicId" only). "topicId" itself is no field and is never written.
 */
const topicIdField = f.custom<number | null>({
  kind: 'int',
  read(value, ctx) {
    const id = readInt(value, ctx.where) ?? 0;
    if (id !== 0) return id;
    return readInt(ctx.json.topicId, `${ctx.where} (topicId)`) ?? 0;
  },
});

/** One forum topic. `selected` (ticked in the topic picker) lives on the client only. */
export class Topic extends record('Topic', {
  createTime: f.string(),
  userCollect: f.int(),
  invited: f.int(),
  name: f.string(),
  weight: f.int(),
  updateTime: f.string(),
  id: topicIdField,
  enabled: f.int(),
  posts: f.int(),
  collected: f.int(),
  postTotal: f.int(),
  type: f.int(),
  selected: f.client(),
}) {}

/** One page of topics. `list` never reads as null; an empty one is not kept. */
export class TopicListModel extends record('TopicListModel', {
  offSet: f.int(),
  pageSize: f.int(),
  list: f.records(() => Topic, { orEmpty: true }),
  pageNum: f.int(),
}) {}
