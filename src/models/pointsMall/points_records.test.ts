/*
 * Covers the points mall's coupons, barter goods, exchange log and points log. Sample answers
 * first go through a full read and write that must give back the same text. The later tests pin
 * the fields that behave differently: numbers turned into text, lists that never read as null, and
 * client-only fields that stay out of JSON. Small helpers do the reading and writing, so each case
 * needs only a class and a text.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { PARSE_ERROR_MESSAGE, type RecordBase } from '../kit';
import { ExchangeGoods, ExchangeGoodsInfo, ExchangeInfo } from './exchange_goods';
import { ExchangeModel } from './exchange_model';
import { MallCoupon, PointMallCoupon } from './point_coupon';
import { PointRecord } from './point_record';
import { ExchangePointsGoods, PointsGoods } from './points_goods';

/**
 * The constructor type in the parameter says nothing of static members, so the cast is what makes
 * fromJson reachable. R is inferred from the class, which keeps the result typed.
 */
const read = <R extends RecordBase>(cls: new () => R, text: string): R =>
  (cls as unknown as { fromJson(json: unknown): R }).fromJson(decodeJson(text));
const written = (r: RecordBase): string => encodeJson(r.toJson());
const keysOf = (r: RecordBase): string[] => Object.keys(r.toJson());

describe('points mall records: answers round-trip unchanged', () => {
  // Each text lists its keys in the record's write order and has every list present; otherwise the
  // exact comparison would fail even with equal values.
  it.each([
    [
      'points-mall coupons',
      PointMallCoupon,
      '{"offSet":0,"pageSize":10,"pageNum":1,"list":[{"limitNum":1,"img":"/images/coupon/c1.png","buyNum":0,"data":"10","scores":500,"goodsId":0,"giveNum":0,"weight":5,"needGoodsNum":0,"updateTime":"2026-12-02 08:00:00","type":6,"useType":1,"enabled":1,"descr":"满100减10","expireDay":7,"needGoodsIds":"","createTime":"2026-12-01 10:20:30","price":0,"name":"满减券","tradable":0,"id":41,"maxPrice":100,"stock":20,"points":0}]}',
    ],
    ['an exchange quote', ExchangeModel, '{"scores":260,"amount":0}'],
    [
      'goods for a barter',
      ExchangePointsGoods,
      '{"offSet":0,"pageSize":10,"list":[{"brand":"GSC","cardId":0,"deposit":0,"enabled":1,"freeShipping":0,"headUrl":"/images/award/fig_750x1000.jpg","id":2077,"material":"PVC","name":"初音未来 手办","nearShipment":0,"onShow":1,"onsale":1,"packTotal":0,"points":120,"price":15900,"realStock":4,"saleStatus":1,"sales":31,"sizes":"约20cm","status":1,"stock":4,"themeId":9,"totalStock":40,"tradable":1,"typeId":2,"userCollect":0,"userLimit":2,"warehouseId":1,"weight":5,"vezId":312,"total":3}],"pageNum":1}',
    ],
    [
      'the exchange log',
      ExchangeGoods,
      '{"offSet":0,"pageSize":10,"list":[{"uid":58812,"createTime":"2026-12-01 10:20:30","goodsId":2077,"num":1,"name":"初音未来 手办","headUrl":"/images/award/fig_750x1000.jpg","id":7001,"couponId":0,"total":1,"exchangeGoodsInfo":[{"total":"2","name":"B赏 亚克力","headUrl":"/images/award/b.jpg","id":"881"}]}],"pageNum":1}',
    ],
    [
      'the points log',
      PointRecord,
      '{"offSet":0,"pageSize":10,"pageNum":1,"list":[{"uid":58812,"createBy":"system","productId":0,"createTime":"2026-12-01 10:20:30","orderId":90211,"scores":39,"isCost":0,"leftScores":299,"remark":"抽赏赠送","id":10231,"type":1}]}',
    ],
  ] as [string, new () => RecordBase, string][])('%s', (_label, cls, text) => {
    expect(written(read(cls, text))).toBe(text);
  });
});

