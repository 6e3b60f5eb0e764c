import { f, record } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';

/** One page of the cabinet's awards with the cabinet's counters. */
export class MyAwardList extends record('MyAwardList', {
  deliveryLog: f.int(),
  totalNum: f.int(),
  tradeAwardLimit: f.int(),
  totalPackaged: f.int(),
  pageSize: f.int(),
  list: f.records(() => AwardList),
  pageNum: f.int(),
}) {}

/** The awards of one delivery. */
export class DeliverAwardList extends record('DeliverAwardList', {
  awardList: f.records(() => AwardList),
}) {}
