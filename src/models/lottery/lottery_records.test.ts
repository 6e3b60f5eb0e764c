/*
 * Pins the wire format of the lottery, queue and team-fight records, both the kinds they accept
 * and the JSON they write. Most cases push literal JSON text through `decodeJson` and a record's
 * `fromJson`, then check single fields, or the key order and exact text that come back out of
 * `toJson`. The key lists at the top are the expected write orders and feed `jsonText`, which
 * fills each key without a value with null. Decoding from text matters because the kind of a
 * number, such as 25 against 25.0, depends on how it was written. No state is shared between
 * cases, so they can run in any order.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { RecordParseError } from '../kit';
import { jsonText } from '../kit/testing';
import { AwardList } from '../payResultModel/payResultModel';
import { CardNum } from '../cardNum';
import { QrcodeModel } from '../qrcodeModel';
import { LuckyUserList } from '../blind/luckyUserList';
import { ActiveTeams } from '../teamFight/activeTeams';
import { ActiveTeamDetail } from '../teamFight/activeTeamDetail';
import { BoxDetail } from './boxDetail';
import { BuyerInfo } from './buyerInfo';
import { Comment } from './comment';
import { Queuer } from './queuer';
import { QueueModel } from './queueModel';
import { BoxListModel, SetAwardList } from './boxListModel';
import { Box } from './box';
import { DrawModel } from './drawModel';
import { AwardExpand } from './awardExpand';
import { CardStock } from './cardStock';
import { LotteryLogModel } from './lotteryLogModel';

/**
 * Order is significant here, since the expected text is built by walking this list and compared as
 * one string. A key added to the record, or moved in its write order, has to be changed here at
 * the same position.
 */
const BOX_WRITE = [
  'setName', 'commentList', 'tzNum', 'discount', 'setContent', 'setImg', 'goodsId', 'setHeadUrl', 'setBoxTotal', 'setActiveDesc',
  'enabled', 'nowTime', 'total', 'cardNum', 'price', 'setId', 'boxTotal', 'queueMode', 'startTime', 'queuerNum', 'id', 'stock',
  'saleStock', 'limitTime', 'awardList', 'buyerInfo', 'inviteInfo', 'orderNo', 'saleTotal', 'setDescr', 'prizeType',
  'leftSaleTime', 'setAreaType', 'isQueuer', 'setType', 'boxStatus', 'topWord', 'boxNo', 'queuerList', 'endTime', 'status',
  'soldOut', 'buyNum', 'tzLeftTime', 'mvpUser', 'setTopWord', 'queueMode1', 'queueMode2', 'discountPrice', 'scoresTimes',
  'setEffect', 'takeAllGift',
];
/**
 * Keys left out of the output while they are null, unlike the plain keys, which are written as
 * null. Used only as an omit list, so its own order has no effect.
 */
const BOX_NESTED = ['commentList', 'awardList', 'buyerInfo', 'inviteInfo', 'queuerList', 'mvpUser'];
const BUYER = ['id', 'uid', 'headUrl', 'nickName', 'avatarUrl', 'typeStr', 'orderId', 'drawLogId', 'total', 'appType', 'mobile', 'createTime'];
const COMMENT = ['uid', 'avatarUrl', 'createTime', 'nickName', 'setId', 'comment', 'id', 'type', 'enabled', 'boxId'];
const QUEUER = ['avatarUrl', 'nickName', 'openId', 'isReady', 'subscribed', 'uid', 'createTime', 'osType', 'setId', 'startTime', 'endTime', 'id', 'outTime', 'boxId', 'status'];

