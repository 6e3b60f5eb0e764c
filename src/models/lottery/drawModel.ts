import { f, record } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';
import { Gift } from '../payResultModel/gift';

/** The result of a box draw. */
export class DrawModel extends record('DrawModel', {
  limitTime: f.int(),
  cardNum: f.int(),
  endTime: f.string(),
  awardExpendList: f.records(() => AwardExpendList),
  getLast: f.int(),
  awardList: f.records(() => AwardList),
  giftList: f.records(() => Gift),
}) {}

/** A group of won prizes with a variant choice (also the variant endpoint answer). */
export class AwardExpendList extends record('AwardExpendList', {
  num: f.int(),
  awardIds: f.string(),
  list: f.records(() => AwardExpend),
}) {}

/** One variant to choose. */
export class AwardExpend extends record('AwardExpend', {
  awardId: f.int(),
  typeStr: f.string(),
  headUrl: f.string(),
  name: f.string(),
  isSelected: f.int(),
  id: f.int(),
  setAwardExpandId: f.int(),
  boxId: f.int(),
}) {}
