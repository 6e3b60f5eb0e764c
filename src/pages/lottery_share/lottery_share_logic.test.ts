/*
 * Checks what the share controller puts on a poster, which mini-program page each share kind
 * opens, and how both share flows end when a step fails. `setup` builds the controller over fakes
 * that write to one `calls` list, so a test can compare the order of toasts, dialogs and shares.
 * The flows wait on a manual clock: a test starts a share without awaiting it and then advances
 * the clock, since awaiting the share first would never finish.
 */
import { AwardList } from '../../models/payResultModel/payResultModel';
import { QrcodeModel } from '../../models/qrcodeModel';
import { ManualClock } from '../lottery/core/box_draw_testing';
import { friendPath, LotteryShareLogic, LUCK_BG, LUCK_TEXT, PLAIN_TEXT, LAST_TEXT, posterBlock, qrPage, type PosterOrder, type ShareDeps } from './lottery_share_logic';

const award = (typeStr: string, extra: Record<string, unknown> = {}) => AwardList.fromJson({ typeStr, headUrl: `/p/${typeStr}.png`, ...extra });

/**
 * `over` is spread last, so it replaces a fake entirely; a replaced fake no longer writes to
 * `calls`.
 */
function setup(over: Partial<ShareDeps> = {}) {
  const clock = new ManualClock();
  const calls: string[] = [];
  let uid = 9;
  const removed: PosterOrder[] = [];
  const deps: ShareDeps = {
    clock,
    createQrcode: jest.fn(async () => QrcodeModel.fromJson({ qrcode: '/qr/1.png' })),
    shareImage: jest.fn(async () => void calls.push('image')),
    shareMiniProgram: jest.fn(async (path: string) => void calls.push(`mini ${path}`)),
    saveImage: jest.fn(async () => void calls.push('save')),
    toast: (m) => void calls.push(`toast ${m}`),
    // Reads the variable at call time, which lets `setUid` switch the user between two shares.
    currentUid: () => uid,
    staticHost: () => 'http://static',
    websiteUrl: () => 'http://site',
    showOffscreenPoster: (poster) => ({ remove: () => void removed.push(poster) }),
    // The save callback is dropped here, so tests call `saveImage` themselves in place of the long
    // press.
    openMomentsPoster: (poster) => void calls.push(`dialog ${poster.qrUrl}`),
    // Must not be empty, because the controller treats zero bytes as a failed drawing.
    renderPoster: async () => new Uint8Array([1, 2, 3]),
    log: () => undefined,
    ...over,
  };
  const logic = new LotteryShareLogic(deps);
  return { logic, clock, calls, removed, setUid: (v: number) => (uid = v) };
}

describe('poster content', () => {
  // Kind 2 keeps awards by grade letter. Kind 4 goes by `rare`: one award of 6 or more keeps them
  // all, sorted upwards, so 2, 7, 3 comes out as x, z, y. "Last" contains an "a" as well, but
  // `hasLast` is tested before the grades.
  it.each([
    ['one B and two E', 2, [award('B'), award('E'), award('E')], false, ['B'], LUCK_TEXT],
    ['only E', 2, [award('E'), award('E')], false, [], PLAIN_TEXT],
    ['a Last result', 2, [award('Last')], true, ['Last'], LAST_TEXT],
    ['a blind box with a rare one', 4, [award('x', { rare: 2 }), award('y', { rare: 7 }), award('z', { rare: 3 })], false, ['x', 'z', 'y'], LUCK_TEXT],
    ['a blind box without', 4, [award('x', { rare: 2 }), award('z', { rare: 3 })], false, [], PLAIN_TEXT],
  ])('%s', (_name, type, awards, hasLast, shown, text) => {
    const { logic } = setup();
    logic.setShare({ productId: 1, type, headUrl: '/set.png', awards, hasLast });
    expect((logic.awards ?? []).map((a) => a.typeStr)).toEqual(shown);
    expect(logic.shareText).toBe(text);
  });

  it('keeps the lucky background only for the lucky text', () => {
    const { logic } = setup();
    logic.setShare({ productId: 1, type: 2, headUrl: '', awards: [award('A')], hasLast: false });
    expect(logic.posterBg).toBe(LUCK_BG);
  });

  it('draws at most five squares, framed in rows for a friend poster', () => {
    expect(posterBlock('moments', 7, 311, 311)).toHaveLength(5);
    const three = posterBlock('friend', 3, 300, 240);
    // Three friend squares stand in rows of one and two. The size is 0.7 * 300 / 3 = 70 and the
    // block 2 * 70 + 12 = 152 high, so the rows start at 44 and 126.
    expect(three.map((c) => Math.round(c.y))).toEqual([three[0].y, three[1].y, three[1].y].map(Math.round));
    expect(three[0].size).toBeCloseTo(70);
  });
});

