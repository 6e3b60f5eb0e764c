import { f, record } from '../kit';
import { DrawLog } from './draw_log';

/** One page of the user's draw records of one draw kind. */
export class MyDrawLogModel extends record('MyDrawLogModel', {
  totalNum: f.int(),
  pageSize: f.int(),
  list: f.records(() => DrawLog),
  type: f.int(),
  pageNum: f.int(),
}) {}
