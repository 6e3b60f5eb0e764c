/*
 * Feeds JSON text to the cabinet's record classes and checks what comes back out. The text is
 * decoded, parsed by the class's fromJson, written by toJson and encoded again, so key order and
 * null handling are compared along with the values. The cases cover full round trips, the fixed
 * key order, absent lists and wrongly typed values that must fail the parse.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { PARSE_ERROR_MESSAGE, type RecordBase } from '../kit';
import { AwardList } from '../payResultModel/payResultModel';
import { DeliveryInfo } from './delivery_info';
import { DeliveryLogList } from './delivery_log_list';
import { DeliverAwardList, MyAwardList } from './my_award_list';
import { SetItem, SetList } from './set_list';

/**
 * The parameter type only promises a constructor without arguments and knows nothing of the static
 * fromJson, hence the cast through unknown. A class lacking fromJson would compile here and fail
 * when the test runs.
 */
const read = <R extends RecordBase>(cls: new () => R, text: string): R =>
  (cls as unknown as { fromJson(json: unknown): R }).fromJson(decodeJson(text));
const written = (r: RecordBase): string => encodeJson(r.toJson());

describe('cabinet records: answers round-trip unchanged', () => {
  // Texts are compared as strings, so each row lists its keys in write order and gives every plain
  // field a value; a dropped int or string key would come back as null and break the match.
  it.each([
    ['the sets of the cabinet', SetList, '{"list":[{"setId":312,"setName":"星空幻想 第3弹","buyNum":7},{"setId":315,"setName":"夏日祭","buyNum":1}]}'],
    [
      'the deliveries',
      DeliveryLogList,
      '{"list":[{"activeId":0,"createTime":"2026-12-01 10:20:30","credit":0,"deliveryAddress":"文三路 100 号","deliveryArea":"浙江省/杭州市/西湖区","deliveryMobile":"13800000000","deliveryName":"张三","deliveryNo":"SF1234567890","deliveryTime":"2026-12-03 09:00:00","enabled":1,"expressName":"顺丰速运","freeShipping":1,"id":301,"orderId":90211,"remark":"","scoresLogId":0,"status":2,"total":3,"uid":58812,"userCouponId":0}],"pageNum":1,"pageSize":10,"offSet":0}',
    ],
    [
      'the shipment of a delivery',
      DeliveryInfo,
      '{"deliveryMobile":"13800000000","deliveryTime":"2026-12-03 09:00:00","orderId":90211,"deliveryNo":"SF1234567890","activeId":0,"userCouponId":0,"awardName":"初音未来 手办","expressName":"顺丰速运","uid":58812,"total":1,"freeShipping":1,"scoresLogId":0,"createTime":"2026-12-01 10:20:30","deliveryAddress":"文三路 100 号","id":301,"credit":0,"deliveryArea":"浙江省/杭州市/西湖区","deliveryName":"张三","status":2}',
    ],
    ['an empty cabinet page', MyAwardList, '{"deliveryLog":0,"totalNum":0,"tradeAwardLimit":50,"totalPackaged":0,"pageSize":10,"list":[],"pageNum":1}'],
  ] as [string, new () => RecordBase, string][])('%s', (_label, cls, text) => {
    expect(written(read(cls, text))).toBe(text);
  });

  it('cabinet awards are catalogue awards, written as the catalogue writes them', () => {
    const page = read(MyAwardList, '{"list":[{"id":55001,"total":1}]}');
    expect(page.list?.[0]).toBeInstanceOf(AwardList);
    // toJson turns nested awards into plain objects, so the expected value is an award parsed and
    // written on its own.
    expect(page.toJson().list).toEqual([AwardList.fromJson({ id: 55001, total: 1 }).toJson()]);
    const delivered = read(DeliverAwardList, '{"awardList":[{"id":55001}]}');
    expect(delivered.awardList?.[0]).toBeInstanceOf(AwardList);
  });
});

describe('cabinet records: orders and absences', () => {
  it('a set entry read as buyNum, setName, setId is written setId, setName, buyNum', () => {
    expect(written(read(SetItem, '{"buyNum":2,"setName":"夏日祭","setId":315}'))).toBe('{"setId":315,"setName":"夏日祭","buyNum":2}');
    expect(written(new SetItem({ setId: 0, setName: '全部' }))).toBe('{"setId":0,"setName":"全部","buyNum":null}');
  });

  // Absent lists and absent ints differ: the list key disappears, while the five missing counters
  // are written as null. An empty list that was sent is still written as [].
  it('a cabinet page without "list" leaves the key out and still writes its counters', () => {
    const page = read(MyAwardList, '{"totalNum":3}');
    expect(page.list).toBeNull();
    expect(written(page)).toBe('{"deliveryLog":null,"totalNum":3,"tradeAwardLimit":null,"totalPackaged":null,"pageSize":null,"pageNum":null}');
  });

  // In the second row the list is absent and its key is skipped, so pageNum, next in the write
  // order, moves to the front.
  it.each([
    ['{"list":[],"pageNum":1}', 'list'],
    ['{"pageNum":1}', 'pageNum'],
  ])('the deliveries %s are written starting with %p', (text, first) => {
    expect(Object.keys(read(DeliveryLogList, text).toJson())[0]).toBe(first);
  });

  it('an empty delivery award list writes an empty map', () => {
    expect(written(new DeliverAwardList())).toBe('{}');
  });

  // Values are not converted to the declared type, and one bad item inside a list fails the whole
  // page instead of being skipped.
  it.each([
    ['a numeric tracking number', DeliveryInfo, '{"deliveryNo":1234567890}'],
    ['a fractional count', DeliveryLogList, '{"list":[{"total":1.5}]}'],
    ['an award with a text id', MyAwardList, '{"list":[{"id":"1"}]}'],
  ] as [string, new () => RecordBase, string][])('%s fails the parse', (_label, cls, text) => {
    expect(() => read(cls, text)).toThrow(PARSE_ERROR_MESSAGE);
  });
});
