/*
 * Exercises the zone page's logic from reading the answer to opening a product, with the network,
 * navigation and toasts replaced by recording fakes. A typical case builds the logic with make,
 * calls onInit, waits for flush, and then reads logic.state together with the recorded calls.
 * Failures are handed in as Error objects in place of a zone and thrown by the fake api. Product
 * taps need no loaded zone, so those cases call onTapItem straight away.
 */
import { BannerModel } from '../../models/bannerModel';
import { Exclusive, GroupData } from '../../models/homeList/exclusive';
import { ApiError } from '../../network/response_data';
import { TransportError } from '../../network/transport_error';
import { RGBStringToColor, hexCss } from '../../utils/rgb_string_to_color';
import { ExclusiveLogic, itemTag, type ExclusiveApi, type ExclusiveHub } from './exclusive_logic';

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits in the logic have
 * finished by then. This holds because the fakes answer without timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const groups = [{ id: 1, name: 'http://h/g.svg', list: [{ productId: 7, productType: 1, areaType: 1, type: 1 }] }];

/**
 * A record given as zone passes through the real Exclusive.fromJson, so parsing is tested along
 * with the logic; an Error makes the zone request fail while the banners still arrive. The default
 * id is text.
 */
function make(zone: Record<string, unknown> | Error, banners: Record<string, unknown>[] = [], args: unknown = { id: '9' }) {
  const hub = { jumpLotteryPage: jest.fn(), jumpBlindBoxPage: jest.fn(), jumpMMLotteryPage: jest.fn(), jumpMMBlindBoxPage: jest.fn(), jumpGuBlindBoxPage: jest.fn(), jumpSingleDetailPage: jest.fn(), onTapTopBanner: jest.fn() } satisfies ExclusiveHub;
  const toasts: string[] = [];
  const back = jest.fn();
  const sent: unknown[] = [];
  const api: ExclusiveApi = {
    getZoneDetail: async (a) => {
      // Recorded before the throw, so refused requests are counted as well.
      sent.push(a);
      if (zone instanceof Error) throw zone;
      return Exclusive.fromJson(zone);
    },
    getBanners: async () => BannerModel.fromJson({ banners }),
  };
  const logic = new ExclusiveLogic(args, undefined, { api, hub: () => hub, toast: (m) => toasts.push(m), back });
  return { logic, hub, toasts, back, sent };
}

describe('colours', () => {
  // Six digits come out fully opaque. With eight digits the first pair is the alpha, and 80 is
  // expected as 7f, one step lower. A leading # or 0x makes the whole text unreadable.
  it.each([
    ['FFFFFF', 0xffffffff],
    ['000000', 0xff000000],
    ['ff5500', 0xffff5500],
    ['80FF0000', 0x7fff0000],
    ['#FF5500', null],
    ['0xFF5500', null],
    ['red', null],
    ['', null],
  ])('%p reads as %p', (text, argb) => {
    expect(RGBStringToColor.hexToColor(text)).toBe(argb);
  });

  it('a text that is not hexadecimal keeps the default', () => {
    expect([hexCss('FF5500', '#FFFFFF'), hexCss('zz', '#FFFFFF')]).toEqual(['rgba(255,85,0,1)', '#FFFFFF']);
  });
});

describe('the zone answer', () => {
  // The colours and pictures travel as JSON text inside the data field. In the last row both
  // colours are unusable, one for its # and one for being a number, yet topImg survives: a bad key
  // falls back alone and does not spoil its neighbours.
  it.each([
    ['both colours', { themeColor: 'FF5500', bgColor: '101010', topImg: null, img1: 'http://h/1.svg' }, ['FF5500', '101010', null, 'http://h/1.svg']],
    ['no ground colour', { themeColor: 'FF5500' }, ['FF5500', '000000', null, null]],
    ['a colour that is not hexadecimal', { themeColor: '#FF5500', bgColor: 12, topImg: 'http://h/t.svg' }, ['FFFFFF', '000000', 'http://h/t.svg', null]],
  ])('%s: colours, pictures and the groups are read key by key', async (_n, data, [theme, bg, topImg, img1]) => {
    const t = make({ name: '独家专区', data: JSON.stringify(data), groupList: groups });
    t.logic.onInit();
    await flush();
    const s = t.logic.state;
    expect([s.themeColor, s.bgColor, s.topImg, s.img1]).toEqual([theme, bg, topImg, img1]);
    expect(s.groupList).toHaveLength(1);
    // The text id '9' of the page arguments goes out as the number 9.
    expect(t.sent).toEqual([{ id: 9 }]);
  });

  // '[1, 2]' is valid JSON but has no keys to read, so it must end like broken text. The title and
  // groups survive because they lie outside the data field.
  it.each([['not JSON at all'], ['[1, 2]'], ['']])('data %p gives the defaults and keeps the title and groups', async (text) => {
    const t = make({ name: '独家专区', data: text, groupList: groups });
    t.logic.onInit();
    await flush();
    const s = t.logic.state;
    expect([s.name, s.themeColor, s.bgColor, s.topImg, s.img1, s.groupList.length]).toEqual(['独家专区', 'FFFFFF', '000000', null, null, 1]);
  });

  it('code 1005 toasts and leaves the page; another refusal only toasts', async () => {
    const closed = make(new ApiError(1005, '专区已关闭', null));
    closed.logic.onInit();
    await flush();
    expect([closed.toasts, closed.back.mock.calls.length]).toEqual([['专区已关闭'], 1]);
    // A second instance keeps its own toast and back records, so the zero calls to back are not
    // blurred by the first case.
    const busy = make(new ApiError(-1, '服务繁忙', null));
    busy.logic.onInit();
    await flush();
    expect([busy.toasts, busy.back.mock.calls.length]).toEqual([['服务繁忙'], 0]);
  });

  it('three banners, one with appShow false, show two; a page without arguments loads nothing', async () => {
    const t = make({ name: 'z' }, [{ imgUrl: 'a' }, { imgUrl: 'b', appShow: false }, { imgUrl: 'c', appShow: true }]);
    t.logic.onInit();
    await flush();
    // Banner a carries no appShow at all and still shows, so an absent flag counts as shown.
    expect(t.logic.state.banners?.map((b) => b.imgUrl)).toEqual(['a', 'c']);
    const none = new ExclusiveLogic(undefined, undefined, { api: { getZoneDetail: jest.fn(), getBanners: jest.fn() } });
    none.onInit();
    // With nothing loaded, banners stays null, which is distinct from an empty list.
    expect(none.state.banners).toBeNull();
  });
});

