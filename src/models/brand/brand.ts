import { Topic } from '../community/topic';
import { f, record } from '../kit';

/** One brand area with its topics. `topics` never reads as null; an empty one is not kept. */
export class Brand extends record('Brand', {
  adImg: f.string(),
  content: f.string(),
  coverImg: f.string(),
  createTime: f.string(),
  enabled: f.int(),
  id: f.int(),
  name: f.string(),
  status: f.int(),
  topicIds: f.string(),
  uids: f.string(),
  updateTime: f.string(),
  weight: f.int(),
  topics: f.records(() => Topic, { orEmpty: true }),
}) {}

/** One page of brands. */
export class BrandListModel extends record('BrandListModel', {
  list: f.records(() => Brand),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
}) {}
