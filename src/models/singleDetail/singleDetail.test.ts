/*
 * Pins the goods detail record with its styles, SKUs and needed goods, then the search and booking
 * records. The key lists at the top are the expected write orders, which jsonText turns into exact
 * text. Most of the effort goes into the two unusual inputs of a goods detail: an id that can come
 * from goodsId, and needed goods that can arrive already built under _needGoodsInfo. The remaining
 * tests count keys, check missing lists and make sure wrong kinds are refused.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { RecordParseError } from '../kit';
import { jsonText } from '../kit/testing';
import { HomeSearchList, HomeSearchModel, SearchModel } from '../search/homeSearchList';
import { HotKeyword } from '../search/hotKeyword';
import { BookingDetail } from '../bookingDetail';
import { NeedGoodsInfo, SingleDetail, SingleDetailList } from './singleDetail';
import { SetGoods } from './setGoodsList';
import { Skus, SkusList } from './skus';

const HEAD = [
  'brand', 'cardId', 'content', 'createTime', 'deposit', 'descr', 'enabled', 'freeShipping', 'headUrl', 'id', 'images', 'material',
  'name', 'nearShipment', 'onShow', 'onsale', 'packTotal', 'price', 'realStock', 'saleTime', 'sales', 'sizes', 'status', 'stock',
  'themeId', 'totalStock', 'tradable', 'typeId', 'updateTime', 'userCollect', 'warehouseId', 'weight', 'vezId', 'themeName',
  'collected', 'needGoodsNum',
];
/**
 * HEAD has 36 keys and 9 follow, 45 in all. With the three in LISTS left out, 42 remain, the count
 * expected for an empty record.
 */
const WRITE = [...HEAD, 'needGoodsInfo', 'setGoodsList', 'needGoodsIds', 'couponId', 'scores', 'couponStock', 'exchangePoints', 'skus', 'goodsType'];
/**
 * These keys are written only when their list is not null.
 */
const LISTS = ['needGoodsInfo', 'setGoodsList', 'skus'];
const SKU = [
  'themeId', 'headUrl', 'status', 'stock', 'total', 'totalStock', 'deposit', 'price', 'onsale', 'sales', 'goodsType', 'weight',
  'freeShipping', 'vezId', 'cardId', 'tradable', 'packTotal', 'typeId', 'realStock', 'warehouseId', 'userCollect', 'sizes',
  'material', 'brand', 'nearShipment', 'onShow', 'userLimit', 'saleStatus', 'points', 'areaType', 'tradeLimit', 'goodsId',
  'skuName', 'id', 'enabled',
];

