/*
 * Checks how the record classes behind the home, catalogue, activity and invite screens read
 * decoded JSON and write it back. Most cases pass a literal through decodeJson and a class's
 * fromJson, then look at fields, at the keys of toJson or at the exact text from encodeJson.
 * Decoding with decodeJson matters because it keeps 12.0 apart from 12, which the int and num
 * kinds treat differently. The cases share just the key tables at the top and build their own
 * records, so they can run in any order.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { isFractional, RecordParseError } from '../kit';
import { jsonText } from '../kit/testing';
import { BannerModel, Banners } from '../bannerModel';
import { TabListModel, TabSub } from '../tabListModel';
import { MmCategoryModel } from '../mm/mmCategoryModel';
import { ThemeListMode, ThemeSub } from '../theme/themeListMode';
import { SubList } from './subList';
import { Active, HomeList, HomeListModel } from './homeListModel';
import { ActiveSetModel, ProductListMode, ReservedSetModel } from './productListMode';
import { Exclusive, GroupData, GroupList } from './exclusive';
import { LikeModel } from './likeModel';
import { HomeSnow } from './homeSnow';
import { ActiveInfo } from './activeInfo';
import { Awards, GiftData } from './giftData';
import { DayAward, DayAwardLogList } from './dayAwardLogList';
import { InviteUser, InviteUserModel } from './inviteUserModel';

/**
 * The expected key order of a written SubList. It is compared as text, so moving a key here or in
 * the record breaks the tests, even though the JSON would mean the same.
 */
const SUB_LIST_WRITE = [
  'avRange', 'img', 'booking', 'headUrl', 'packType', 'themeId', 'activeId', 'type', 'enabled', 'finishing', 'scoresLimit',
  'total', 'price', 'areaType', 'userLike', 'boxTotal', 'id', 'stock', 'scoresTimes', 'saleLimit', 'scoresDeduct', 'hasNew',
  'saleTotal', 'useCoupon', 'prizeType', 'weight', 'isNew', 'descr', 'hide', 'activeType', 'firstNo', 'name', 'totalStock',
  'boxLeft', 'userType', 'cardId', 'createTime', 'deposit', 'freeShipping', 'images', 'onsale', 'sales', 'saleTime', 'vezId',
  'packTotal', 'updateTime', 'realStock', 'tradable', 'typeId', 'status', 'discount', 'productId', 'productType',
  'discountUserLimit', 'batchId', 'startTime', 'userLimit', 'endTime', 'discountStock', 'expired', 'reserved', 'pushNum',
  'setId', 'setType', 'setStatus', 'setName', 'like', 'discountPrice', 'spPrize', 'activeDesc', 'saleLimitTime', 'saleStatus',
  'goodsType',
];

/**
 * Together with the String table this splits the 73 keys by kind: 9 int, 14 String, and the 50
 * left over are tested as num. A new key that is in neither table is therefore expected to be num.
 */
const SUB_LIST_INTS = ['id', 'type', 'setType', 'productId', 'setId', 'discountPrice', 'saleLimitTime', 'saleStatus', 'goodsType'];
const SUB_LIST_STRINGS = ['activeDesc', 'img', 'headUrl', 'descr', 'name', 'setName', 'createTime', 'images', 'saleTime', 'updateTime', 'discount', 'startTime', 'endTime', 'spPrize'];

/**
 * The home keys written even when null. The list fields recommendList, dayTzList, actives and
 * homeList are left out while null, so they are missing here.
 */
const HOME_SCALARS = ['dayAward', 'mmShow', 'livingStatus', 'reservedTotal', 'signIn'];

