/*
 * Runs the delivery address handlers directly on an in-memory database, without HTTP or the app's
 * client. `setUp` builds the database and router from the same features, opens two sessions and
 * returns three helpers: one runs a route, one reads a user's list and one turns an expected
 * refusal into a value. Each test calls `setUp` for itself, so no rows carry over between tests.
 * User 10001 starts with two seeded addresses and user 10002 with none. Changes are checked by
 * reading the list again, since most of the calls return nothing useful.
 */
import { openDatabase } from '../db';
import { ApiFailure, makeContext, Router } from '../router';
import { addressFeature } from './address';
import { userFeature } from './user';

type Params = Record<string, unknown>;

function setUp() {
  // The database and the router get the same list, so the tables and the routes belong together.
  const features = [userFeature, addressFeature];
  const db = openDatabase(':memory:', features);
  const router = new Router();
  for (const f of features) f.register(router);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('u1', 10001, 0);
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('u2', 10002, 0);
  // Runs the handler of a route name such as "addDelivery" and returns its plain result. What the
  // handler throws passes through to the caller, which `refusal` depends on. Without a token the
  // call is made as user 10001.
  const call = (name: string, params: Params = {}, token = 'u1') => {
    const path = `/wechat/user/${name}`;
    return router.find(path)!(makeContext({ path, params, key: '', db, token, baseUrl: 'http://h', log: () => undefined }));
  };
  const list = (token = 'u1') => (call('getDeliveryList', {}, token) as { list: { id: number; deliveryName: string; selected: number }[] }).list;
  // Returns the `ApiFailure` of a call that must be refused, so a test can check its message or
  // code.
  const refusal = (name: string, params: Params, token = 'u1'): ApiFailure => {
    try {
      call(name, params, token);
    } catch (e) {
      if (e instanceof ApiFailure) return e;
      // Other errors are passed on, so a crash in a handler is not mistaken for a refusal.
      throw e;
    }
    // Reached when the call went through. It stands outside the `try`, so the `catch` above does
    // not see it.
    throw new Error(`${name} was not refused`);
  };
  return { call, list, refusal };
}

/**
 * Passes every field check as it stands. A test overrides one field, so a refusal can be traced to
 * that field.
 */
const good = { deliveryName: '王五', deliveryMobile: '13712345678', deliveryArea: '北京市/北京市/海淀区', deliveryAddress: '中关村大街 27 号' };

