/*
 * Checks how the account-side records turn JSON text into typed objects and back into text. The
 * cases feed text through `read`, which decodes it and calls the class's `fromJson`, then look at
 * field values or at the text that `written` gets from `toJson` and the encoder. Comparing text
 * rather than objects makes key order, null keys and number forms such as 2.0 part of what is
 * checked. The first group runs whole answers through both directions, and the later groups pin
 * single rules: strict types, missing keys, client-side flags and records read from a bare array.
 * The cases share no mutable state, so their order does not matter.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { AppStatusModel, isSwitchOn } from '../app_status_model';
import { PARSE_ERROR_MESSAGE, type RecordBase } from '../kit';
import { LoginModel } from '../login_model';
import { NewNoticeModel } from '../notice/new_notice_model';
import { PayChannel } from '../pay_channel';
import { AwardList } from '../payResultModel/payResultModel';
import { ProvinceCityModel } from '../provinceCity/province_city_model';
import { SetSubscribed } from '../set_subscribed';
import { SignInResult } from '../signLog/sign_in_result';
import { SignLog } from '../signLog/sign_log';
import { AccountLog, AccountLogModel } from './account_log_model';
import { AddressLisModel } from './address_lis_model';
import { BlacklistModel } from './blacklist_model';
import { CardList, Sets } from './card_list';
import { CashOutModelList } from './cash_out_model';
import { CosTempSecret } from './cos_temp_secret';
import { Coupon, CouponList } from './coupon_list';
import { CustomerService } from './customer_service';
import { DrawLog } from './draw_log';
import { MyDrawLogModel } from './my_draw_log_model';
import { TzLog, TzLogModel } from './tz_log_model';
import { UserInfoModel } from './user_info_model';

/**
 * A class fits here when it can be built with no arguments. The type does not mention the static
 * `fromJson`, which is why `read` has to cast before calling it.
 */
type Readable = new () => RecordBase;

/** Builds a record from answer text the way the request layer does (lossless decode). */
const read = <R extends RecordBase>(cls: new () => R, text: string): R =>
  (cls as unknown as { fromJson(json: unknown): R }).fromJson(decodeJson(text));
/**
 * Goes through the project's encoder, the counterpart of `decodeJson`, so a number read as 2.0 can
 * come out as 2.0 again. The result is compact text without spaces, which the expected strings
 * must match.
 */
const written = (r: RecordBase): string => encodeJson(r.toJson());
/**
 * Counts keys as `toJson` emits them: a scalar that is null still has its key, while a null list
 * has none. The key counts below depend on this.
 */
const keysOf = (r: RecordBase): string[] => Object.keys(r.toJson());