describe('points mall records: departures', () => {
  // total and id accept a number or a string and hold text. 2.5 is therefore accepted here, though
  // an integer field would refuse it, and a missing key reads as the four-letter string "null",
  // not as null.
  it.each([
    ['{"total":3}', 'total', '3'],
    ['{"total":2.5}', 'total', '2.5'],
    ['{}', 'id', 'null'],
    ['{"id":"881"}', 'id', '881'],
  ] as const)('an exchanged goods %s has %s as the text %p, written back as text', (text, key, value) => {
    const info = read(ExchangeGoodsInfo, text);
    expect(info[key]).toBe(value);
    expect(info.toJson()[key]).toBe(value);
  });

  // Each read of a missing list builds a fresh array, so anything pushed into it is lost. Code
  // that wants to add entries has to assign a list to the record first.
  it.each([
    ['ExchangeGoods', () => read(ExchangeGoods, '{"pageNum":1}')],
    ['ExchangePointsGoods', () => read(ExchangePointsGoods, '{"pageNum":1}')],
    ['an empty ExchangePointsGoods', () => new ExchangePointsGoods()],
  ])('the list of %s without "list" reads as a new empty list that is not kept', (_label, build) => {
    const page = build();
    const first = page.list;
    expect(first).toEqual([]);
    expect(page.list).not.toBe(first);
    // The cast is needed because page may be either record, whose lists hold different element
    // types.
    (first as unknown[]).push(new ExchangeInfo());
    expect(page.list).toEqual([]);
    // Reading the list must not store it: the key stays out of the JSON, as it would for a null
    // list.
    expect(keysOf(page)).not.toContain('list');
  });

  // Once a list is stored, repeated reads return the same array, so changes made to it do last.
  it('a stored list is given back as it is', () => {
    const page = read(ExchangeGoods, '{"list":[{"id":1}]}');
    expect(page.list).toBe(page.list);
    expect(page.list[0]).toBeInstanceOf(ExchangeInfo);
  });

  it('a mall coupon ends with "points"; the two-field constructor sets only img and name', () => {
    // points comes first in the input but last in the output: the record's order decides, not the
    // answer's.
    expect(keysOf(read(MallCoupon, '{"points":10,"limitNum":1}')).slice(-2)).toEqual(['stock', 'points']);
    const service = new MallCoupon({ img: 'assets/images/points_service.png', name: '免邮\n服务' });
    // All keys are written, so the nulls are filtered out to show which fields the constructor
    // filled.
    expect(Object.entries(service.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['img', 'assets/images/points_service.png'],
      ['name', '免邮\n服务'],
    ]);
  });

  // A selectNum sent in the answer is ignored, so the field starts as null instead of 2; only
  // client code sets it.
  it('a barter goods keeps its picked count off JSON and writes 31 keys, "total" last', () => {
    const goods = read(PointsGoods, '{"id":2077,"total":3,"selectNum":2}');
    expect(goods.selectNum).toBeNull();
    goods.selectNum = 2;
    const keys = keysOf(goods);
    expect(keys).toHaveLength(31);
    expect(keys.at(-1)).toBe('total');
    expect(keys).not.toContain('selectNum');
  });

  // total opens the input yet is written third from the end. exchangeGoodsInfo was sent as [], so
  // its key is kept, and the expanded flag adds nothing after it.
  it('an exchange writes "total" after "couponId"; its unfolded flag stays on the client', () => {
    const info = read(ExchangeInfo, '{"total":1,"uid":58812,"exchangeGoodsInfo":[],"expanded":true}');
    expect(info.expanded).toBeNull();
    info.expanded = true;
    expect(keysOf(info).slice(-3)).toEqual(['couponId', 'total', 'exchangeGoodsInfo']);
  });

  // The total of an exchange is an integer field, so 1.5 fails here, while the total of the goods
  // inside an exchange takes fractions as text. 3.0 is refused even though its value is whole.
  it.each([
    ['a fractional total of an exchange', ExchangeInfo, '{"total":1.5}'],
    ['a fractional total of a barter goods', PointsGoods, '{"total":3.0}'],
    ['a numeric coupon name', PointMallCoupon, '{"list":[{"name":1}]}'],
    ['a text score', PointRecord, '{"list":[{"scores":"5"}]}'],
  ] as [string, new () => RecordBase, string][])('%s fails the parse', (_label, cls, text) => {
    expect(() => read(cls, text)).toThrow(PARSE_ERROR_MESSAGE);
  });
});