describe('delivery addresses', () => {
  it('lists the seeded default first; a new address is not the default and comes right after it', () => {
    const { call, list } = setUp();
    const seeded = list();
    expect(seeded.map((a) => a.selected)).toEqual([2, 1]);
    call('addDelivery', good);
    const after = list();
    // The new row has the highest id, so it leads the addresses that are not the default, ahead of
    // the older seeded one.
    expect(after.map((a) => [a.deliveryName, a.selected])).toEqual([
      [seeded[0].deliveryName, 2],
      ['王五', 1],
      [seeded[1].deliveryName, 1],
    ]);
  });

  it("a user's first address becomes the default", () => {
    const { call, list } = setUp();
    expect(list('u2')).toEqual([]);
    call('addDelivery', good, 'u2');
    // By now the user has one row, so this second address is stored with `selected` 1.
    call('addDelivery', { ...good, deliveryName: '赵六' }, 'u2');
    expect(list('u2').map((a) => [a.deliveryName, a.selected])).toEqual([
      ['王五', 2],
      ['赵六', 1],
    ]);
  });

  // Some areas are made of real names in a wrong combination. They are refused because the whole
  // "province/city/district" text is looked up, not its parts.
  it.each([
    ['an empty name', { deliveryName: '  ' }, '请输入收货人姓名'],
    ['a name of 21 characters', { deliveryName: '名'.repeat(21) }, '收货人姓名最多20个字'],
    ['a mobile of 10 digits', { deliveryMobile: '1371234567' }, '请输入正确的手机号码'],
    ['a mobile not starting with 1', { deliveryMobile: '23712345678' }, '请输入正确的手机号码'],
    ['a mobile with a letter', { deliveryMobile: '1371234567a' }, '请输入正确的手机号码'],
    ['an area of two names', { deliveryArea: '北京市/海淀区' }, '请选择正确的省市区'],
    ['an area out of order', { deliveryArea: '北京市/海淀区/北京市' }, '请选择正确的省市区'],
    ['a district of another city', { deliveryArea: '广东省/深圳市/天河区' }, '请选择正确的省市区'],
    ['an area with unset parts', { deliveryArea: 'undefined/undefined/undefined' }, '请选择正确的省市区'],
    ['an empty street', { deliveryAddress: '' }, '请输入详细地址'],
    ['a street of 101 characters', { deliveryAddress: '路'.repeat(101) }, '详细地址最多100个字'],
  ])('refuses %s, on add and on edit', (_n, change, message) => {
    const { refusal, list } = setUp();
    const before = list();
    expect(refusal('addDelivery', { ...good, ...change }).message).toBe(message);
    // The id is one of the user's own rows, because the edit checks ownership first and would
    // otherwise refuse with a different message.
    expect(refusal('editDelivery', { ...good, ...change, id: before[1].id }).message).toBe(message);
    expect(list()).toEqual(before);
  });

  // Both limits are inclusive. Together with the refused lengths of 21 and 101 above, this fixes
  // the exact border.
  it('accepts a name of 20 characters and a street of 100', () => {
    const { call, list } = setUp();
    call('addDelivery', { ...good, deliveryName: '名'.repeat(20), deliveryAddress: '路'.repeat(100) });
    expect(list()).toHaveLength(3);
  });

  it('edits, deletes and makes the default only among the own rows', () => {
    const { call, list, refusal } = setUp();
    const [def, other] = list();
    call('editDelivery', { ...good, id: other.id });
    // The row keeps its place and its `selected` value, since an edit touches neither.
    expect(list()[1]).toMatchObject({ id: other.id, deliveryName: '王五', deliveryArea: '北京市/北京市/海淀区', selected: 1 });

    call('selectedDelivery', { id: other.id });
    expect(list().map((a) => [a.id, a.selected])).toEqual([
      [other.id, 2],
      [def.id, 1],
    ]);
    // Making the default the default again leaves exactly one.
    call('selectedDelivery', { id: other.id });
    expect(list().filter((a) => a.selected === 2)).toHaveLength(1);

    // The roles have been swapped by now: `other` is the default and cannot be deleted, while the
    // former default can.
    expect(refusal('deleteDelivery', { id: other.id }).message).toBe('默认地址不能删除');
    call('deleteDelivery', { id: def.id });
    expect(list().map((a) => a.id)).toEqual([other.id]);
  });

  it("another user sees none of 13800000001's addresses and cannot edit, delete or select them", () => {
    const { list, refusal } = setUp();
    const before = list();
    expect(list('u2')).toEqual([]);
    for (const a of before) {
      // The fields are valid, so the refusal comes from the ownership check. The message is that
      // of an unknown id and does not tell that the address exists.
      expect(refusal('editDelivery', { ...good, id: a.id }, 'u2').message).toBe('地址不存在');
      expect(refusal('deleteDelivery', { id: a.id }, 'u2').message).toBe('地址不存在');
      expect(refusal('selectedDelivery', { id: a.id }, 'u2').message).toBe('地址不存在');
    }
    expect(list()).toEqual(before);
  });

  it('asks for a sign-in', () => {
    const { refusal } = setUp();
    expect(refusal('getDeliveryList', {}, '').code).toBe(10002);
    // The fields are valid here as well, so the code can only come from the sign-in check.
    expect(refusal('addDelivery', good, '').code).toBe(10002);
  });
});