/** Answers as the service sends them, keys in the order the records write them back. */
const fixtures: [string, Readable, string][] = [
  [
    'user info with fractional counters',
    UserInfoModel,
    '{"maxTradeNum":20,"amount":12800,"alipay":"138****0000","avatarUrl":"/images/avatar/u58812.jpg","scores":260.5,"tradeAwardLimit":50,"nickName":"阿狸","userNo":100588,"tradeNum":3,"packNum":40,"inviteNum":0,"cashOut":0.0,"userNoStr":"100588","uid":58812,"subscribed":2.0,"realName":"张三","totalScores":1200,"cashOutNum":1,"maxPackNum":100,"createTime":"2026-01-03 10:20:30","baseNickName":"阿狸","authorized":1,"inviteScores":0,"checked":1,"freeShippingCoupon":2}',
  ],
  ['login', LoginModel, '{"isTzNew":0,"scores":0,"createTime":"2026-12-01 10:20:30","authorized":1,"isNew":1,"uuid":58812,"token":"eyJhbGciOi.x.y"}'],
  ['service status', AppStatusModel, '{"vezMiniStatus":0,"tradeStatus":1,"appTradeStatus":1,"gray":0,"forumStatus":1,"originalUsername":"gh_0123456789ab"}'],
  ['customer service', CustomerService, '{"msg":"客服休息中","status":1}'],
  ['upload credentials', CosTempSecret, '{"expireTime":1765000000,"secretKey":"sk-temp","filePath":"/forum/2026/12/a.jpg","secretId":"id-temp","startTime":1764998200,"token":"tok-temp"}'],
  ['pay channels', PayChannel, '{"payChannel":[1,2,3],"productType":"1"}'],
  [
    'balance log',
    AccountLogModel,
    '{"pageSize":10,"list":[{"amount":"-39.9","statusInfo":"已完成","productId":2077,"orderId":90211,"remark":"抽赏消费","updateTime":"2026-12-02 08:00:00","type":1,"realName":"张三","uid":58812,"createTime":"2026-12-01 10:20:30","id":10231,"account":"138****0000","status":1}],"pageNum":1}',
  ],
  [
    'coupons with an empty unusable list',
    CouponList,
    '{"pageSize":10,"list":[{"img":"/images/coupon/c1.png","buyNum":5,"data":"10","goodsId":2077,"giveNum":1,"activeId":0,"updateTime":"2026-12-02 08:00:00","couponId":31,"type":5,"useType":1,"enabled":1,"descr":"买5送1","uid":58812,"expireTime":"2026-12-31 23:59:59","createTime":"2026-12-01 10:20:30","name":"买五送一券","tradable":0,"logId":77,"id":10231,"maxPrice":0,"status":1}],"unableList":[],"pageNum":1,"totalNum":1}',
  ],
  [
    'cards with any-value set fields',
    CardList,
    '{"list":[{"awardId":0,"discountNum":0,"cardName":"抽赏卡","sets":[{"id":10231,"uid":58812,"cardId":4,"cardNo":12,"cardName":"抽赏卡","cardType":1,"orderId":90211,"orderNo":"NO20261201001","orderAmount":3900,"productNum":1,"discount":null,"discountNum":0,"channelId":2,"payType":2,"codeId":0,"codeBatchNo":"B01","price":3900,"status":1,"awardId":0,"activeId":0,"goodsId":0,"drawLogId":0,"setName":"星空幻想 第3弹","typeStr":["A","B"],"createTime":"2026-12-01 10:20:30","updateTime":null,"appType":1,"total":1,"headUrl":"/images/set/312.jpg"}],"orderId":90211,"goodsId":0,"cardType":1,"headUrl":"/images/card/1.png","activeId":0,"drawLogId":0,"productNum":1,"uid":58812,"codeId":0,"total":3,"orderAmount":3900,"payType":2,"appType":1,"price":3900,"cardId":4,"id":10231,"channelId":2,"status":1}]}',
  ],
  ['addresses', AddressLisModel, '{"list":[{"uid":58812,"deliveryMobile":"13800000000","deliveryAddress":"文三路 100 号","id":10231,"deliveryArea":"浙江省/杭州市/西湖区","deliveryName":"张三","selected":2}]}'],
  [
    'region table',
    ProvinceCityModel,
    '{"province":[{"name":"浙江省","city":[{"name":"杭州市","district":[{"name":"西湖区","code":"330106"},{"name":"上城区","code":"330102"}]}]}]}',
  ],
  [
    'own draw records',
    MyDrawLogModel,
    '{"totalNum":1,"pageSize":10,"list":[{"setName":"星空幻想 第3弹","uid":58812,"boxNo":"第12箱","createTime":"2026-12-01 10:20:30","appType":1,"drawNum":3,"drawAll":0,"boxOrderNo":12,"awardInfo":[{"setAwardId":881,"goodsId":2077,"headUrl":"/images/award/fig_750x1000.jpg","activeId":0,"onsale":1,"bindGoodsId":0,"couponId":0,"orderIdF":0,"type":1,"deliveryLogId":0,"onlyDelivery":0,"uid":58812,"total":1,"payAmount":3900,"freeShipping":0,"scoresLogId":0,"deputyId":0,"exchangeLogId":0,"rare":2,"setId":312,"id":55001,"locked":0,"boxId":4410,"packaged":0,"avPrice":1200,"drawLogId":9001,"setType":1,"setStatus":1,"setAwardTotal":2,"typeStr":"A","orderIdL":0,"warehouseId":1,"goodsPrice":15900,"name":"初音未来 手办","realStock":1,"tradable":1,"payStatus":1,"deliveryStatus":0,"expandAvPrice":0,"tradeId":0,"status":1}],"setId":312,"id":9001,"setStatus":1,"boxId":4410,"areaType":1}],"type":1,"pageNum":1}',
  ],
  ['blacklist', BlacklistModel, '{"list":[{"uid":58812,"forbidUid":60017,"avatarUrl":"/images/avatar/u60017.jpg","createTime":"2026-12-01 10:20:30","nickName":"小明","id":3}]}'],
  ['sign-in state', SignLog, '{"signIn":1,"signIned":3,"logList":[{"img":"/images/sign/day1.png","name":"1积分"},{"img":"/images/sign/day7.png","name":"免邮券"}]}'],
];

