/**
 * The wallet page against the local backend in-process: the balance log's paging, rows and
 * failures, and the withdrawal flow with its guards (one cash-out in flight, one mode dialog,
 * the mini-program authorisation).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { ApiFailure, type ApiHandler } from '../../../../server/router';
import { handlerOverrides, startTestBackend, testKeys, type TestBackend } from '../../../../server/testing';
import { AccountLog } from '../../../models/user/account_log_model';
import { UserInfoModel } from '../../../models/user/user_info_model';
import type { ApiUtil } from '../../../network/api_util';
import { pointClientAt } from '../../../network/test_support';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { RecordingApi } from '../../lottery/core/box_draw_testing';
import { AccountLogic, needsMiniAuthorisation, type AccountDeps } from './account_logic';
import { AccountPage, amountCell } from './account_page';
import { modeLabel, WithdrawSelectModelView } from './sub_view/account_withdraw_view';
import { CashOutModelList } from '../../../models/user/cash_out_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

const LOG = '/wechat/account/accountLogList';
const CASH_OUT = '/wechat/account/cashOut';
const MODES = '/wechat/account/cashOutMode';

let backend: TestBackend;
beforeAll(async () => {
  // The backend comes first: the overrides are made on the running instance, and the client needs
  // its url and the test public key before a page can send a request.
  backend = await startTestBackend();
  overrides = handlerOverrides(backend);
  await pointClientAt(backend.url, testKeys().publicPem);
});
afterAll(() => backend.close());

/**
 * Assigned in beforeAll, which runs after the whole module has been evaluated, so the declaration
 * may stand below that hook.
 */
let overrides: ReturnType<typeof handlerOverrides>;
const override = (path: string, handler: ApiHandler) => overrides.override(path, handler);

/**
 * One test's controller together with traces of what it did: requests in rec, messages in toasts,
 * dialog and user calls in events, in order. closeModes and closeForm complete the pending promise
 * of a dialog without recording an event, and onYes keeps the callbacks handed to the
 * authorisation dialog.
 */
interface Page {
  logic: AccountLogic;
  rec: RecordingApi;
  toasts: string[];
  events: string[];
  info: UserInfoModel | null;
  closeModes(): void;
  closeForm(): void;
  onYes: (() => void)[];
}

/**
 * Collects the opened pages so that afterEach can close their controllers, also after a failed
 * expectation.
 */
const pages: Page[] = [];

/**
 * Signs the user in with a new session row, then builds a controller whose requests go to the
 * backend through the recording API, while dialogs, toasts and the recharge are replaced by
 * recorders. The token is stored before any request is made.
 */
async function openPage(uid: number, { start = true } = {}): Promise<Page> {
  // The random part keeps the sessions of one uid apart, since many tests open 10001 against the
  // same database.
  const token = `acct-${uid}-${Math.random().toString(16).slice(2)}`;
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
  await SharedPreferencesUtil._instance.setToken(token);
  const rec = new RecordingApi();
  const api = rec.api as unknown as typeof ApiUtil;
  const p = { rec, toasts: [], events: [], onYes: [] } as unknown as Page;
  // The user record observed as the app's user controller holds it.
  const info = observable.box<UserInfoModel | null>(null, { deep: false });
  // A property over the MobX box instead of a plain field: the controller's wait after a recharge
  // reads the balance through it, so assigning p.info in a test wakes that wait.
  Object.defineProperty(p, 'info', { get: () => info.get(), set: (v: UserInfoModel | null) => runInAction(() => info.set(v)) });
  // Both start as no-ops, because tests call continueOperation, which closes the mode dialog,
  // without having opened one.
  let modesDone: () => void = () => undefined;
  let formDone: () => void = () => undefined;
  p.closeModes = () => modesDone();
  p.closeForm = () => formDone();
  const deps: AccountDeps = {
    api,
    user: {
      info: () => p.info,
      getUserInfo: async () => {
        p.events.push('getUserInfo');
        // Goes through the box's setter, so the balance follows the reloaded record as it does for
        // an outside assignment.
        p.info = await api.getUserInfo();
      },
      recharge: async (amount, areaType) => void p.events.push(`recharge ${amount} ${areaType}`),
    },
    toast: (m) => void p.toasts.push(m),
    dialogs: {
      modes: (_logic, modes) => {
        p.events.push(`modes ${(modes.list ?? []).map((m) => m.id).join(',')}`);
        // Stays pending until the dialog is closed, and applyWithdraw waits for it. Tests
        // therefore start that call with void; awaiting it with the dialog open would hang.
        return new Promise<void>((r) => (modesDone = r));
      },
      closeModes: () => {
        p.events.push('closeModes');
        modesDone();
      },
      form: (_logic, mode) => {
        p.events.push(`form ${mode}`);
        return new Promise<void>((r) => (formDone = r));
      },
      closeForm: () => {
        p.events.push('closeForm');
        formDone();
      },
      mini: (onYes) => {
        p.events.push('mini');
        p.onYes.push(onYes);
      },
    },
    openMiniProgram: () => void p.events.push('openMiniProgram'),
  };
  p.logic = new AccountLogic(deps);
  pages.push(p);
  if (start) {
    p.logic.onInit();
    await settle(p);
  }
  return p;
}

