/*
 * Runs the invite page's two controllers against hand-made dependencies, without network,
 * clipboard or WeChat. Each fake effect appends one line to a shared log, so a test can compare
 * what happened, and in which order, with a single list. The cases cover the link's encoding, the
 * signed-in and signed-out page, and the records list through failure, success and a later
 * failure.
 */
import { InviteUser, InviteUserModel } from '../../../models/homeList/inviteUserModel';
import { ApiError } from '../../../network/response_data';
import { ToastUtil } from '../../../utils/toast_util';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { base64Utf8, shareLink, ShareLogic, ShareRecordLogic, type ShareDeps } from './share_logic';
import { ShareState } from './share_state';

// `ShareRecordLogic` is not given a toast function here, so its messages are observed on the
// mocked module. Jest hoists this call above the imports.
jest.mock('../../../utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));

/**
 * Passing an `Error` as `invite` makes the totals request reject; the rules request still
 * succeeds.
 */
function setup(uid: number | null, invite: InviteUserModel | Error = new InviteUserModel({ inviteNum: 12, inviteScores: 1100 })) {
  const log: string[] = [];
  const deps: ShareDeps = {
    api: { getInviteUser: async () => (invite instanceof Error ? Promise.reject(invite) : invite) },
    getHtml: async () => '<p>规则</p>',
    uid: () => uid,
    websiteUrl: () => 'https://www.shop.test/',
    staticUrl: (p) => `https://static.test${p}`,
    shareMiniProgram: async (path, thumb, title, url) => void log.push(`mini ${path} ${thumb.kind === 'network' ? thumb.url : ''} ${title} ${url}`),
    shareWebPage: async (title, url) => void log.push(`web ${title} ${url}`),
    copy: async (text) => void log.push(`copy ${text}`),
    toast: (m) => void log.push(`toast ${m}`),
    openRecords: () => void log.push('records'),
  };
  return { logic: new ShareLogic(new ShareState(), deps), log };
}

/**
 * A zero timer fires after the pending promise callbacks, so the loads that `onInit` starts
 * without awaiting have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('the link is the Base64 of the UTF-8 query on the website', () => {
  expect(base64Utf8('cid=942&type=0&shareId=12345')).toBe(Buffer.from('cid=942&type=0&shareId=12345', 'utf8').toString('base64'));
  expect(base64Utf8('邀请')).toBe(Buffer.from('邀请', 'utf8').toString('base64'));
  // The website address ends in a slash, and the expected link has just one before `mp`:
  // `shareLink` strips the trailing ones.
  expect(shareLink('https://www.shop.test/', 12345)).toBe(`https://www.shop.test/mp/appshare.php?${Buffer.from('cid=942&type=0&shareId=12345').toString('base64')}`);
});

it('loads rules and totals; both shares carry the id; copying puts the id on the clipboard', async () => {
  const t = setup(12345);
  t.logic.onInit();
  await settle();
  expect(t.logic.state.html).toBe('<p>规则</p>');
  expect(t.logic.state.inviteUser.inviteNum).toBe(12);
  await t.logic.onTapShareFriend();
  await t.logic.onTapSharePyq();
  await t.logic.onTapCopyId();
  const link = shareLink('https://www.shop.test', 12345);
  // The whole log is compared, so an unexpected extra toast or a changed order fails as well.
  expect(t.log).toEqual([
    `mini pages/home/index?shareId=12345 https://static.test/images/home_invitiofo.png 您的好友邀请您加入“澄翎一番” ${link}`,
    `web 您的好友邀请您加入“澄翎一番” ${link}`,
    'copy 12345',
    'toast 复制成功',
  ]);
});

it('signed out: both shares carry "shareId=null"; the id reads 0; a refused total toasts and shows 0', async () => {
  // With no id, the link and the card path carry the text `null`, whereas copying falls back to
  // `0`.
  const t = setup(null, new ApiError(10002, '请先登录', null));
  t.logic.onInit();
  await settle();
  await t.logic.onTapShareFriend();
  await t.logic.onTapSharePyq();
  await t.logic.onTapCopyId();
  const link = shareLink('https://www.shop.test', null);
  expect(link).toBe(`https://www.shop.test/mp/appshare.php?${Buffer.from('cid=942&type=0&shareId=null').toString('base64')}`);
  expect(t.log).toEqual([
    'toast 请先登录',
    `mini pages/home/index?shareId=null https://static.test/images/home_invitiofo.png 您的好友邀请您加入“澄翎一番” ${link}`,
    `web 您的好友邀请您加入“澄翎一番” ${link}`,
    'copy 0',
    'toast 复制成功',
  ]);
  // The refused request never replaced the initial totals in the state.
  expect(t.logic.state.inviteUser.inviteNum ?? 0).toBe(0);
});

it('records: pages of the invited users; a refusal is the failure view, not an empty list', async () => {
  const refused = () => new ApiError(-1, '服务繁忙', null);
  // Each request takes the next answer, so the order here is the script: the first load fails, the
  // first refresh succeeds, the second refresh fails.
  const answers: (InviteUserModel | Error)[] = [refused(), new InviteUserModel({ list: [new InviteUser({ nickName: 'a' })] }), refused()];
  const records = new ShareRecordLogic({ getInviteUser: async () => { const a = answers.shift()!; if (a instanceof Error) throw a; return a; } }, { heightWorker: async () => [], screenHeight: () => 800 });
  records.onInit();
  await settle();
  // With nothing loaded yet, a refusal has to show as `failed`; an empty list alone would look
  // like having invited nobody.
  expect([records.state.status, records.state.list]).toEqual([LoadingStatus.failed, []]);
  await records.onRefresh();
  expect(records.state.list.map((u) => u.nickName)).toEqual(['a']);
  // Refused later, the users shown stay and the refusal is told.
  jest.mocked(ToastUtil.show).mockClear();
  await records.onRefresh();
  expect(records.state.status).toBe(LoadingStatus.success);
  expect(records.state.list.map((u) => u.nickName)).toEqual(['a']);
  // The mock was cleared just before this refresh, so exactly one toast, from the second refusal,
  // is expected.
  expect(jest.mocked(ToastUtil.show).mock.calls).toEqual([['服务繁忙']]);
  records.onClose();
});
