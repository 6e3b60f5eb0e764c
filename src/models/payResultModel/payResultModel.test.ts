/*
 * Checks the payment answer and the prize records inside it: which keys are read, in what order
 * they are written, and what makes a parse fail. The expected key orders are built first as shared
 * constants, and jsonText turns them into exact JSON text to compare with the encoded records. The
 * write order differs from the read order, so a field added to a record has to be placed in both.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { RecordParseError } from '../kit';
import { jsonText } from '../kit/testing';
import { AwardList, PayResultModel, SuperUser } from './payResultModel';
import { Gift } from './gift';

/** The award's keys in the order the service's records are read. */
const AWARD_READ = [
  'skuId', 'id', 'boxId', 'setId', 'setName', 'setAliasName', 'name', 'uid', 'typeStr', 'type', 'headUrl', 'icon', 'bIcon',
  'tradeIcon', 'status', 'checkoutTime', 'createTime', 'updateTime', 'buyTime', 'onsale', 'deliveryStatus', 'deliveryLogId',
  'warehouseId', 'drawLogId', 'setStatus', 'setType', 'expandHeadUrl', 'expandName', 'expandAvPrice', 'tradeId', 'tradable',
  'avPrice', 'rare', 'setAwardId', 'goodsId', 'bindGoodsId', 'goodsNo', 'payStatus', 'payAmount', 'orderIdF', 'orderIdL',
  'goodsPrice', 'activeId', 'couponId', 'locked', 'setAwardTotal', 'saleTime', 'deputyId', 'packaged', 'total', 'freeShipping',
  'scoresLogId', 'exchangeLogId', 'realStock', 'onlyDelivery', 'stock', 'content', 'baseName', 'avatarUrl', 'nickName',
  'needSelect', 'expireDelivery', 'points', 'fromNo', 'fromTypeStr', 'wonderHeadUrl', 'wonderName', 'skuFullName', 'skuHeadUrl',
];

/** Written with skuId after wonderName and nickName before avatarUrl. */
const AWARD_WRITE = (() => {
  // filter returns a new array, so the splices below leave AWARD_READ untouched.
  const order = AWARD_READ.filter((k) => k !== 'skuId');
  // skuId is read first but written at index 66, between wonderName (65) and skuFullName (67).
  order.splice(order.indexOf('wonderName') + 1, 0, 'skuId');
  const a = order.indexOf('avatarUrl');
  // Replaces two neighbouring entries, which works only while nickName directly follows avatarUrl
  // in AWARD_READ. After the swap nickName is at 57 and avatarUrl at 58.
  order.splice(a, 2, 'nickName', 'avatarUrl');
  return order;
})();

/**
 * These nine keys are written even when null, unlike the two lists and superUser, which are left
 * out when null.
 */
const PAY_SCALARS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign', 'orderNo', 'orderStr'];