/**
 * Waits for the requests, gives the event loop a turn so that their continuations can start
 * follow-up requests, and then waits for those too. act covers the state changes that happen
 * meanwhile.
 */
async function settle(p: Page): Promise<void> {
  await act(async () => {
    await p.rec.settle();
    await new Promise((r) => setTimeout(r, 0));
    await p.rec.settle();
  });
}

const calls = (p: Page, path: string) => p.rec.calls.filter((c) => c.path === path);

beforeEach(() => {
  // The list reports a failed page through ToastUtil itself and not through deps.toast, so this
  // mock is separate from p.toasts.
  jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing first disposes of a wait left over from a recharge. splice empties the shared array,
  // so a page is not closed again after the next test.
  for (const p of pages.splice(0)) p.logic.onClose();
  overrides.restore();
  jest.restoreAllMocks();
});

describe('balance log', () => {
  it('loads 45 entries as 20, 20 and 5, then stops; the bottom rule follows the last row', async () => {
    const p = await openPage(10001);
    expect(p.logic.state.list).toHaveLength(20);
    // Drawn only once paging has ended: a mounted list at its end loads more on its own.
    const first = render(<AccountPage logic={p.logic} />);
    expect(screen.getByTestId('account-log-last')).toBeTruthy();
    // Row 19 is the last of 20 and carries the id account-log-last instead of its index.
    expect(screen.queryByTestId('account-log-19')).toBeNull();
    first.unmount();
    await act(() => p.logic.onLoading());
    await act(() => p.logic.onLoading());
    // Page 3 brought 5 entries, fewer than 20, so this third call sends nothing: the recorded page
    // numbers end at 3.
    await act(() => p.logic.onLoading());
    expect(p.logic.state.list).toHaveLength(45);
    expect(p.logic.state.refreshController.footerStatus).toBe('noMore');
    expect(calls(p, LOG).map((c) => (c.data as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect(calls(p, LOG).every((c) => (c.data as { pageSize: number }).pageSize === 20)).toBe(true);
    // The former last row is an ordinary row now; the rule sits under the 45th.
    render(<AccountPage logic={p.logic} />);
    expect(screen.getByTestId('account-log-19')).toBeTruthy();
    expect(screen.getByTestId('account-log-last')).toBeTruthy();
  });

  it('shows amounts unchanged, and an entry without one as an empty cell', async () => {
    const p = await openPage(10001);
    render(<AccountPage logic={p.logic} />);
    // Seeded: entry 1 is a draw of -30, entry 3 a recharge of 30.
    expect(screen.getByTestId('account-log-1-cell-2')).toHaveTextContent('-30');
    // Anchored at both ends, so that -30 would not pass for 30.
    expect(screen.getByTestId('account-log-3-cell-2')).toHaveTextContent(/^30$/);
    expect(amountCell(AccountLog.fromJson({ remark: '充值' }))).toBe('');
  });

  it('a failed first page shows the failure view with its toast; retry loads the rows', async () => {
    // Taken before the override, because the retry needs the real handler back in the middle of
    // the test, before afterEach restores anything.
    const real = backend.router.find(LOG) as ApiHandler;
    override(LOG, () => {
      throw new ApiFailure(-1, '服务繁忙');
    });
    const shown: string[] = [];
    // Replaces the silent mock of beforeEach with one that keeps the messages.
    (ToastUtil.show as jest.Mock).mockImplementation((m: string) => void shown.push(m));
    const p = await openPage(10001);
    render(<AccountPage logic={p.logic} />);
    expect(shown).toContain('服务繁忙');
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    backend.router.replace(LOG, real);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The retry runs after the refresh header's 200 ms animation.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    await settle(p);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(p.logic.state.list.length).toBeGreaterThanOrEqual(20);
    expect(p.logic.state.list[0]).toMatchObject({ remark: '充值', amount: '100' });
  });

  it('reloads the user on open; the recharge button opens the dialog in the main look with 0; a recharge reloads the log once', async () => {
    const p = await openPage(10001);
    expect(p.events[0]).toBe('getUserInfo');
    expect(p.logic.balance).toBe(p.info?.amount);
    const before = calls(p, LOG).length;
    // The fake recharge resolves at once and leaves the balance alone, like a dialog closed
    // without paying. The controller now waits for a balance different from the one it read
    // before.
    await p.logic.recharge();
    expect(p.events).toContain('recharge 0 1');
    // The dialog closed without a recharge: the log stays as it is.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(calls(p, LOG).length).toBe(before);
    // A paid recharge: the reloaded record has a new balance, and the log reloads from page 1.
    await p.logic.recharge();
    // Raises the balance by 30 without a request, which fires the wait. The second recharge
    // disposed of the wait left by the first, so one reload of page 1 follows and not two.
    p.info = UserInfoModel.fromJson({ uid: 10001, amount: (p.info?.amount ?? 0) + 30 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    await settle(p);
    expect(calls(p, LOG).slice(before).map((c) => (c.data as { pageNum: number }).pageNum)).toEqual([1]);
  });
});

describe('withdrawal', () => {
  it('modes [2, 1]: Alipay first, labelled "支付宝余额" in blue, and chosen', async () => {
    override(MODES, () => [{ id: 2, name: '支付宝' }, { id: 1, name: '微信' }]);
    const p = await openPage(10001);
    void p.logic.applyWithdraw();
    // The first call sets its flag before it awaits the request, so this one returns at once: one
    // request and one dialog.
    void p.logic.applyWithdraw();
    await settle(p);
    expect(calls(p, MODES)).toHaveLength(1);
    expect(p.events.filter((e) => e.startsWith('modes'))).toEqual(['modes 2,1']);
    expect(p.logic.withdrawMode).toBe(2);
    const modes = CashOutModelList.fromJson([{ id: 2, name: '支付宝' }, { id: 1, name: '微信' }, { id: 3, name: '银行卡' }]);
    render(<WithdrawSelectModelView logic={p.logic} modes={modes} onClose={() => undefined} />);
    // Id 2 gets a longer label than the name the service sent, while the other two keep theirs.
    expect((modes.list ?? []).map(modeLabel)).toEqual(['支付宝余额', '微信', '银行卡']);
    expect(screen.getByTestId('withdraw-mode-2').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('withdraw-mode-1'));
    expect(p.logic.withdrawMode).toBe(1);
  });

  it('continue needs a mode, then fills the Alipay account and name from the user record', async () => {
    const p = await openPage(10001);
    // A new controller has mode 0, which counts as nothing chosen.
    await p.logic.continueOperation();
    expect(p.toasts).toEqual(['请选择提现方式']);
    p.logic.selectWithdrawModel(2);
    p.logic.amountController.setText('10');
    // Not awaited, as the form's promise stays pending. Everything up to opening the form runs
    // synchronously, so the events and the filled fields can be checked on the next line. The
    // amount typed earlier is kept.
    void p.logic.continueOperation();
    expect(p.events.slice(-2)).toEqual(['closeModes', 'form 2']);
    expect([p.logic.accountController.text, p.logic.realNameController.text, p.logic.amountController.text]).toEqual(['yuzi.collector@example.com', '柚子', '10']);
  });

  // An empty string in a row means that the field keeps what the user record filled in.
  // editAccount is 0 when both account and name equal the record, and 1 as soon as one of them
  // differs.
  it.each([
    ['unchanged account and name send editAccount 0', '', '', 0],
    ['a changed account sends 1', 'other@example.com', '', 1],
    ['a changed name sends 1', '', '别名', 1],
  ])('%s', async (_name, account, realName, editAccount) => {
    const p = await openPage(10001);
    p.logic.selectWithdrawModel(2);
    // Has to come before the edits, since it overwrites the account and the name with the stored
    // values.
    void p.logic.continueOperation();
    if (account) p.logic.accountController.setText(account);
    if (realName) p.logic.realNameController.setText(realName);
    p.logic.amountController.setText('1');
    await p.logic.confirmWithdraw();
    expect(calls(p, CASH_OUT).map((c) => c.data)).toEqual([expect.objectContaining({ amount: 1, mode: 2, editAccount })]);
  });

  // The Alipay fields are checked in the order account, name, amount, and the first empty one
  // gives the toast. The WeChat row leaves account and name empty too, yet the amount is what it
  // is asked for.
  it.each([
    ['an empty Alipay account', 2, ['', '柚子', '5'], '请输入账号'],
    ['an empty holder name', 2, ['a@b.c', '', '5'], '请输入姓名'],
    ['an empty amount', 2, ['a@b.c', '柚子', ''], '请输入金额'],
    ['an empty WeChat amount', 1, ['', '', ''], '请输入金额'],
  ])('%s toasts and sends nothing', async (_name, mode, [account, name, amount], toast) => {
    const p = await openPage(10001);
    p.logic.selectWithdrawModel(mode);
    p.logic.accountController.setText(account);
    p.logic.realNameController.setText(name);
    p.logic.amountController.setText(amount);
    await p.logic.confirmWithdraw();
    expect(p.toasts).toEqual([toast]);
    expect(calls(p, CASH_OUT)).toEqual([]);
  });

  it('two fast taps on confirm send one cashOut; success toasts, clears the amount, reloads the balance and the log from page 1', async () => {
    const p = await openPage(10001);
    // The balance before the withdrawal; after the reload it has to be exactly 10 lower.
    const before = p.info?.amount ?? 0;
    p.logic.selectWithdrawModel(2);
    void p.logic.continueOperation();
    p.logic.amountController.setText('10');
    const logCalls = calls(p, LOG).length;
    const first = p.logic.confirmWithdraw();
    // The first call set its guard synchronously before its first await, so this one resolves
    // without a request or a toast.
    const second = p.logic.confirmWithdraw();
    await Promise.all([first, second]);
    await settle(p);
    expect(calls(p, CASH_OUT)).toHaveLength(1);
    expect(p.toasts).toEqual(['提现成功']);
    expect(p.events).toContain('closeForm');
    expect(p.logic.amountController.text).toBe('');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    await settle(p);
    expect(p.info?.amount).toBe(before - 10);
    const reload = calls(p, LOG).slice(logCalls);
    expect(reload.map((c) => (c.data as { pageNum: number }).pageNum)).toEqual([1]);
    expect(p.logic.state.list[0]).toMatchObject({ remark: '提现', amount: '-10', statusInfo: '审核中' });
  });

  it('10011 opens the authorisation dialog and keeps the form with its inputs; yes opens the mini program', async () => {
    const p = await openPage(10002);
    p.logic.selectWithdrawModel(1);
    void p.logic.continueOperation();
    p.logic.amountController.setText('3');
    // The user record passes the check made before the request here, so the refusal comes from the
    // service. Its message is toasted and code 10011 opens the dialog; the controller returns
    // before it would close the form or clear the amount.
    await p.logic.confirmWithdraw();
    expect(p.toasts).toEqual(['请先在微信小程序授权']);
    expect(p.events).toContain('mini');
    expect(p.events).not.toContain('closeForm');
    expect(p.logic.amountController.text).toBe('3');
    p.onYes[0]();
    expect(p.events).toContain('openMiniProgram');
  });

  it('a user record with authorized 1 opens the authorisation dialog without any request', async () => {
    override('/wechat/mini/getUserInfo', () => ({ uid: 10001, amount: 100, authorized: 1 }));
    const p = await openPage(10001);
    p.logic.selectWithdrawModel(1);
    // Any text gets past the check for an empty amount. The record then stops the withdrawal
    // before the amount is converted or sent.
    p.logic.amountController.setText('0');
    await p.logic.confirmWithdraw();
    expect(p.events.filter((e) => e === 'mini')).toHaveLength(1);
    expect(calls(p, CASH_OUT)).toEqual([]);
    // Of 0, 1 and null, 1 alone asks for the authorisation.
    expect([0, 1, null].map((authorized) => needsMiniAuthorisation(UserInfoModel.fromJson({ authorized })))).toEqual([false, true, false]);
  });

  it('an answer after the page closed changes nothing', async () => {
    const p = await openPage(10001);
    p.logic.selectWithdrawModel(2);
    void p.logic.continueOperation();
    p.logic.amountController.setText('2');
    // Holds the answer back, so that the page can close while the withdrawal is in flight.
    const release = p.rec.holdNext(CASH_OUT);
    const pending = p.logic.confirmWithdraw();
    // Lets the started request get under way before the controller closes.
    await act(async () => undefined);
    p.logic.onClose();
    release();
    // The request succeeds, but the controller finds itself closed when it resumes and returns
    // before the toast, the closing of the form and the refresh.
    await pending;
    expect(p.toasts).toEqual([]);
    expect(p.events).not.toContain('closeForm');
  });
});