describe('SingleDetail', () => {
  // A non-zero id wins. When id is 0 or missing, goodsId is used, and if that is null or missing
  // too the result is 0, so id never reads as null after fromJson. With id 0 and goodsId 7 the
  // record gets 7.
  it.each([
    ['goodsId alone', { goodsId: 7 }, 7],
    ['id and goodsId', { id: 5, goodsId: 7 }, 5],
    ['id 0 and goodsId null', { id: 0, goodsId: null }, 0],
    ['id 0 and goodsId 7', { id: 0, goodsId: 7 }, 7],
    ['an empty object', {}, 0],
  ])('id from %s', (_name, json, id) => {
    const goods = SingleDetail.fromJson(json);
    expect(goods.id).toBe(id);
    expect(goods.toJson().id).toBe(id);
    // goodsId is only an input: its value is written back under id, so a second read of the
    // written JSON gives the same id.
    expect(Object.keys(goods.toJson())).not.toContain('goodsId');
  });

  // The third argument of jsonText names the keys to leave out of the expected text.
  it('{} writes every plain key with null except id 0, and no list key', () => {
    expect(encodeJson(SingleDetail.fromJson({}).toJson())).toBe(jsonText(WRITE, { id: '0' }, LISTS));
    expect(Object.keys(SingleDetail.fromJson({}).toJson())).toHaveLength(42);
  });

  it('round-trips a single item with styles and SKUs with the exact text', () => {
    // There is no id here, so the expected text has id 7, taken from goodsId. skus is sent first
    // but written near the end, and the empty needGoodsInfo keeps its key.
    const input =
      '{"skus":[{"id":31,"price":99,"skuName":"Red","stock":2}],"goodsType":2,"goodsId":7,"name":"Figure","price":199,' +
      '"setGoodsList":[{"id":41,"goodsType":2,"price":150}],"needGoodsInfo":[],"needGoodsIds":"1,2","couponId":3,"couponStock":4}';
    const goods = SingleDetail.fromJson(decodeJson(input));
    const sku = jsonText(SKU, { id: '31', price: '99', skuName: '"Red"', stock: '2' });
    // The style's text is produced by SetGoods itself, so this test fixes where the style is
    // placed, not which keys it has.
    const style = encodeJson(SetGoods.fromJson(decodeJson('{"id":41,"goodsType":2,"price":150}')).toJson());
    const expected = jsonText(WRITE, {
      id: '7', name: '"Figure"', price: '199', needGoodsInfo: '[]', setGoodsList: `[${style}]`, needGoodsIds: '"1,2"',
      couponId: '3', couponStock: '4', skus: `[${sku}]`, goodsType: '2',
    });
    expect(encodeJson(goods.toJson())).toBe(expected);
    expect(goods.skus?.[0]).toBeInstanceOf(Skus);
    expect(goods.setGoodsList?.[0]).toBeInstanceOf(SetGoods);
    const keys = Object.keys(goods.toJson());
    // needGoodsIds must stand directly before couponId.
    expect(keys.indexOf('needGoodsIds')).toBe(keys.indexOf('couponId') - 1);
  });

  // Raw JSON under _needGoodsInfo is refused, even an empty array, because that key takes only a
  // list of built records. The goodsId case fails because no id is given, so goodsId is consulted
  // and 7.0 is not accepted as an integer.
  it.each([
    ['_needGoodsInfo as an array', '{"_needGoodsInfo":[]}'],
    ['_needGoodsInfo as an object', '{"_needGoodsInfo":{}}'],
    ['a goodsId with a fraction when consulted', '{"goodsId":7.0}'],
    ['a price with a fraction', '{"price":9.9}'],
    ['a SKU of the wrong kind', '{"skus":[{"skuName":1}]}'],
    ['needGoodsInfo not an array', '{"needGoodsInfo":"1"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => SingleDetail.fromJson(decodeJson(text))).toThrow(RecordParseError);
  });

  // With id 5 there is no need for goodsId, so its wrong kind goes unnoticed. Checking it up front
  // would reject answers that are read today.
  it('a goodsId that is never consulted is not tested', () => {
    expect(SingleDetail.fromJson(decodeJson('{"id":5,"goodsId":"x"}')).id).toBe(5);
  });

  // A list of built records is taken over as the same array, not copied, so both goods share it.
  // When both keys are present, needGoodsInfo wins: the result holds id 2, not 1.
  it('needGoodsInfo: records already built under _needGoodsInfo are kept, needGoodsInfo replaces them', () => {
    const kept = SingleDetail.fromJson({ needGoodsInfo: [{ id: 1 }] }).needGoodsInfo;
    expect(SingleDetail.fromJson({ _needGoodsInfo: [NeedGoodsInfo.fromJson({ id: 3 })] }).needGoodsInfo?.[0].id).toBe(3);
    // An empty list taken from another record is accepted, although a plain [] from decoded JSON
    // under the same key is refused.
    expect(SingleDetail.fromJson({ _needGoodsInfo: SingleDetail.fromJson({ needGoodsInfo: [] }).needGoodsInfo }).needGoodsInfo).toEqual([]);
    expect(SingleDetail.fromJson({ _needGoodsInfo: kept }).needGoodsInfo).toBe(kept);
    expect(SingleDetail.fromJson({ _needGoodsInfo: kept, needGoodsInfo: [{ id: 2 }] }).needGoodsInfo?.[0].id).toBe(2);
  });

  // The constructor keeps an explicit id of 0.
  it('selected never reaches JSON; the post editor record with id 0', () => {
    const goods = new SingleDetail({ id: 0 });
    goods.selected = true;
    const json = goods.toJson();
    expect(json.id).toBe(0);
    expect(Object.keys(json)).not.toContain('selected');
  });

  // The counts catch a field that is added or dropped by accident; change them together with the
  // record.
  it.each([
    ['SetGoods', () => SetGoods.fromJson({}).toJson(), 39],
    ['Skus', () => Skus.fromJson({}).toJson(), 35],
    ['NeedGoodsInfo', () => NeedGoodsInfo.fromJson({}).toJson(), 33],
  ])('%s always writes all its keys', (_name, write, count) => {
    const json = write();
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Items in a page follow the same id rule, so goodsId 3 becomes id 3. An empty SKU page writes
  // no keys at all.
  it('list pages build their items and leave a missing list null', () => {
    expect(SingleDetailList.fromJson(decodeJson('{"list":[{"goodsId":3}]}')).list?.[0].id).toBe(3);
    expect(SkusList.fromJson({}).toJson()).toEqual({});
  });
});

describe('search and booking records', () => {
  // The list is checked in two stages. A value that is not an array fails in fromJson, but the
  // words are tested one by one when read, so ["a",2] parses and its first word is usable.
  it('HotKeyword: {} gives an empty list written as []; a number among the words fails where read', () => {
    const hot = HotKeyword.fromJson({});
    expect(encodeJson(hot.toJson())).toBe('{"hotKeyword":[]}');
    const words = HotKeyword.fromJson(decodeJson('{"hotKeyword":["a",2]}')).hotKeyword ?? [];
    expect(words[0]).toBe('a');
    // The index access itself throws, so it has to run inside the function given to expect.
    expect(() => words[1]).toThrow('数据解析错误');
    expect(() => HotKeyword.fromJson(decodeJson('{"hotKeyword":"a"}'))).toThrow(RecordParseError);
  });

  // A missing list leaves no key, so the group writes type alone, while an empty homeSearchList
  // stays an empty list instead of turning null.
  it('a group without list writes only type; homeSearchList [] is an empty list', () => {
    expect(HomeSearchList.fromJson(decodeJson('{"type":1}')).toJson()).toEqual({ type: 1 });
    expect(HomeSearchModel.fromJson(decodeJson('{"homeSearchList":[]}')).homeSearchList).toEqual([]);
    const model = HomeSearchModel.fromJson(decodeJson('{"homeSearchList":[{"type":3,"list":[{"img":"p.png","price":10}]}]}'));
    expect(model.homeSearchList?.[0].list?.[0]).toBeInstanceOf(SearchModel);
  });

  it.each([
    ['SearchModel', () => SearchModel.fromJson({}).toJson(), 51],
    ['BookingDetail', () => new BookingDetail().toJson(), 16],
  ])('%s always writes all its keys', (_name, write, count) => {
    expect(Object.keys(write())).toHaveLength(count);
  });

  // Each build is a function, so the parse runs inside expect. The first two cases place the fault
  // two lists deep, and the whole search answer is still refused.
  it.each([
    ['a search price with a fraction', () => HomeSearchModel.fromJson(decodeJson('{"homeSearchList":[{"list":[{"price":1.5}]}]}'))],
    ['a search element that is not an object', () => HomeSearchModel.fromJson(decodeJson('{"homeSearchList":[{"list":[1]}]}'))],
    ['a booking reserved as text', () => BookingDetail.fromJson(decodeJson('{"reserved":"1"}'))],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RecordParseError);
  });
});