describe('AwardList', () => {
  it('reads {} as 69 null fields with selected null, and writes all 69 keys in its own order', () => {
    const a = AwardList.fromJson({});
    expect(a.selected).toBeNull();
    const keys = Object.keys(a.toJson());
    expect(keys).toHaveLength(69);
    expect(keys).toEqual(AWARD_WRITE);
    expect(keys[66]).toBe('skuId');
    expect(keys[57]).toBe('nickName');
    expect(keys.slice(-4)).toEqual(['wonderName', 'skuId', 'skuFullName', 'skuHeadUrl']);
  });

  // name is one of the few fields the award's constructor accepts. The other 68 keys are still
  // written as null, and the count stays 69 although selected is set.
  it('the constructor sets only what it is given, and selected never reaches JSON', () => {
    const a = new AwardList({ name: 'n' });
    a.selected = true;
    const json = a.toJson();
    expect(Object.keys(json)).toHaveLength(69);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['n']);
  });

  it.each([
    ['int key given text', { stock: '2' }],
    ['int key given a fraction', { skuId: 1.5 }],
    ['String key given a number', { typeStr: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => AwardList.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('PayResultModel', () => {
  it('round-trips a balance payment with the exact text: giftList first, then awardList, superUser, scalars', () => {
    // The values are raw JSON text, so strings carry their own quotes. The order here does not
    // matter, since AWARD_WRITE decides it.
    const award = { id: '11', typeStr: '"A"', name: '"Figure"', stock: '2', total: '3', skuId: '5', avatarUrl: '"a.png"', nickName: '"Neo"' };
    // The input is deliberately out of write order: awardList precedes giftList, and remark comes
    // first in the gift. The unknown key "other" and the winner's "avatarUrl" must disappear on
    // writing.
    const input =
      '{"awardList":[{"skuId":5,"id":11,"name":"Figure","typeStr":"A","total":3,"stock":2,"avatarUrl":"a.png","nickName":"Neo","other":1}],' +
      '"giftList":[{"remark":"r","headUrl":"g.png","name":"Gift","total":1,"activeId":9}],' +
      '"superUser":{"headUrl":"h","nickName":"Lucky","avaraUrl":"v","avatarUrl":"ignored"},' +
      '"appid":"wx1","timestamp":1700000000,"orderNo":"NO1","orderStr":null}';
    const pay = PayResultModel.fromJson(decodeJson(input));
    // The scalars come from jsonText as a complete object; slice(1) removes its opening brace so
    // that its members and closing brace finish the outer object.
    const expected =
      '{"giftList":[{"headUrl":"g.png","name":"Gift","total":1,"activeId":9,"remark":"r"}],' +
      `"awardList":[${jsonText(AWARD_WRITE, award)}],` +
      '"superUser":{"headUrl":"h","nickName":"Lucky","avaraUrl":"v"},' +
      jsonText(PAY_SCALARS, { appid: '"wx1"', timestamp: '1700000000', orderNo: '"NO1"' }).slice(1);
    expect(encodeJson(pay.toJson())).toBe(expected);
    expect(pay.awardList?.[0]).toBeInstanceOf(AwardList);
    expect(pay.giftList?.[0]).toBeInstanceOf(Gift);
    expect(pay.superUser).toBeInstanceOf(SuperUser);
  });

  // Null and missing both read as null and leave no awardList key, so the two cannot be told apart
  // after a round trip. Only [] survives as a key.
  it.each([
    ['[]', '{"awardList":[]}', [], ['awardList', ...PAY_SCALARS]],
    ['null', '{"awardList":null}', null, PAY_SCALARS],
    ['missing', '{}', null, PAY_SCALARS],
  ])('awardList %s', (_name, text, list, keys) => {
    const pay = PayResultModel.fromJson(decodeJson(text));
    expect(pay.awardList).toEqual(list);
    expect(Object.keys(pay.toJson())).toEqual(keys);
  });

  // The correctly spelt key is not an alias: it fills neither avaraUrl nor anything else.
  it('a SuperUser of only "avatarUrl" has every field null', () => {
    const u = SuperUser.fromJson({ avatarUrl: 'x' });
    expect([u.headUrl, u.nickName, u.avaraUrl]).toEqual([null, null, null]);
  });

  // One bad value anywhere rejects the complete answer. In the fourth case the first award is
  // fine, yet 1.0 in the second one's integer field still fails the parse.
  it.each([
    ['timestamp as text', '{"timestamp":"1700000000"}'],
    ['awardList not an array', '{"awardList":{}}'],
    ['an award that is not an object', '{"awardList":[3]}'],
    ['a wrong kind deep inside an award', '{"awardList":[{},{"deliveryStatus":1.0}]}'],
    ['superUser not an object', '{"superUser":"x"}'],
    ['giftList element of the wrong kind', '{"giftList":[{"total":"1"}]}'],
  ])('refuses %s as a whole with "数据解析错误"', (_name, text) => {
    expect(() => PayResultModel.fromJson(decodeJson(text))).toThrow('数据解析错误');
  });

  it('new PayResultModel() writes only the nine scalars, all null', () => {
    expect(encodeJson(new PayResultModel().toJson())).toBe(jsonText(PAY_SCALARS));
  });
});