describe('a product', () => {
  const d = (productType: number, areaType: number | null, type: number | null) => GroupData.fromJson({ productId: 12, productType, areaType, type });

  // For product type 1, areaType picks the family of pages and type the page in it: in area 1,
  // type 4 opens the blind box, while 1 and 5 open the lottery page, which also receives the type.
  // Area 3 shares the MM lottery page with area 2 but has its own blind box page and no tag
  // picture. Product type 2 opens the detail page with both other fields null.
  it.each([
    [d(1, 1, 1), 'jumpLotteryPage', [12, 1], 'exclusive_vez'],
    [d(1, 1, 5), 'jumpLotteryPage', [12, 5], 'exclusive_mvs'],
    [d(1, 1, 4), 'jumpBlindBoxPage', [12], 'exclusive_dan'],
    [d(1, 2, 5), 'jumpMMLotteryPage', [12, 5], 'exclusive_m_shang'],
    [d(1, 2, 4), 'jumpMMBlindBoxPage', [12], 'exclusive_m_dan'],
    [d(1, 3, 1), 'jumpMMLotteryPage', [12, 1], ''],
    [d(1, 3, 5), 'jumpMMLotteryPage', [12, 5], ''],
    [d(1, 3, 4), 'jumpGuBlindBoxPage', [12], ''],
    [d(2, null, null), 'jumpSingleDetailPage', [12], 'exclusive_goods'],
  ])('%p opens %s %p with tag %p', (item, method, args, tag) => {
    const t = make({});
    t.logic.onTapItem(item);
    // Comparing the full call list proves a single call as well as its arguments.
    expect((t.hub as Record<string, jest.Mock>)[method].mock.calls).toEqual([args]);
    expect(itemTag(item)).toBe(tag === '' ? '' : `assets/images/${tag}.png`);
  });

  it('type 2 of a draw product has no tag and opens nothing', () => {
    const t = make({});
    t.logic.onTapItem(d(1, 1, 2));
    expect(Object.values(t.hub).every((m) => m.mock.calls.length === 0)).toBe(true);
    expect(itemTag(d(1, 1, 2))).toBe('');
  });
});

describe('the zone on the page', () => {
  // The number column counts zone requests. An absent or non-numeric id ends as missing before
  // anything is sent, while a refusal costs one request and ends the same way. A transport failure
  // is kept apart as noNetwork.
  it.each([
    ['no id', {}, { name: 'z' }, 0, 'missing'],
    ['an id that is not a number', { id: 'abc' }, { name: 'z' }, 0, 'missing'],
    ['an id the service refuses', { id: '99999' }, new ApiError(-1, '专区不存在', null), 1, 'missing'],
    ['the service out of reach', { id: '9' }, new TransportError('connectionError', 'refused', '/x'), 1, 'noNetwork'],
    ['a zone', { id: '9' }, { name: 'z' }, 1, 'loaded'],
  ] as const)('%s', async (_, args, zone, asked, subject) => {
    const t = make(zone, [], args);
    t.logic.onInit();
    await flush();
    expect([t.sent.length, t.logic.state.subject]).toEqual([asked, subject]);
  });

  it('a failed first load is retried; a later failed refresh keeps the zone', async () => {
    // Each request takes the next answer: onInit gets the first transport error, retry the zone,
    // and onRefresh the second error.
    const answers: (Record<string, unknown> | Error)[] = [new TransportError('connectionError', 'refused', '/x'), { name: '独家' }, new TransportError('connectionError', 'refused', '/x')];
    const api: ExclusiveApi = {
      getZoneDetail: async () => {
        const a = answers.shift();
        if (a instanceof Error) throw a;
        return Exclusive.fromJson(a ?? {});
      },
      getBanners: async () => BannerModel.fromJson({ banners: [] }),
    };
    const logic = new ExclusiveLogic({ id: '9' }, undefined, { api, toast: () => undefined });
    logic.onInit();
    await flush();
    expect(logic.state.subject).toBe('noNetwork');
    logic.retry();
    // The zone must be in state before the refresh starts, or the refresh would fail with nothing
    // loaded to keep.
    await flush();
    logic.onRefresh();
    await flush();
    expect([logic.state.subject, logic.state.name]).toEqual(['loaded', '独家']);
  });
});
