/**
 * The wallet: recharges (orders of product type 2, paid by WeChat Pay or Alipay, credit the
 * balance once when paid), the balance log and withdrawals by WeChat or Alipay.
 *
 * A withdrawal takes the money off the balance at once and logs it as waiting for review; a
 * WeChat withdrawal needs the user to have authorised the mini program (13800000002 has not:
 * 10011).
 */
import { ApiFailure, type Db, type Feature } from '../router';
import { accountLogPage, ACCOUNT_LOG_SCHEMA, LOG_PAYMENT, LOG_RECHARGE, LOG_WITHDRAW, logBalanceMove, STATUS_DONE, STATUS_PENDING } from './account_log';
import { registerOrderProduct } from './order';

export const RECHARGE_PRODUCT = 2;
/** The largest single recharge, yuan. */
export const MAX_RECHARGE = 50000;
/**
 * Sent in place of the general -1, so a caller can tell this refusal from the others.
 */
export const MINI_NOT_AUTHORISED = 10011;
/**
 * The ids are the values a withdrawal's mode is checked against, so a new entry is accepted at
 * once and would take the Alipay branch below, as everything but mode 1 does.
 */
export const CASH_OUT_MODES = [
  { id: 1, name: '微信' },
  { id: 2, name: '支付宝' },
] as const;

// Runs when this module is imported, which is what makes recharges known to the order code.
registerOrderProduct([RECHARGE_PRODUCT], {
  // A missing amount counts as 0 and is refused. The limit itself is allowed: 50000 passes and
  // 50001 does not.
  price(_db, order) {
    const amount = order.amount ?? 0;
    if (amount <= 0) throw new ApiFailure(-1, '充值金额必须大于0');
    if (amount > MAX_RECHARGE) throw new ApiFailure(-1, `单次充值不能超过${MAX_RECHARGE}元`);
    return { amount, setId: null };
  },
  discounts: false,
  // Adds the paid amount every time it runs, so it must be called once per order. The balance
  // update and its log entry belong together; leaving out either would make the log disagree with
  // the balance.
  deliver(db, order) {
    // The addition happens inside SQL, so no balance read earlier can overwrite a newer one.
    db.prepare('UPDATE users SET amount = amount + ? WHERE id = ?').run(order.paidAmount, order.userId);
    logBalanceMove(db, { userId: order.userId, type: LOG_RECHARGE, remark: '充值', amount: order.paidAmount, status: STATUS_DONE, orderNo: order.orderNo });
  },
});

interface WalletUser {
  amount: number;
  alipay: string;
  real_name: string;
  /**
   * 1 when the mini program is authorised, 0 when not; only a WeChat withdrawal looks at it.
   */
  mini_authorized: number;
}

function walletUser(db: Db, uid: number): WalletUser {
  return db.prepare('SELECT amount, alipay, real_name, mini_authorized FROM users WHERE id = ?').get(uid) as WalletUser;
}

/** 45 entries for 13800000001 over the last weeks: recharges, draws, goods, postage and withdrawals. */
function seedLog(db: Db, userId: number, now: number): void {
  const HOUR = 3600 * 1000;
  // Nine kinds, so 45 entries are five full rounds. The order matters: the first is the newest
  // entry, and a test expects the draw of 30 in second place.
  const kinds: { type: number; remark: string; amount: number; status: { status: number; info: string } }[] = [
    { type: LOG_RECHARGE, remark: '充值', amount: 100, status: STATUS_DONE },
    { type: LOG_PAYMENT, remark: '一番赏', amount: -30, status: STATUS_DONE },
    { type: LOG_PAYMENT, remark: '一番赏', amount: -90, status: STATUS_DONE },
    { type: LOG_RECHARGE, remark: '充值', amount: 30, status: STATUS_DONE },
    { type: LOG_PAYMENT, remark: '购买商品', amount: -59, status: STATUS_DONE },
    { type: LOG_PAYMENT, remark: '邮费', amount: -12, status: STATUS_DONE },
    { type: LOG_RECHARGE, remark: '充值', amount: 500, status: STATUS_DONE },
    { type: LOG_WITHDRAW, remark: '提现', amount: -50, status: { status: 1, info: '已到账' } },
    { type: LOG_PAYMENT, remark: '一番赏', amount: -150, status: STATUS_DONE },
  ];
  for (let i = 0; i < 45; i++) {
    const k = kinds[i % kinds.length];
    // Entry 0 is the newest; one every 9 hours back.
    logBalanceMove(db, { userId, type: k.type, remark: k.remark, amount: k.amount, status: k.status, at: now - (i + 1) * 9 * HOUR, account: k.type === LOG_WITHDRAW ? 'yuzi.collector@example.com' : null });
  }
}