describe('SubList', () => {
  it('{} has 73 null fields and writes all 73 keys in its write order', () => {
    const card = SubList.fromJson({});
    expect(encodeJson(card.toJson())).toBe(jsonText(SUB_LIST_WRITE));
    expect(SUB_LIST_WRITE).toHaveLength(73);
  });

  it.each(SUB_LIST_INTS)('int key %s refuses 12.0 and takes 12', (key) => {
    // Int fields go by the number's spelling, not its value: 12.0 is refused although it equals
    // 12. After JSON.parse both would be the same number and this case could not fail.
    expect(() => SubList.fromJson(decodeJson(`{"${key}":12.0}`))).toThrow(RecordParseError);
    expect(SubList.fromJson(decodeJson(`{"${key}":12}`)).toJson()[key]).toBe(12);
  });

  it.each(SUB_LIST_WRITE.filter((k) => !SUB_LIST_INTS.includes(k) && !SUB_LIST_STRINGS.includes(k)))(
    'num key %s takes 12.0 and writes it back as 12.0',
    (key) => {
      const card = SubList.fromJson(decodeJson(`{"${key}":12.0}`));
      // Reading marks the field as decoded from a fraction. Writing gives 12.0 only while the
      // field still holds that value.
      expect(isFractional(card, key)).toBe(true);
      expect(encodeJson(card.toJson())).toContain(`"${key}":12.0`);
    },
  );

  it.each(SUB_LIST_STRINGS)('String key %s refuses a number', (key) => {
    expect(() => SubList.fromJson(decodeJson(`{"${key}":1}`))).toThrow(RecordParseError);
  });

  it('"images" refuses an array', () => {
    expect(() => SubList.fromJson(decodeJson('{"images":["a"]}'))).toThrow(RecordParseError);
  });

  it('the booking page builds a card from id and reserved only', () => {
    // The constructor takes any subset of fields; the rest stay null but are still written, in the
    // record's write order rather than the order of the argument.
    const card = new SubList({ id: 4, reserved: 1 });
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(SUB_LIST_WRITE);
    expect([json.id, json.reserved, json.like]).toEqual([4, 1, null]);
  });
});

describe('HomeListModel', () => {
  it('round-trips a home answer with the exact text ("signIn" before "homeList", raw entries unchanged)', () => {
    const card = '{"id":7,"type":1,"name":"Set","price":19.9,"stock":5.0,"spPrize":"1#3","discount":"0.8"}';
    // The keys come in a different order than they are written, the second section has no list,
    // and "unknown" belongs to no field, so it must vanish from the output.
    const input =
      `{"homeList":[{"type":1,"list":[${card}]},{"type":7}],"signIn":3,"recommendList":[${card}],` +
      '"dayTzList":[1,"a",{"x":2.50},null],"actives":[{"headUrl":"h","type":2,"activeId":15,"pid":1}],' +
      '"dayAward":"d","mmShow":1,"livingStatus":null,"reservedTotal":2.0,"unknown":{"a":1}}';
    // Values are given as raw JSON text, so strings bring their own quotes and 5.0 keeps its
    // fraction.
    const cardText = jsonText(SUB_LIST_WRITE, { id: '7', type: '1', name: '"Set"', price: '19.9', stock: '5.0', spPrize: '"1#3"', discount: '"0.8"' });
    const expected =
      `{"recommendList":[${cardText}],"dayTzList":[1,"a",{"x":2.50},null],` +
      '"actives":[{"headUrl":"h","name":null,"type":2,"jumpUrl":null,"activeId":15,"pid":1}],' +
      '"dayAward":"d","mmShow":1,"livingStatus":null,"reservedTotal":2.0,"signIn":3,' +
      `"homeList":[{"type":1,"list":[${cardText}]},{"type":7}]}`;
    const home = HomeListModel.fromJson(decodeJson(input));
    expect(encodeJson(home.toJson())).toBe(expected);
    expect(home.homeList?.[0]).toBeInstanceOf(HomeList);
    expect(home.homeList?.[0].list?.[0]).toBeInstanceOf(SubList);
    // A section without "list" reads as null, not [], which is why it is written back as
    // {"type":7} with no list key.
    expect(home.homeList?.[1].list).toBeNull();
    expect(home.actives?.[0]).toBeInstanceOf(Active);
    expect(home.homeList?.[0].list?.[0].stock).toBe(5);
  });

  // Null and [] must stay distinct: null means not loaded yet, while [] is a loaded answer with no
  // sections.
  it.each([
    ['{}', null],
    ['{"homeList":[]}', []],
    ['{"homeList":null}', null],
  ])('%s gives homeList %p', (text, list) => {
    expect(HomeListModel.fromJson(decodeJson(text)).homeList).toEqual(list);
  });

  it('{} writes the five scalars with null and no list key', () => {
    expect(encodeJson(HomeListModel.fromJson({}).toJson())).toBe(jsonText(HOME_SCALARS));
    // A record built with no arguments must write the same text as one read from {}.
    expect(encodeJson(new HomeListModel().toJson())).toBe(jsonText(HOME_SCALARS));
  });

  it('a wrongly typed card inside a section fails the whole answer', () => {
    // The text id "7" is refused two lists deep. Each nesting level rethrows with a longer path in
    // detail, here through homeList[0] and list[1], while the message stays the same.
    expect(() => HomeListModel.fromJson(decodeJson('{"homeList":[{"type":1,"list":[{},{"id":"7"}]}]}'))).toThrow('数据解析错误');
  });
});

