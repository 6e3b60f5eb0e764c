/** The box draw: queue, price, draw, award variants, box chat and the draw logs ("/wechat/vez"). */
import { LuckyUserList } from '../../models/blind/luckyUserList';
import { AwardExpand } from '../../models/lottery/awardExpand';
import { BoxDetail } from '../../models/lottery/boxDetail';
import { BoxListModel } from '../../models/lottery/boxListModel';
import { CardStock } from '../../models/lottery/cardStock';
import { DrawModel } from '../../models/lottery/drawModel';
import { LotteryLogModel } from '../../models/lottery/lotteryLogModel';
import { QueueModel } from '../../models/lottery/queueModel';
import { MyDrawLogModel } from '../../models/user/my_draw_log_model';
import { TzLogModel } from '../../models/user/tz_log_model';
import { defineEndpoints, p } from '../endpoint_table';

const toBoxDetail = (d: unknown) => BoxDetail.fromJson(d);
const toQueue = (d: unknown) => QueueModel.fromJson(d);
const toTzLog = (d: unknown) => TzLogModel.fromJson(d);

/** One award group of the variant choice after a draw: the awards and the chosen variant ids. */
export interface SelectedAward {
  awardIds: string;
  ids: string;
}

export const lotteryEndpoints = defineEndpoints({
  queuerBoxDetail: {
    path: '/wechat/vez/queuerBoxDetail',
    loading: true,
    result: toBoxDetail,
  },
  getBoxList: {
    path: '/wechat/vez/getBoxList',
    body: [p.int('pageNum'), p.int('pageSize'), p.int('setId'), p.int('queueMode').ifNotNull(), p.int('setAwardId').ifNotNull()],
    loading: { caller: false },
    result: (d) => BoxListModel.fromJson(d),
  },
  joinQueue: {
    path: '/wechat/vez/joinQueue',
    body: [p.int('boxId'), p.int('joinType').withDefault(1), p.constant('subscribed', 1)],
    loading: true,
    result: toQueue,
  },
  dequeue: {
    path: '/wechat/vez/dequeue',
    body: [p.int('boxId')],
    loading: true,
    result: toQueue,
  },
  getCardStock: {
    path: '/wechat/vez/getCardStock',
    body: [p.int('setId'), p.int('num').nullable(), p.int('useScoresDeduct').ifNonEmpty(), p.int('userCouponId').ifNonEmpty()],
    loading: true,
    result: (d): CardStock | null => CardStock.fromJson(d),
  },
  draw: {
    path: '/wechat/vez/draw',
    body: [p.int('boxId'), p.int('drawAll'), p.int('drawNum').when((_v, args) => args.drawAll !== 2)],
    loading: true,
    result: (d) => DrawModel.fromJson(d),
  },
  selectAward: {
    path: '/wechat/vez/selectAward',
    body: [p.list<SelectedAward, 'selectedList'>('selectedList')],
    loading: true,
  },
  getBoxAwardExpandInfo: {
    path: '/wechat/vez/getBoxAwardExpandInfo',
    body: [p.int('setAwardId'), p.int('boxId')],
    loading: false,
    result: (d) => AwardExpand.fromJson(d),
  },
  addBoxComment: {
    path: '/wechat/vez/addBoxComment',
    body: [p.int('boxId'), p.text('comment')],
    loading: true,
  },
  getBoxDrawLog: {
    path: '/wechat/vez/getBoxDrawLog',
    body: [p.int('boxId'), p.constant('isMine', 0), p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: (d) => LotteryLogModel.fromJson(d),
  },
  getLuckyUserList: {
    path: '/wechat/vez/getLuckyUserList',
    body: [p.int('setId'), p.int('boxOrderNo'), p.int('pageNum'), p.int('pageSize')],
    loading: true,
    result: (d) => LuckyUserList.fromJson(d),
  },
  getTzLog: {
    path: '/wechat/vez/getTzLog',
    body: [p.int('boxId'), p.int('pageNum'), p.int('pageSize'), p.int('viewed'), p.int('isMine').ifNonEmpty(), p.int('openAll').ifNonEmpty()],
    loading: false,
    result: toTzLog,
  },
  getTzSaleLog: {
    path: '/wechat/vez/getTzSaleLog',
    body: [p.int('boxId'), p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: toTzLog,
  },
  getMyDrawLogList: {
    path: '/wechat/vez/getMyDrawLogList',
    body: [p.int('type'), p.constant('orderType', 1), p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: (d) => MyDrawLogModel.fromJson(d),
  },
});