// The comparison covers the whole text, so a moved key, a dropped null or `"cashOut":0.0` turned
// into 0 fails the case. A new fixture must therefore be compact, list its keys in the record's
// write order and name each scalar key, even those that are null. It must also leave out keys that
// are read but not written, such as `registerTime`.
describe('account records: answers round-trip unchanged', () => {
  it.each(fixtures)('%s', (_label, cls, text) => {
    expect(written(read(cls, text))).toBe(text);
  });
});

describe('record conventions', () => {
  it('{} gives every field null, writes every scalar key with null and leaves lists out', () => {
    const empty = read(CouponList, '{}');
    expect([empty.list, empty.unableList, empty.pageNum]).toEqual([null, null, null]);
    expect(written(empty)).toBe('{"pageSize":null,"pageNum":null,"totalNum":null}');
    // The address page has a list as its one field, and a null list is left out, so nothing
    // remains between the braces.
    expect(written(read(AddressLisModel, '{}'))).toBe('{}');
    // The pay channels are the exception among these records: a missing list reads as an empty
    // array instead of null.
    expect(read(PayChannel, '{}').payChannel).toEqual([]);
  });

  // Types are strict and nothing is converted: "3" is no int, and 3.0 is refused for the int field
  // `checked` although JavaScript sees it as equal to 3. The last rows put the bad value inside
  // nested lists, where one wrong leaf, such as a `headUrl` of 5 in an award line, must make the
  // outermost read throw instead of yielding a partly filled record.
  it.each([
    ['an int given 3.5', UserInfoModel, '{"amount":3.5}'],
    ['an int given 3.0', UserInfoModel, '{"checked":3.0}'],
    ['an int given "3"', LoginModel, '{"uuid":"3"}'],
    ['a String given a number', UserInfoModel, '{"nickName":123}'],
    ['a num given a text', UserInfoModel, '{"scores":"3"}'],
    ['a bool anywhere', AppStatusModel, '{"gray":true}'],
    ['a list that is no array', CouponList, '{"list":{}}'],
    ['a coupon whose name is a number', CouponList, '{"unableList":[{"name":5}]}'],
    ['a card whose sets hold a number', CardList, '{"list":[{"sets":[1]}]}'],
    ['an award line with a numeric headUrl', MyDrawLogModel, '{"list":[{"awardInfo":[{"headUrl":5}]}]}'],
    ['a district without a text code', ProvinceCityModel, '{"province":[{"city":[{"district":[{"code":330106}]}]}]}'],
  ] as [string, Readable, string][])('%s fails the whole record', (_label, cls, text) => {
    // The read has to run inside the arrow function; called directly, its exception would escape
    // before `expect` could inspect it.
    expect(() => read(cls, text)).toThrow(PARSE_ERROR_MESSAGE);
  });

  it.each([
    ['an int in a num field stays an int', '{"scores":3}', 3, '"scores":3,'],
    ['a fraction stays a fraction', '{"scores":3.5}', 3.5, '"scores":3.5,'],
    ['2.0 is written back as 2.0', '{"scores":2.0}', 2, '"scores":2.0,'],
  ])('UserInfoModel num fields: %s', (_label, text, value, fragment) => {
    const user = read(UserInfoModel, text);
    // The field gives a plain number, so 2.0 compares equal to 2 here. The difference shows up
    // only in the written text checked next.
    expect(user.scores).toBe(value);
    // The comma at the end of the fragment matters: without it, `"scores":3` would also be found
    // inside `"scores":3.5` and the integer row could pass wrongly.
    expect(written(user)).toContain(fragment);
  });

  it('UserInfoModel reads registerTime and writes the other 25 keys in table order', () => {
    const user = read(UserInfoModel, '{"registerTime":1700000000,"freeShippingCoupon":1}');
    expect(user.registerTime).toBe(1700000000);
    const keys = keysOf(user);
    // The input names just two keys, yet 25 come out because absent scalars are written as null.
    // That makes the positions below fixed: index 23 is `checked` and index 24, the last, is
    // `freeShippingCoupon`.
    expect(keys).toHaveLength(25);
    expect(keys).not.toContain('registerTime');
    expect([keys[0], keys[23], keys[24]]).toEqual(['maxTradeNum', 'checked', 'freeShippingCoupon']);
    // Being left out of the output does not exempt a field from the type check on reading.
    expect(() => read(UserInfoModel, '{"registerTime":"2026"}')).toThrow(PARSE_ERROR_MESSAGE);
  });

  it('a subscribed of 2.0 counts as subscribed like 2', () => {
    expect(read(UserInfoModel, '{"subscribed":2.0}').subscribed).toBe(2);
  });
});