describe('set-card pages', () => {
  it('ProductListMode without tabIds and tapList has two empty lists, written as []', () => {
    const page = ProductListMode.fromJson(decodeJson('{"pageNum":1,"list":[]}'));
    expect([...(page.tabIds ?? []), ...(page.tapList ?? [])]).toEqual([]);
    // Int lists are written even when the answer lacked them, as []. The record list appears
    // because it was [], not null; in the next test it is missing and its key is left out.
    expect(encodeJson(page.toJson())).toBe('{"tabIds":[],"tapList":[],"pageSize":null,"list":[],"pageNum":1}');
  });

  it('page number 1.0 builds ActiveSetModel and ReservedSetModel, and fails ProductListMode', () => {
    const text = '{"pageNum":1.0}';
    expect(encodeJson(ActiveSetModel.fromJson(decodeJson(text)).toJson())).toBe('{"offSet":null,"tapList":[],"pageSize":null,"pageNum":1.0}');
    expect(ReservedSetModel.fromJson(decodeJson(text)).pageNum).toBe(1);
    expect(() => ProductListMode.fromJson(decodeJson(text))).toThrow(RecordParseError);
  });

  it('a tapList with a text element builds and fails only where the element is read', () => {
    // Building checks just that tapList is an array. Elements are tested on access, so index 0
    // gives 1 and index 1 throws.
    const page = ProductListMode.fromJson(decodeJson('{"tapList":[1,"x"]}'));
    expect(page.tapList?.[0]).toBe(1);
    expect(() => page.tapList?.[1]).toThrow('数据解析错误');
  });
});

describe('banner, tab, theme, zone and like records', () => {
  // Each build is wrapped in a function so that it throws inside expect, not while the table is
  // being set up.
  it.each([
    ['appShow 0', () => Banners.fromJson(decodeJson('{"appShow":0}'))],
    ['jumpType 3.0', () => Banners.fromJson(decodeJson('{"jumpType":3.0}'))],
    ['a tab id as text', () => TabListModel.fromJson(decodeJson('{"list":[{"id":"1"}]}'))],
    ['a theme name as number', () => ThemeListMode.fromJson(decodeJson('{"list":[{"name":1}]}'))],
    ['a zone product price 9.5', () => Exclusive.fromJson(decodeJson('{"groupList":[{"list":[{"price":9.5}]}]}'))],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RecordParseError);
  });

  it('takes appShow null and startTime 1.7e12', () => {
    const m = BannerModel.fromJson(decodeJson('{"banners":[{"appShow":null,"startTime":1.7e12,"miniShow":true}],"nowTime":1700000000}'));
    const b = m.banners?.[0];
    expect([b?.appShow, b?.startTime, b?.miniShow, m.nowTime]).toEqual([null, 1.7e12, true, 1700000000]);
    // An exponent counts as a fraction, so 1.7e12 is written back in full digits with a trailing
    // .0.
    expect(encodeJson(m.toJson())).toContain('"startTime":1700000000000.0');
  });

  it('LikeModel writes userLike, liked, like', () => {
    // The output follows writeOrder, which differs here from both the input order and the declared
    // field order.
    expect(encodeJson(LikeModel.fromJson(decodeJson('{"userLike":5,"like":1,"liked":1}')).toJson())).toBe('{"userLike":5,"liked":1,"like":1}');
  });

  it('zones: groupList [] is an empty list, a group without list has none', () => {
    const zone = Exclusive.fromJson(decodeJson('{"groupList":[]}'));
    expect(zone.groupList).toEqual([]);
    const group = GroupList.fromJson({});
    expect(group.list).toBeNull();
    // A null record list leaves its key out, whereas the empty groupList above is kept as [].
    expect(Object.keys(group.toJson())).not.toContain('list');
    const z2 = Exclusive.fromJson(decodeJson('{"groupList":[{"list":[{"productId":3,"productType":2}]}]}'));
    expect(z2.groupList?.[0].list?.[0]).toBeInstanceOf(GroupData);
  });

  it('pseudo entries of the pages write their keys with the given values', () => {
    expect(encodeJson(new TabSub({ name: '全部' }).toJson())).toBe(
      '{"id":null,"name":"全部","setId":null,"headUrl":null,"icon":null,"areaType":null,"showType":null,"createTime":null,"createBy":null,"weight":null}',
    );
    // The id 0 must survive as 0 and not turn into null.
    expect(encodeJson(new ThemeSub({ name: '全部', id: 0 }).toJson())).toBe('{"createTime":null,"name":"全部","alias":null,"updateTime":null,"id":0}');
    expect(MmCategoryModel.fromJson(decodeJson('{"taps":[{"id":2,"icon":"i"}]}')).taps?.[0].icon).toBe('i');
  });
});

