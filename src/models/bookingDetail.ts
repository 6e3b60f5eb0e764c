import { f, record } from './kit';

/** The detail of a set that can be booked before it goes on sale. */
export class BookingDetail extends record('BookingDetail', {
  headUrl: f.string(),
  pushNum: f.int(),
  weight: f.int(),
  updateTime: f.string(),
  setType: f.int(),
  content: f.string(),
  enabled: f.int(),
  saleTime: f.string(),
  expired: f.int(),
  createTime: f.string(),
  reserved: f.int(),
  areaType: f.int(),
  name: f.string(),
  setId: f.int(),
  id: f.int(),
  remark: f.string(),
}, { ctor: [] }) {}