describe('status records', () => {
  // Exactly 1 means on. The row with 2 guards against replacing the comparison with a truthiness
  // test, which would switch it on.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, false],
  ])('a switch holding %p is on: %p', (value, on) => {
    // Hands over an object that is already decoded, so this case does not pass through the text
    // decoder.
    const status = AppStatusModel.fromJson({ gray: value });
    expect(isSwitchOn(status.gray)).toBe(on);
  });

  it('NewNoticeModel and SetSubscribed are built from their one value', () => {
    expect(encodeJson(new NewNoticeModel(null).toJson())).toBe('{"newNotice":null}');
    expect(encodeJson(new NewNoticeModel(4).toJson())).toBe('{"newNotice":4}');
    expect(encodeJson(new SetSubscribed(2).toJson())).toBe('{"subscribed":2}');
  });

  it('PayChannel keeps an empty channel list and checks channels where they are read', () => {
    expect(written(read(PayChannel, '{"productType":"1"}'))).toBe('{"payChannel":[],"productType":"1"}');
    // Reading succeeds although the second channel is text, because the elements are not checked
    // at this point. Index 0 gives 1, and the error appears when index 1 is accessed, so code that
    // uses the list must expect a throw there and not just at `fromJson`.
    const odd = read(PayChannel, '{"payChannel":[1,"2"],"productType":"4"}');
    expect(odd.payChannel?.[0]).toBe(1);
    expect(() => odd.payChannel?.[1]).toThrow(PARSE_ERROR_MESSAGE);
  });
});