export const walletFeature: Feature = {
  name: 'wallet',
  schema: ACCOUNT_LOG_SCHEMA,
  seed(db) {
    // These updates need the user rows to exist already; on an empty table they would change
    // nothing and raise no error.
    db.prepare("UPDATE users SET alipay = 'yuzi.collector@example.com', real_name = '柚子' WHERE id = 10001").run();
    db.prepare('UPDATE users SET mini_authorized = 0 WHERE id = 10002').run();
    seedLog(db, 10001, Date.now());
  },
  register(router) {
    router.post('/wechat/account/accountLogList', (ctx) => {
      const uid = ctx.requireUser();
      const pageNum = ctx.optInt('pageNum') ?? 1;
      const pageSize = ctx.optInt('pageSize') ?? 20;
      // Pages count from 1. Left-out values become page 1 of 20 entries, and a page holds at most
      // 100.
      if (pageNum < 1 || pageSize < 1 || pageSize > 100) throw new ApiFailure(-1, '分页参数错误');
      return { pageNum, pageSize, list: accountLogPage(ctx.db, uid, pageNum, pageSize) };
    });

    router.post('/wechat/account/cashOutMode', (ctx) => {
      ctx.requireUser();
      // Copies each entry, so the shared constant itself is not handed out.
      return CASH_OUT_MODES.map((m) => ({ ...m }));
    });

    router.post('/wechat/account/cashOut', (ctx) => {
      const uid = ctx.requireUser();
      const amount = ctx.int('amount');
      const mode = ctx.int('mode');
      if (!CASH_OUT_MODES.some((m) => m.id === mode)) throw new ApiFailure(-1, '暂不支持该提现方式');
      if (amount <= 0) throw new ApiFailure(-1, '提现金额必须大于0');
      // The checks, the stored account, the debit and the log entry form one transaction, run by
      // the call at its end. A refusal thrown inside undoes whatever was written before it.
      return ctx.db.transaction(() => {
        const u = walletUser(ctx.db, uid);
        if (amount > u.amount) throw new ApiFailure(-1, '提现金额不能超过账户余额');
        let account: string | null = null;
        let realName: string | null = null;
        if (mode === 1) {
          if (u.mini_authorized !== 1) throw new ApiFailure(MINI_NOT_AUTHORISED, '请先在微信小程序授权');
        } else {
          // Only 1 means the request brings its own account and name; otherwise the stored ones
          // are used and checked in the same way.
          const edit = ctx.optInt('editAccount') === 1;
          // A missing value and one of only spaces both become an empty string, which the check
          // below refuses. Exactly 64 characters still pass.
          account = (edit ? ctx.optText('account') : u.alipay)?.trim() ?? '';
          realName = (edit ? ctx.optText('realName') : u.real_name)?.trim() ?? '';
          if (account === '' || account.length > 64) throw new ApiFailure(-1, '请填写正确的支付宝账号');
          if (realName === '' || realName.length > 32) throw new ApiFailure(-1, '请填写正确的真实姓名');
          // Saved before the debit, but a failed debit rolls it back too, so a refused withdrawal
          // leaves the old account in place.
          if (edit) ctx.db.prepare('UPDATE users SET alipay = ?, real_name = ? WHERE id = ?').run(account, realName, uid);
        }
        // The condition repeats the balance check in the same statement as the debit, so the
        // balance cannot drop below zero. With 36 left, taking 10 changes one row; taking 40 would
        // change none and be refused.
        const debit = ctx.db.prepare('UPDATE users SET amount = amount - ? WHERE id = ? AND amount >= ?').run(amount, uid, amount);
        if (debit.changes !== 1) throw new ApiFailure(-1, '提现金额不能超过账户余额');
        // Logged as a negative amount, the sign for money leaving the balance. For WeChat, account
        // and name stay null.
        logBalanceMove(ctx.db, { userId: uid, type: LOG_WITHDRAW, remark: '提现', amount: -amount, status: STATUS_PENDING, account, realName });
        ctx.log(`cash-out of ${amount} yuan for user ${uid} by mode ${mode}`);
        return null;
      })();
    });

    router.testRead('accountLogs', (db, uid) => db.prepare('SELECT remark, amount, status_info AS statusInfo FROM account_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(Number(uid)));
  },
};