describe('BoxDetail', () => {
  it('round-trips a full box answer with the exact text in its write order', () => {
    // The input lists its keys in another order than they are written: `tzLeftTime` follows
    // `tzNum` here but comes out after `buyNum`. The unknown key `ignored` must vanish.
    const award = '{"id":1,"typeStr":"A","stock":2,"total":3,"headUrl":"a.png"}';
    const input =
      '{"setName":"Set","commentList":[{"comment":"hi","id":9,"uid":4}],"tzNum":1,"tzLeftTime":60,"discount":"0.85",' +
      '"limitTime":30000,"price":25,"setId":3,"queueMode":1,"id":12,"stock":40,"saleStock":0,' +
      `"awardList":[${award}],"inviteInfo":[{"uid":2}],"buyerInfo":[{"uid":1,"total":2}],"mvpUser":{},` +
      '"queuerList":[],"buyNum":2,"setTopWord":"top","discountPrice":20,"takeAllGift":"g.png","ignored":true}';
    const box = BoxDetail.fromJson(decodeJson(input));
    // The nested award's text comes from AwardList itself, so this case checks that the award is
    // embedded unchanged, not which keys or order AwardList writes.
    const awardText = encodeJson(AwardList.fromJson(decodeJson(award)).toJson());
    // `jsonText` looks values up by the keys of the order list, so a misspelled key in this object
    // is dropped silently and shows up as an unexpected null in the comparison.
    const expected = jsonText(BOX_WRITE, {
      setName: '"Set"',
      commentList: `[${jsonText(COMMENT, { comment: '"hi"', id: '9', uid: '4' })}]`,
      tzNum: '1', tzLeftTime: '60', discount: '"0.85"', limitTime: '30000', price: '25', setId: '3', queueMode: '1',
      id: '12', stock: '40', saleStock: '0', awardList: `[${awardText}]`,
      inviteInfo: `[${jsonText(BUYER, { uid: '2' })}]`, buyerInfo: `[${jsonText(BUYER, { uid: '1', total: '2' })}]`,
      mvpUser: jsonText(BUYER), queuerList: '[]', buyNum: '2', setTopWord: '"top"', discountPrice: '20', takeAllGift: '"g.png"',
    });
    expect(encodeJson(box.toJson())).toBe(expected);
    expect(box.mvpUser).toBeInstanceOf(BuyerInfo);
    expect(box.commentList?.[0]).toBeInstanceOf(Comment);
    expect(box.awardList?.[0]).toBeInstanceOf(AwardList);
    const keys = Object.keys(box.toJson());
    // Repeats two spots of the order as small slices, which fail more readably than the long
    // string. If the first key were absent, `indexOf` would give -1 and the slice would be empty,
    // so the check still fails.
    expect(keys.slice(keys.indexOf('saleStock'), keys.indexOf('saleStock') + 2)).toEqual(['saleStock', 'limitTime']);
    expect(keys.slice(keys.indexOf('buyNum'), keys.indexOf('buyNum') + 3)).toEqual(['buyNum', 'tzLeftTime', 'mvpUser']);
  });

  it('BoxDetail() writes the 46 plain keys with null and none of the six list and nested keys', () => {
    expect(encodeJson(new BoxDetail().toJson())).toBe(jsonText(BOX_WRITE, {}, BOX_NESTED));
    // The list above holds 52 keys; without the 6 nested ones 46 remain.
    expect(Object.keys(BoxDetail.fromJson({}).toJson())).toHaveLength(46);
  });

  // Null and a missing key both read as null, while an empty list stays an empty list, so callers
  // can tell "no list sent" from "nobody in it".
  it.each([
    ['mvpUser null', '{"mvpUser":null}', (b: BoxDetail) => b.mvpUser, null],
    ['queuerList []', '{"queuerList":[]}', (b: BoxDetail) => b.queuerList, []],
    ['queuerList missing', '{}', (b: BoxDetail) => b.queuerList, null],
  ])('%s', (_name, text, pick, expected) => {
    expect(pick(BoxDetail.fromJson(decodeJson(text)))).toEqual(expected);
  });

  // Kinds are strict in both directions and at any depth shown: nothing is coerced, and one bad
  // nested field rejects the whole box. The price 25.0 equals 25 as a JS number, so its refusal
  // relies on the decoder keeping the written text.
  it.each([
    ['a price with a fraction', '{"price":25.0}'],
    ['a nested buyer of the wrong kind', '{"mvpUser":{"uid":"1"}}'],
    ['a comment of the wrong kind', '{"commentList":[{"id":1.5}]}'],
    ['a queuer startTime as a number', '{"queuerList":[{"startTime":1}]}'],
    ['an award of the wrong kind', '{"awardList":[{"stock":"2"}]}'],
    ['a discount as a number', '{"discount":0.85}'],
  ])('refuses %s', (_name, text) => {
    expect(() => BoxDetail.fromJson(decodeJson(text))).toThrow(RecordParseError);
  });

  it('the pinned notice is a Comment with only its text', () => {
    expect(encodeJson(new Comment({ comment: 'notice' }).toJson())).toBe(jsonText(COMMENT, { comment: '"notice"' }));
  });
});

describe('queue records', () => {
  // The same key name has two kinds, a number on the queue and text on each queuer, so the two
  // fields can't share one definition.
  it('QueueModel startTime must be an int, a Queuer startTime must be text', () => {
    expect(() => QueueModel.fromJson(decodeJson('{"startTime":"10:00"}'))).toThrow(RecordParseError);
    const q = QueueModel.fromJson(decodeJson('{"startTime":1700000000,"queuerList":[{"startTime":"10:00","uid":5}]}'));
    expect(q.queuerList?.[0]).toBeInstanceOf(Queuer);
    expect(encodeJson(q.queuerList?.[0].toJson())).toBe(jsonText(QUEUER, { startTime: '"10:00"', uid: '5' }));
    expect(Object.keys(q.toJson())).toEqual(['limitTime', 'queuerList', 'queuerNum', 'startTime', 'endTime', 'isQueuer']);
  });
});

describe('box list records', () => {
  it('Box writes buyNum last; a page without setAwardList has none', () => {
    const page = BoxListModel.fromJson(decodeJson('{"list":[{"buyNum":1,"orderNo":2,"isQueueBox":1}],"pageNum":1}'));
    expect(page.setAwardList).toBeNull();
    // The `?? {}` satisfies the type when `list` is null; the key list is then empty and the next
    // check fails.
    const keys = Object.keys(page.list?.[0].toJson() ?? {});
    expect(keys[0]).toBe('orderNo');
    expect(keys.slice(-2)).toEqual(['isQueueBox', 'buyNum']);
    expect(page.list?.[0]).toBeInstanceOf(Box);
  });

  // Filtering on null rather than on truthiness keeps the 0, proving that a zero id is written and
  // not mistaken for an absent one. With 19 keys and one value left, the other 18 are null.
  it('the all-grades tab writes id 0 and 18 nulls', () => {
    const json = new SetAwardList({ id: 0 }).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).filter((v) => v !== null)).toEqual([0]);
  });
});

