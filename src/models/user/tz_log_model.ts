import { f, record } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';

/**
 * One team-fight draw. Written with "setName" first. `expanded` (the record's awards unfolded in
 * the record list) lives on the client only.
 */
export class TzLog extends record(
  'TzLog',
  {
    activeTeamName: f.string(),
    activeTeamHeadUrl: f.string(),
    setName: f.string(),
    avatarUrl: f.string(),
    orderId: f.int(),
    nickName: f.string(),
    mobile: f.string(),
    maxRare: f.int(),
    isLucky: f.int(),
    totalRare: f.int(),
    uid: f.int(),
    total: f.int(),
    viewRareType: f.int(),
    createTime: f.string(),
    viewed: f.int(),
    boxOrderNo: f.int(),
    viewType: f.int(),
    setId: f.int(),
    id: f.int(),
    boxId: f.int(),
    awardList: f.records(() => AwardList),
    expanded: f.client(),
  },
  {
    writeOrder: [
      'setName', 'activeTeamName', 'activeTeamHeadUrl', 'avatarUrl', 'orderId', 'nickName', 'mobile', 'maxRare', 'isLucky',
      'totalRare', 'uid', 'total', 'viewRareType', 'createTime', 'viewed', 'boxOrderNo', 'viewType', 'setId', 'id', 'boxId',
      'awardList',
    ],
  },
) {}

/** One page of a team fight's draw records; tzNum counts the user's cards of the box still to open. */
export class TzLogModel extends record('TzLogModel', {
  offSet: f.int(),
  tzTotal: f.int(),
  pageSize: f.int(),
  pageNum: f.int(),
  tzNum: f.int(),
  list: f.records(() => TzLog),
}) {}