describe('activity, daily-award and invite records', () => {
  it('HomeSnow without giftImageList has an empty list; a number among the images fails where read', () => {
    expect([...(HomeSnow.fromJson({}).giftImageList ?? [])]).toEqual([]);
    const snow = HomeSnow.fromJson(decodeJson('{"giftImageList":["a.png",3]}'));
    expect(snow.giftImageList?.[0]).toBe('a.png');
    // The number is refused when index 1 is read; fromJson itself accepted the list.
    expect(() => snow.giftImageList?.[1]).toThrow(RecordParseError);
  });

  it('GiftData with awards [] has an empty list; Awards() is the fallback entry', () => {
    const g = GiftData.fromJson(decodeJson('{"awards":[],"type":4}'));
    expect([g.awards, g.type]).toEqual([[], 4]);
    expect(GiftData.fromJson(decodeJson('{"awards":[{"awardName":"x"}]}')).awards?.[0]).toBeInstanceOf(Awards);
    expect(new Awards().toJson()).toEqual({ awardName: null, awardHeadUrl: null });
  });

  // Two of these fail inside a list element, yet the caller still gets a RecordParseError, since
  // nested failures are rethrown as the same type.
  it.each([
    ['InviteUserModel inviteScores 12.5', () => InviteUserModel.fromJson(decodeJson('{"inviteScores":12.5}'))],
    ['InviteUser scores as text', () => InviteUserModel.fromJson(decodeJson('{"list":[{"scores":"1"}]}'))],
    ['ActiveInfo remainNum 1.0', () => ActiveInfo.fromJson(decodeJson('{"remainNum":1.0}'))],
    ['DayAward goodsId as text', () => DayAwardLogList.fromJson(decodeJson('{"list":[{"goodsId":"1"}]}'))],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RecordParseError);
  });

  it('reads and writes the invite and daily-award pages', () => {
    const invite = InviteUserModel.fromJson(decodeJson('{"list":[{"nickName":"n","id":3}],"inviteNum":1}'));
    expect(invite.list?.[0]).toBeInstanceOf(InviteUser);
    // All 28 account keys are written although the answer held just nickName and id. If the list
    // were missing, the {} fallback would give 0 keys and fail the test.
    expect(Object.keys(invite.list?.[0].toJson() ?? {})).toHaveLength(28);
    const day = DayAwardLogList.fromJson(decodeJson('{"limitTime":30,"list":[{"goodsName":"g"}]}'));
    expect(day.list?.[0]).toBeInstanceOf(DayAward);
    // This record has no writeOrder, so keys follow the declaration, with list between the award
    // texts and pageNum.
    expect(Object.keys(day.toJson())).toEqual(['limitTime', 'offSet', 'joined', 'pageSize', 'todayAwardName', 'todayAwardHeadUrl', 'todayAwardContent', 'list', 'pageNum']);
  });
});