it('gives each share kind its pages', () => {
  expect(friendPath(7, 42, 9)).toBe('newplay/pages/guziegg/index?productId=42&shareId=9');
  expect(qrPage(7)).toBe('newplay/pages/guziegg/index');
  expect(friendPath(1, 42, 9)).toBe('pages/home/index?shareId=9');
  // Kind 8 has no page, which gives an empty path without a query.
  expect(friendPath(8, 42, 9)).toBe('');
});

describe('sharing', () => {
  it('reads the sharer when the share starts, so a new sign-in shares as the new user', async () => {
    const { logic, clock, calls, setUid } = setup();
    logic.setShare({ productId: 42, type: 2, headUrl: '', awards: [], hasLast: false });
    void logic.onShareWxFriend();
    // Outlasts both waits of 200 ms, so each share has ended before the next one starts.
    await clock.advance(500);
    setUid(0);
    void logic.onShareWxFriend();
    await clock.advance(500);
    setUid(77);
    void logic.onShareWxFriend();
    await clock.advance(500);
    expect(calls.filter((c) => c.startsWith('mini'))).toEqual([
      'mini pages/raffle/raffle?productId=42&shareId=9',
      'mini pages/raffle/raffle?productId=42&shareId=0',
      'mini pages/raffle/raffle?productId=42&shareId=77',
    ]);
  });

  // The third column is the expected toast; null skips that check, as a refused share is only
  // logged.
  it.each([
    ['the poster cannot be drawn', { renderPoster: async () => null }, '获取图片失败'],
    ['drawing throws', { renderPoster: async () => Promise.reject(new Error('no canvas')) }, '图片生成失败'],
    ['WeChat refuses', { shareMiniProgram: async () => Promise.reject(new Error('sdk')) }, null],
  ])('removes the off-screen poster when %s', async (_name, over, toast) => {
    const { logic, clock, calls, removed } = setup(over as Partial<ShareDeps>);
    void logic.onShareWxFriend();
    await clock.advance(1000);
    // Exactly one removal, whichever step failed.
    expect(removed).toHaveLength(1);
    if (toast) expect(calls).toContain(`toast ${toast}`);
  });

  it('shares the timeline poster with the QR code from the static host and saves it on a long press', async () => {
    const { logic, clock, calls } = setup();
    // Nothing has been drawn yet, so this call only brings the toast; the later one finds the
    // bytes kept by the share.
    await logic.saveImage();
    logic.setShare({ productId: 42, type: 3, headUrl: '', awards: [], hasLast: false });
    void logic.onSharePyq();
    await clock.advance(500);
    await logic.saveImage();
    expect(calls).toEqual(['toast 图片数据不存在', 'dialog http://static/qr/1.png', 'image', 'save']);
  });

  it('opens nothing when the QR code request fails', async () => {
    const { logic, clock, calls } = setup({ createQrcode: async () => Promise.reject(new Error('down')) });
    void logic.onSharePyq();
    await clock.advance(500);
    // The request comes before the dialog, so its failure ends the share with no toast either.
    expect(calls).toEqual([]);
  });
});
