/**
 * The wallet on the local backend through the app's own client: recharge orders credited once
 * when paid, the balance log written by every movement and paged newest first, and withdrawals
 * with their refusals.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { postSimPayConfirm, refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

let backend: TestBackend;

// The sessions are written straight into the database, so no test has to go through the SMS
// sign-in. Their tokens must keep the form `wallet-<uid>`, which the helper below builds again.
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [10001, 10002]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`wallet-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * Runs a call as the given user by storing that user's token first. The call is passed as a
 * function so that its request starts only after the token is set. The token sits in one shared
 * instance, so calls for different users must be awaited one after another.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`wallet-${uid}`);
  return call();
}

/**
 * Reads the table itself rather than the API, so the tests compare what was really stored.
 */
const balance = (uid: number) => (backend.db.prepare('SELECT amount FROM users WHERE id = ?').get(uid) as { amount: number }).amount;
/**
 * The id breaks ties between entries written in the same millisecond; without it the newest one
 * would be uncertain.
 */
const newestLog = (uid: number) => backend.db.prepare('SELECT remark, amount, status_info AS statusInfo, account, real_name AS realName FROM account_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 1').get(uid);
/**
 * Product type 2 is the recharge product; pay channel 2 is WeChat Pay and 3 is Alipay, as the
 * table below pairs them.
 */
const recharge = (amount: number, payChannel: number) => ApiUtil.payOrder({ productType: 2, payType: 1, payChannel, amount });

describe('recharge orders', () => {
  it.each([
    ['WeChat Pay', 2, 'wechat', (a: { prepayid?: string | null }) => a.prepayid],
    ['Alipay', 3, 'alipay', (a: { orderStr?: string | null }) => a.orderStr],
  ])('credits a %s recharge once, when it is paid, and logs it', async (_name, payChannel, channel, reference) => {
    const before = balance(10002);
    const answer = await as(10002, () => recharge(30, payChannel));
    // Placing the order alone must not move the balance; only the confirmed payment may.
    expect(balance(10002)).toBe(before);
    const ref = reference(answer ?? {});
    expect((await postSimPayConfirm(backend.url, { channel, reference: ref })).json()).toMatchObject({ paidNow: true });
    // The same payment is confirmed twice. The second answer says nothing was newly paid, and the
    // balance below must have grown by 30, not 60.
    expect((await postSimPayConfirm(backend.url, { channel, reference: ref })).json()).toMatchObject({ paidNow: false });
    expect(balance(10002)).toBe(before + 30);
    expect(newestLog(10002)).toMatchObject({ remark: '充值', amount: 30, statusInfo: '成功' });
  });

  it.each([
    ['no amount', { payType: 1, payChannel: 2 }, '充值金额必须大于0'],
    ['a zero amount', { payType: 1, payChannel: 2, amount: 0 }, '充值金额必须大于0'],
    ['a negative amount', { payType: 1, payChannel: 3, amount: -5 }, '充值金额必须大于0'],
    ['payment by balance', { payType: 2, payChannel: 2, amount: 30 }, '该订单不支持余额支付'],
  ])('refuses %s', async (_name, extra, message) => {
    // The balance-payment row carries a valid amount of 30, so its refusal can come only from the
    // pay type.
    expect(await refusalOf(as(10001, () => ApiUtil.payOrder({ productType: 2, ...extra })))).toMatchObject({ message });
  });

  it('logs a balance payment with its negative amount', async () => {
    // Pay type 2 takes the price from the balance, with no payment to confirm afterwards.
    await as(10001, () => ApiUtil.payOrder({ productType: 1, productId: 101, boxId: 1001, payMode: 1, payType: 2, payChannel: 2, productNum: 1 }));
    // The line names the draw and its set.
    expect(newestLog(10001)).toMatchObject({ remark: '一番赏 星海旅团 第一弹', statusInfo: '成功', amount: expect.any(Number) });
    // Only the sign is checked, so the test doesn't depend on the price of the draw.
    expect((newestLog(10001) as { amount: number }).amount).toBeLessThan(0);
  });
});