describe('draw, variant, quote and share-code records', () => {
  it.each([
    ['missing', '{}', null],
    ['[]', '{"awardExpendList":[]}', []],
  ])('awardExpendList %s', (_name, text, expected) => {
    expect(DrawModel.fromJson(decodeJson(text)).awardExpendList).toEqual(expected);
  });

  // `awardIds` is one comma-joined text, not an array of numbers.
  it('reads a draw with its variant groups, awards and gifts', () => {
    const draw = DrawModel.fromJson(
      decodeJson('{"getLast":2,"awardExpendList":[{"num":1,"awardIds":"3,4","list":[{"id":8,"isSelected":1}]}],"awardList":[{"id":3}],"giftList":[{"name":"g"}]}'),
    );
    expect(draw.awardExpendList?.[0].list?.[0].isSelected).toBe(1);
    expect(Object.keys(draw.toJson())).toEqual(['limitTime', 'cardNum', 'endTime', 'awardExpendList', 'getLast', 'awardList', 'giftList']);
    expect(AwardExpand.fromJson(decodeJson('{"list":[{"stock":0}]}')).list?.[0].stock).toBe(0);
  });

  it('CardStock refuses a discount given as a number', () => {
    expect(() => CardStock.fromJson(decodeJson('{"discount":0.8}'))).toThrow(RecordParseError);
    expect(CardStock.fromJson(decodeJson('{"discount":"0.8","amount":30}')).amount).toBe(30);
  });

  // The builders are functions so that they run inside their own case; a throw then fails that
  // case instead of breaking the collection of the whole table.
  it.each([
    ['CardNum from a 12005 data part without num', () => CardNum.fromJson({}).toJson(), { num: null }],
    ['CardNum from num 3', () => CardNum.fromJson(decodeJson('{"num":3}')).toJson(), { num: 3 }],
    ['QrcodeModel', () => new QrcodeModel({ qrcode: '/q.png' }).toJson(), { qrcode: '/q.png' }],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it.each([
    ['CardNum num 2.5', () => CardNum.fromJson(decodeJson('{"num":2.5}'))],
    ['QrcodeModel qrcode as number', () => QrcodeModel.fromJson(decodeJson('{"qrcode":1}'))],
  ])('refuses %s', (_name, build) => {
    // `build` is handed over uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(build).toThrow(RecordParseError);
  });
});

describe('draw log and lucky-user records', () => {
  // `boxOrderNo` is text on a single draw but a whole number on the log page and on a lucky user,
  // so each row feeds the kind that the other side accepts.
  it.each([
    ['a Record boxOrderNo as a number', () => LotteryLogModel.fromJson(decodeJson('{"list":[{"boxOrderNo":3}]}'))],
    ['the log boxOrderNo as text', () => LotteryLogModel.fromJson(decodeJson('{"boxOrderNo":"3"}'))],
    ['a LuckyUser boxOrderNo as text', () => LuckyUserList.fromJson(decodeJson('{"list":[{"boxOrderNo":"3"}]}'))],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RecordParseError);
  });

  it('a Record without awardInfo has none, [] gives an empty list; a page without list has none', () => {
    const log = LotteryLogModel.fromJson(decodeJson('{"list":[{"boxOrderNo":"3"},{"awardInfo":[]}],"boxOrderNo":3}'));
    expect(log.list?.[0].awardInfo).toBeNull();
    expect(log.list?.[1].awardInfo).toEqual([]);
    expect(LotteryLogModel.fromJson({}).list).toBeNull();
    expect(LuckyUserList.fromJson({}).list).toBeNull();
  });
});

describe('team-fight records', () => {
  // The product id is refused as the number 12 and accepted as the text "12", while the ids inside
  // the list are numbers.
  it('productId travels as text; a number fails', () => {
    expect(() => ActiveTeams.fromJson(decodeJson('{"productId":12}'))).toThrow(RecordParseError);
    expect(ActiveTeams.fromJson(decodeJson('{"productId":"12","list":[{"id":1,"users":[{"uid":2}]}]}')).list?.[0].users?.[0].uid).toBe(2);
  });

  // With `users` null its key is absent from the output altogether, while unset plain fields such
  // as `scores` still appear.
  it('ActiveTeamDetail writes rank between name and activeId; no users means none', () => {
    const team = ActiveTeamDetail.fromJson(decodeJson('{"rank":1,"total":3,"name":"A"}'));
    expect(team.users).toBeNull();
    expect(Object.keys(team.toJson())).toEqual(['total', 'totalLimit', 'scores', 'joined', 'headUrl', 'name', 'rank', 'activeId', 'id']);
  });
});
