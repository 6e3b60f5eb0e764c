import { f, record } from '../kit';

/** One exclusive zone with its product groups. */
export class Exclusive extends record('Exclusive', {
  createTime: f.string(),
  data: f.string(),
  enabled: f.int(),
  endTime: f.string(),
  groupId: f.int(),
  id: f.int(),
  name: f.string(),
  productId: f.int(),
  productType: f.int(),
  startTime: f.string(),
  updateTime: f.string(),
  weight: f.int(),
  zoneId: f.int(),
  groupList: f.records(() => GroupList),
}) {}

/** One group of an exclusive zone. */
export class GroupList extends record('GroupList', {
  createTime: f.string(),
  enabled: f.int(),
  groupId: f.int(),
  id: f.int(),
  name: f.string(),
  productId: f.int(),
  productType: f.int(),
  updateTime: f.string(),
  weight: f.int(),
  zoneId: f.int(),
  list: f.records(() => GroupData),
}) {}

/** One product of a zone group (productType 1 a draw product, 2 a single item). */
export class GroupData extends record('GroupData', {
  createTime: f.string(),
  enabled: f.int(),
  groupId: f.int(),
  id: f.int(),
  productId: f.int(),
  productType: f.int(),
  updateTime: f.string(),
  weight: f.int(),
  zoneId: f.int(),
  name: f.string(),
  headUrl: f.string(),
  stock: f.int(),
  total: f.int(),
  type: f.int(),
  areaType: f.int(),
  price: f.int(),
}) {}