describe('balance log', () => {
  it('pages the 45 seeded entries of 13800000001 newest first as 20, 20 and 5', async () => {
    // A fresh backend: the other tests above wrote rows of their own.
    const fresh = await startTestBackend();
    try {
      await pointClientAt(fresh.url, testKeys().publicPem);
      // The fresh database has none of the sessions made in beforeAll, so the token is inserted
      // again.
      fresh.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('wallet-10001', 10001, Date.now());
      await SharedPreferencesUtil._instance.setToken('wallet-10001');
      const pages = [];
      // The fourth page lies past the end and must come back empty, not as an error.
      for (const pageNum of [1, 2, 3, 4]) pages.push((await ApiUtil.accountLogList({ pageNum, pageSize: 20 })).list ?? []);
      expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
      const times = pages.flat().map((l) => l.createTime ?? '');
      // The times are compared as text, which works because their text order is also their time
      // order.
      expect([...times].sort().reverse()).toEqual(times);
      // The second newest entry is the second kind of the seed, a draw of 30. The list gives
      // amounts as strings, while the table holds numbers.
      expect(pages[0][1]).toMatchObject({ remark: '一番赏', amount: '-30', statusInfo: '成功' });
    } finally {
      await fresh.close();
      // Points the shared client back at the first backend even when the test fails; otherwise the
      // later tests would talk to a closed one.
      await pointClientAt(backend.url, testKeys().publicPem);
    }
  });
});

describe('withdrawals', () => {
  it('offers WeChat and Alipay', async () => {
    expect((await as(10001, () => ApiUtil.cashOutMode())).list?.map((m) => [m.id, m.name])).toEqual([
      [1, '微信'],
      [2, '支付宝'],
    ]);
  });

  it('debits the balance and logs the withdrawal as pending; a changed Alipay account is stored', async () => {
    const before = balance(10001);
    // With editAccount 0 the account and name stored by the seed are used, and the log entry below
    // must carry them.
    await as(10001, () => ApiUtil.cashOut({ amount: 10, mode: 2, editAccount: 0 }));
    expect(balance(10001)).toBe(before - 10);
    expect(newestLog(10001)).toMatchObject({ remark: '提现', amount: -10, statusInfo: '审核中', account: 'yuzi.collector@example.com', realName: '柚子' });
    await as(10001, () => ApiUtil.cashOut({ amount: 5, mode: 2, editAccount: 1, account: 'new@example.com', realName: '新名字' }));
    expect(await as(10001, () => ApiUtil.getUserInfo())).toMatchObject({ alipay: 'new@example.com', realName: '新名字', authorized: 0 });
    await as(10001, () => ApiUtil.cashOut({ amount: 1, mode: 1 }));
    // All three withdrawals together: 10 + 5 + 1 = 16.
    expect(balance(10001)).toBe(before - 16);
  });

  // User 10002 serves the last two rows because the seed withdraws its mini-program authorisation
  // and leaves its Alipay account empty.
  it.each([
    ['a zero amount', 10001, { amount: 0, mode: 1 }, -1, '提现金额必须大于0'],
    ['more than the balance', 10001, { amount: 999999, mode: 2, editAccount: 0 }, -1, '提现金额不能超过账户余额'],
    ['an unknown mode', 10001, { amount: 1, mode: 3 }, -1, '暂不支持该提现方式'],
    ['WeChat without mini-program authorisation', 10002, { amount: 1, mode: 1 }, 10011, '请先在微信小程序授权'],
    ['Alipay without a stored account', 10002, { amount: 1, mode: 2, editAccount: 0 }, -1, '请填写正确的支付宝账号'],
  ])('refuses %s and moves nothing', async (_name, uid, body, code, message) => {
    const before = balance(uid);
    expect(await refusalOf(as(uid, () => ApiUtil.cashOut(body)))).toMatchObject({ code, message });
    expect(balance(uid)).toBe(before);
  });
});