describe('wallet records', () => {
  // The left column is raw JSON, so the inner quotes of `"12.50"` make it a JSON string while 12.5
  // is a number. 100.0 keeps its final zero, which would be lost if the value passed through an
  // ordinary JavaScript number.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['100.0', '100.0'],
    ['-3', '-3'],
    ['"12.50"', '12.50'],
    ['null', 'null'],
    ['true', 'true'],
  ])('balance amount %s reads as the text %p', (json, text) => {
    const entry = read(AccountLog, `{"amount":${json}}`);
    expect(entry.amount).toBe(text);
    // `JSON.stringify` adds the quotes: an amount that arrived as the number 12 leaves as `"12"`.
    // Numeric amounts thus do not round-trip, which is why the balance log fixture holds its
    // amount as text.
    expect(written(entry)).toContain(`"amount":${JSON.stringify(text)}`);
  });

  it('a missing amount is the four letters "null", written back as text', () => {
    // The quotes tell the two cases apart: `amount` becomes a string holding a word, while the
    // ordinary string field after it stays a bare null.
    expect(written(read(AccountLog, '{}'))).toMatch(/^\{"amount":"null","statusInfo":null,/);
  });

  // This record reads the data part itself as its list. An empty object and null both count as no
  // modes, so `list` is an array in these rows and its length can be taken without a null check.
  it.each([
    ['[]', 0],
    ['{}', 0],
    ['null', 0],
    ['[{"name":"微信","id":1},{"name":"支付宝","id":2}]', 2],
  ])('withdrawal modes from the data part %s: %i modes', (data, count) => {
    const modes = read(CashOutModelList, data);
    expect(modes.list).toHaveLength(count);
  });

  // An object is accepted only when empty, so even `{"list":[]}`, the shape other pages use, is
  // refused. `[1]` passes as an array but fails on its element, which is no record.
  it.each(['"x"', '3', '{"list":[]}', '[1]'])('withdrawal modes refuse the data part %s', (data) => {
    expect(() => read(CashOutModelList, data)).toThrow(PARSE_ERROR_MESSAGE);
  });

  it('any-value set fields keep numbers and texts as they came', () => {
    // The number 12 and the text "12" must stay distinct, so code using `cardNo` has to cope with
    // either type.
    expect(written(read(Sets, '{"cardNo":12}'))).toContain('"cardNo":12,');
    expect(written(read(Sets, '{"cardNo":"12"}'))).toContain('"cardNo":"12",');
    expect(written(read(Sets, '{"discount":null}'))).toContain('"discount":null,');
  });

  it('coupon flags stay on the client', () => {
    const coupon = read(Coupon, '{"id":1,"selected":true,"expanded":true}');
    // Both flags were true in the input and are still null, so an answer cannot preset them.
    expect([coupon.selected, coupon.expanded]).toEqual([null, null]);
    // Set to true before writing, so that the key checks below prove the flags are skipped by kind
    // and not merely because they are null.
    coupon.expanded = true;
    coupon.selected = true;
    expect(keysOf(coupon)).toHaveLength(21);
    expect(keysOf(coupon)).not.toContain('expanded');
    expect(keysOf(coupon)).not.toContain('selected');
  });
});

describe('addresses and regions', () => {
  it('an empty address list is a list; a missing one is null', () => {
    expect(read(AddressLisModel, '{"list":[]}').list).toEqual([]);
    // A record built without arguments starts with the same null list as one read from an object
    // lacking the key.
    expect(new AddressLisModel().list).toBeNull();
  });

  it('a district without code writes "code": null; a province with "city": null writes only its name', () => {
    // Two kinds of null meet here: `city` is a list, so its key disappears, while `code` is a
    // scalar, so its key is written with null.
    const table = read(ProvinceCityModel, '{"province":[{"name":"北京市","city":null},{"name":"浙江省","city":[{"name":"杭州市","district":[{"name":"西湖区"}]}]}]}');
    expect(written(table)).toBe('{"province":[{"name":"北京市"},{"name":"浙江省","city":[{"name":"杭州市","district":[{"name":"西湖区","code":null}]}]}]}');
  });
});

