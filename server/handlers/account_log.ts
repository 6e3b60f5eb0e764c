/**
 * The balance log: every movement of a user's balance (balance payments, recharges,
 * withdrawals) writes one row, with a signed amount and a status text, in the same
 * transaction that moved the money. The wallet feature owns the table and pages it.
 */
import type { Db } from '../router';
import { timeText } from '../seed/shop_rows';

export const ACCOUNT_LOG_SCHEMA = `
CREATE TABLE account_logs (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, type INTEGER NOT NULL, remark TEXT NOT NULL,
  amount INTEGER NOT NULL, status INTEGER NOT NULL, status_info TEXT NOT NULL, order_no TEXT,
  account TEXT, real_name TEXT, created_at INTEGER NOT NULL
);
CREATE INDEX account_logs_user ON account_logs (user_id, created_at DESC, id DESC);
`;

/** Kinds of movement: 1 payment by balance, 2 recharge, 3 withdrawal, 4 money back (refunds, sales). */
export const LOG_PAYMENT = 1;
export const LOG_RECHARGE = 2;
export const LOG_WITHDRAW = 3;
export const LOG_REFUND = 4;

/** Status: 1 done, 0 a withdrawal waiting for review. */
export const STATUS_DONE = { status: 1, info: '成功' } as const;
export const STATUS_PENDING = { status: 0, info: '审核中' } as const;

/** What a balance payment is called in the log, by product type. */
const PAYMENT_REMARKS: Record<number, string> = { 1: '一番赏', 4: '购买商品', 5: '邮费', 7: '扭蛋', 8: '萌赏', 9: '交易', 10: '组队' };

export function paymentRemark(productType: number): string {
  return PAYMENT_REMARKS[productType] ?? '消费';
}

export interface BalanceMove {
  userId: number;
  type: number;
  remark: string;
  /** Signed: money in is positive, money out negative. */
  amount: number;
  status: { status: number; info: string };
  orderNo?: string | null;
  account?: string | null;
  realName?: string | null;
  at?: number;
}

/** Writes one row; the caller holds the transaction that moved the balance. */
export function logBalanceMove(db: Db, m: BalanceMove): void {
  db.prepare('INSERT INTO account_logs (user_id, type, remark, amount, status, status_info, order_no, account, real_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
    m.userId, m.type, m.remark, m.amount, m.status.status, m.status.info, m.orderNo ?? null, m.account ?? null, m.realName ?? null, m.at ?? Date.now(),
  );
}

interface LogRow {
  id: number;
  user_id: number;
  type: number;
  remark: string;
  amount: number;
  status: number;
  status_info: string;
  account: string | null;
  real_name: string | null;
  created_at: number;
}

/** One page of a user's log, newest first, as "accountLogList" answers it. */
export function accountLogPage(db: Db, userId: number, pageNum: number, pageSize: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM account_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, pageSize, (pageNum - 1) * pageSize) as LogRow[];
  return rows.map((r) => ({
    id: r.id,
    uid: r.user_id,
    type: r.type,
    remark: r.remark,
    amount: r.amount,
    status: r.status,
    statusInfo: r.status_info,
    account: r.account ?? undefined,
    realName: r.real_name ?? undefined,
    createTime: timeText(r.created_at),
    updateTime: timeText(r.created_at),
  }));
}