describe('draw records', () => {
  it('"awardInfo": [] is written back as []; no key leaves it out', () => {
    // An empty list and a missing one stay distinguishable after writing, so code must not swap
    // null for an empty array on the way through.
    expect(written(read(DrawLog, '{"awardInfo":[]}'))).toContain('"awardInfo":[]');
    expect(keysOf(read(DrawLog, '{}'))).not.toContain('awardInfo');
  });

  it('team-fight records write setName first and build their awards as catalogue awards', () => {
    const page = read(TzLogModel, '{"tzNum":0,"list":[{"activeTeamName":"a","setName":"s","awardList":[{"id":5}]}]}');
    expect(page.tzNum).toBe(0);
    const log = page.list?.[0] as TzLog;
    // The input has `activeTeamName` before `setName`, yet the output starts with `setName`: the
    // order comes from the record, not from the answer.
    expect(keysOf(log).slice(0, 3)).toEqual(['setName', 'activeTeamName', 'activeTeamHeadUrl']);
    expect(keysOf(log).at(-1)).toBe('awardList');
    expect(log.awardList?.[0]).toBeInstanceOf(AwardList);
    // Nested awards are written through their own `toJson`, so the one given just an id comes out
    // in the full form of a catalogue award.
    expect(log.toJson().awardList).toEqual([AwardList.fromJson({ id: 5 }).toJson()]);
  });

  it('the unfolded flag of a team-fight record never reaches JSON', () => {
    const log = read(TzLog, '{"expanded":true}');
    expect(log.expanded).toBeNull();
    log.expanded = true;
    expect(keysOf(log)).not.toContain('expanded');
  });

  it('a catalogue award that cannot be read fails the whole page', () => {
    // The id is the text "5" here; the same award with the number 5 is accepted in the team-fight
    // case above.
    expect(() => read(TzLogModel, '{"list":[{"awardList":[{"id":"5"}]}]}')).toThrow(PARSE_ERROR_MESSAGE);
  });
});

describe('blacklist and sign-in', () => {
  it('a sign-in state without reward days has none and writes no "logList"', () => {
    const state = read(SignLog, '{"signIn":1,"signIned":3}');
    expect(state.logList).toBeNull();
    expect(written(state)).toBe('{"signIn":1,"signIned":3}');
    expect(written(new SignLog())).toBe('{"signIn":null,"signIned":null}');
  });

  // Null is treated differently from the withdrawal modes: there it becomes an empty list, here it
  // stays null. Callers therefore need a null check before using the list, while an empty object
  // still gives an empty array.
  it.each([
    ['[]', []],
    ['{}', []],
    ['null', null],
  ])('a sign-in answer with the data part %s gives the coupons %p', (data, list) => {
    expect(read(SignInResult, data).list).toEqual(list);
  });

  it('a granted coupon is read with every coupon key; a numeric name fails', () => {
    const granted = read(SignInResult, '[{"id":8,"name":"免邮券","type":6,"buyNum":100,"giveNum":10,"expireTime":"2026-12-31"}]');
    expect(granted.list?.[0]).toBeInstanceOf(Coupon);
    expect([granted.list?.[0].name, granted.list?.[0].type]).toEqual(['免邮券', 6]);
    // Six keys came in and 21 go out, since the granted coupon is a full `Coupon` whose remaining
    // scalars are written as null.
    expect(keysOf(granted.list?.[0] as Coupon)).toHaveLength(21);
    expect(() => read(SignInResult, '[{"name":5}]')).toThrow(PARSE_ERROR_MESSAGE);
  });

  it('a blacklist entry without forbidUid writes it as null', () => {
    // Just `id` was given, so the five keys before it are null, and `id` keeps its place at the
    // end.
    expect(written(read(BlacklistModel, '{"list":[{"id":3}]}'))).toBe(
      '{"list":[{"uid":null,"forbidUid":null,"avatarUrl":null,"createTime":null,"nickName":null,"id":3}]}',
    );
  });
});
