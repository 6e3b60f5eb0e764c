/**
 * The home page of the local backend: its modules and recommendations, banners by slot, system
 * notices with the home pop-up and the unread flag, activity and booking set lists, a booking's
 * detail and the exclusive zone.
 */
import { BANNERS, NOTICES, PICTURES } from '../seed/catalogue_data';
import { pic } from '../seed/pictures';
import { goodsCard, pageOf, picture, SET_SELECT, setCard, timeText, type GoodsRow, type SetRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Feature } from '../router';
import { bookingCount, expiredBookings, expiredCard, isReserved } from './booking';
import { LIST_TYPES } from './catalogue';

/**
 * Both spans are in milliseconds, to be added to Date.now().
 */
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
/** The exclusive zone the home's zone entry opens. */
const ZONE_ID = 1;
const SECOND_ZONE_ID = 2;

/**
 * The condition becomes part of the SQL text, so callers write it as fixed text using the aliases
 * m and s, and pass values through args. The default 1 = 1 keeps the WHERE clause valid when
 * nothing is filtered. Sets come heaviest first.
 */
function sets(ctx: ApiContext, where = '1 = 1', ...args: unknown[]): SetRow[] {
  return ctx.db.prepare(`${SET_SELECT} WHERE ${where} ORDER BY m.weight DESC`).all(...args) as SetRow[];
}

/**
 * The creation time is worked out from the id on each call: notice 3 reads as three days old today
 * and still does tomorrow. A higher id therefore looks older. A signed-out caller gets uid 0.
 */
function noticeRecord(ctx: ApiContext, n: (typeof NOTICES)[number], viewed: boolean) {
  const created = timeText(Date.now() - n.id * DAY);
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    type: 1,
    popup: n.popup,
    jumpType: 0,
    jumpParams: '',
    buttonWord: '我知道了',
    enabled: 1,
    showApp: '1',
    viewed: viewed ? 1 : 0,
    uid: ctx.userId() ?? 0,
    createTime: created,
    updateTime: created,
  };
}

/**
 * A signed-out caller gets an empty set, so every notice counts as unread; callers that want
 * something else must check the user first, as getNewNotice does.
 */
function viewedIds(ctx: ApiContext): Set<number> {
  const userId = ctx.userId();
  if (userId == null) return new Set();
  return new Set((ctx.db.prepare('SELECT notice_id AS id FROM notice_views WHERE user_id = ?').all(userId) as { id: number }[]).map((r) => r.id));
}

export const homeFeature: Feature = {
  name: 'home',
  schema: `CREATE TABLE notice_views (user_id INTEGER NOT NULL, notice_id INTEGER NOT NULL, PRIMARY KEY (user_id, notice_id));`,
  register(router) {
    router.post('/wechat/vez/getHomeList', (ctx) => {
      const onSale = sets(ctx, 'm.booking = 0');
      // The modules hold the sets open for booking too (they show their sale time).
      const all = sets(ctx);
      // Passing this to map hands on the set alone; the index that map also supplies is dropped.
      const card = (s: SetRow) => setCard(ctx, s);
      // parent_id = 0 leaves out the styles, which are goods rows under an item. Best sellers come
      // first, and the goods in modules 4 and 8 keep that order.
      const goods = ctx.db.prepare('SELECT * FROM goods WHERE parent_id = 0 ORDER BY sales DESC').all() as GoodsRow[];
      const module = (type: number, list: Record<string, unknown>[]) => ({ type, list });
      const userId = ctx.userId();
      // The day is the first ten characters of the time text, and last_day has to be stored in the
      // same form to match. The user check comes first, so the query never runs without an id.
      const signedToday = userId != null && ctx.db.prepare('SELECT 1 FROM sign_ins WHERE user_id = ? AND last_day = ?').get(userId, timeText(Date.now()).slice(0, 10)) != null;
      // The sign-in entry belongs to a signed-in user: 1 while today's sign-in is open.
      const signIn = userId == null ? {} : { signIn: signedToday ? 0 : 1 };
      // The recommendations go by area_type and the set modules by list_kind, so one set can
      // appear in both. Module 1 alone draws on the full list; the other set modules take sets
      // that are not in booking.
      return {
        recommendList: onSale.filter((s) => s.area_type === 1).map(card),
        dayTzList: [],
        actives: [
          { type: 2, name: '独家专区', headUrl: `${ctx.baseUrl}${PICTURES}/${pic.zoneEntry()}`, pid: ZONE_ID, activeId: 0, jumpUrl: '' },
          { type: 1, name: '圣诞红包雨', headUrl: `${ctx.baseUrl}${PICTURES}/${pic.active(241224)}`, pid: 0, activeId: 241224, jumpUrl: `${ctx.baseUrl}/html/homesnow.json` },
          { type: 1, name: '周末狂欢', headUrl: `${ctx.baseUrl}${PICTURES}/${pic.active(3001)}`, pid: 0, activeId: 3001, jumpUrl: `${ctx.baseUrl}/html/weekend_party.html` },
        ],
        dayAward: '1',
        mmShow: 1,
        livingStatus: '0',
        reservedTotal: sets(ctx, 'm.booking = 1').length,
        ...signIn,
        homeList: [
          module(1, all.filter((s) => s.list_kind === 1).map(card)),
          module(3, onSale.filter((s) => s.list_kind === 3).map(card)),
          module(4, goods.filter((g) => g.area_type === 1).map((g) => goodsCard(ctx, g))),
          module(5, onSale.filter((s) => s.list_kind === 5).map(card)),
          module(7, onSale.filter((s) => s.list_kind === 7).map(card)),
          module(8, [...onSale.filter((s) => s.list_kind === 8).map(card), ...goods.filter((g) => g.area_type === 3).map((g) => goodsCard(ctx, g))]),
        ],
      };
    });

    // Times: "nowTime" in seconds, a banner's start and end in epoch milliseconds. The strip's
    // activity (slot 2) runs for two more days and five hours.
    router.post('/wechat/vez/getBanners', (ctx) => {
      // A request without an id gets the banners of slot 1.
      const slot = ctx.optInt('id') ?? 1;
      const nowMs = Date.now();
      // The index is attached before filtering because the picture number is the banner's place in
      // the whole list. If the first banner of a slot is fourth in BANNERS, it must show picture
      // 4; filtering first would give it picture 1.
      const banners = BANNERS.map((b, i) => ({ b, i })).filter(({ b }) => b.slot === slot);
      // The times are counted from the request, so each banner started a day ago, and slot 2 has
      // 53 hours left whenever it is asked for.
      return {
        nowTime: Math.floor(nowMs / 1000),
        banners: banners.map(({ b, i }) => ({
          imgUrl: `${ctx.baseUrl}${PICTURES}/${pic.banner(i + 1)}`,
          jumpType: b.jumpType,
          params: b.staticPage ? `${ctx.baseUrl}${b.params}` : b.params,
          shareTitle: b.title,
          shareDesc: b.title,
          appShow: b.appHidden !== true,
          miniShow: true,
          liteShow: true,
          appLiteShow: true,
          startTime: nowMs - DAY,
          endTime: slot === 2 ? nowMs + 2 * DAY + 5 * HOUR : nowMs + 30 * DAY,
        })),
      };
    });

    // The pop-up notice; an empty data part when there is none to show.
    router.post('/wechat/vez/getHomeWin', (ctx) => {
      const viewed = viewedIds(ctx);
      // The first unread pop-up in list order wins. Showing it does not mark it read; it comes
      // back until getNoticeDetail stores the view.
      const n = NOTICES.find((x) => x.popup === 1 && !viewed.has(x.id));
      return n ? noticeRecord(ctx, n, false) : null;
    });

    router.post('/wechat/vez/getNewNotice', (ctx) => {
      // Without this check a signed-out caller would have an empty viewed set and be told that all
      // notices are new.
      if (ctx.userId() == null) return { newNotice: 0 };
      const viewed = viewedIds(ctx);
      // The flag is a count: with 5 notices and 2 read it is 3.
      return { newNotice: NOTICES.filter((n) => !viewed.has(n.id)).length };
    });

    router.post('/wechat/vez/getNoticeList', (ctx) => {
      const viewed = viewedIds(ctx);
      const page = pageOf(NOTICES.map((n) => noticeRecord(ctx, n, viewed.has(n.id))), ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      // offSet is the number of records before this page: page 3 with 10 per page gives 20. It
      // uses the values pageOf returns, since the request may leave both out.
      return { ...page, offSet: (page.pageNum - 1) * page.pageSize };
    });

    // Reading a notice marks it read for the signed-in user.
    router.post('/wechat/vez/getNoticeDetail', (ctx) => {
      const n = NOTICES.find((x) => x.id === ctx.int('id'));
      if (!n) throw new ApiFailure(-1, '公告不存在');
      const userId = ctx.userId();
      // The table's key allows one row per user and notice, so a second reading is ignored where a
      // plain INSERT would fail. A signed-out reader still gets the notice as viewed, but nothing
      // is stored.
      if (userId != null) ctx.db.prepare('INSERT OR IGNORE INTO notice_views (user_id, notice_id) VALUES (?, ?)').run(userId, n.id);
      return noticeRecord(ctx, n, true);
    });

    router.post('/wechat/active/getActiveSetList', (ctx) => {
      const cards = sets(ctx, "m.booking = 0 AND m.active_desc <> ''").map((s) => setCard(ctx, s));
      const page = pageOf(cards, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      return { ...page, offSet: (page.pageNum - 1) * page.pageSize, tapList: LIST_TYPES };
    });

    // Sets open for booking, then the bookings whose period is over (their draw set, if any, is on sale).
    router.post('/wechat/reserved/getReservedSetList', (ctx) => {
      // The shown number is a fixed 128 plus the bookings counted: 3 bookings show as 131. The
      // list and the detail must use the same base, or the number would jump on opening a set.
      const open = sets(ctx, 'm.booking = 1').map((s) => ({ ...setCard(ctx, s), reserved: isReserved(ctx, s.id) ? 1 : 0, expired: 0, pushNum: 128 + bookingCount(ctx, s.id) }));
      const ended = expiredBookings(ctx).map((e) => ({ ...expiredCard(ctx, e), reserved: isReserved(ctx, e.id) ? 1 : 0, pushNum: 128 + bookingCount(ctx, e.id) }));
      // The lists are joined before paging, so a page can hold both kinds. With 3 open sets and 2
      // per page, page 2 has the third open set and the first ended booking.
      const cards = [...open, ...ended];
      const page = pageOf(cards, ctx.optInt('pageNum'), ctx.optInt('pageSize'));
      return { ...page, offSet: (page.pageNum - 1) * page.pageSize, totalNum: cards.length, tapList: LIST_TYPES };
    });

    router.post('/wechat/reserved/getReservedSetDetail', (ctx) => {
      const id = ctx.int('id');
      // The filter on booking makes a set already on sale come back as undefined here, even when
      // its id exists. Such an id is then looked up among the ended bookings.
      const [s] = sets(ctx, 'm.booking = 1 AND s.id = ?', id);
      if (!s) {
        const e = expiredBookings(ctx).find((x) => x.id === id);
        if (!e) throw new ApiFailure(-1, '预约不存在');
        // The card is spread first so that the fields written after it take precedence over its
        // own.
        return { ...expiredCard(ctx, e), content: `<p>${e.content}</p>`, expired: 1, reserved: isReserved(ctx, e.id) ? 1 : 0, pushNum: 128 + bookingCount(ctx, e.id), enabled: 1 };
      }
      // The sale day is 20 days after the request and so moves on with every call. The remark
      // shows only its date part, saleTime the full text.
      const saleDay = timeText(Date.now() + 20 * DAY);
      return {
        id: s.id,
        setId: s.id,
        setType: s.type,
        areaType: s.area_type,
        name: s.name,
        headUrl: picture(ctx, s.img),
        remark: `预计 ${saleDay.slice(0, 10)} 开售`,
        content: `<p>${s.content}</p>`,
        saleTime: saleDay,
        expired: 0,
        reserved: isReserved(ctx, s.id) ? 1 : 0,
        pushNum: 128 + bookingCount(ctx, s.id),
        enabled: 1,
        weight: s.weight,
      };
    });

    // Zone 1 is the home's entry; zone 2 is reached by links and its data names no ground colour.
    router.post('/wechat/zone/getZoneDetail', (ctx) => {
      const zoneId = ctx.int('id');
      if (zoneId !== ZONE_ID && zoneId !== SECOND_ZONE_ID) throw new ApiFailure(1005, '专区已关闭');
      // Turns a set card or a goods card into one entry shape. The id restarts at 1 in each group,
      // so it is unique only there, and the weight falls with the position: 10, 9, 8. A card
      // without a total reports its stock instead. productType is 1 for sets and 2 for goods.
      const data = (productType: number, c: Record<string, unknown>, i: number) => ({
        id: i + 1,
        zoneId,
        groupId: productType,
        productId: c.id,
        productType,
        type: c.type,
        areaType: c.areaType,
        name: c.name,
        headUrl: c.headUrl,
        price: c.price,
        stock: c.stock,
        total: c.total ?? c.stock,
        enabled: 1,
        weight: 10 - i,
      });
      // Sets in booking are kept out of both zones here, so the callers give only the area
      // condition.
      const setCards = (where: string) => sets(ctx, `m.booking = 0 AND ${where}`).map((s) => setCard(ctx, s));
      const goodsCards = (ctx.db.prepare('SELECT * FROM goods WHERE area_type = 1 AND parent_id = 0 ORDER BY id').all() as GoodsRow[]).map((g) => goodsCard(ctx, g));
      // The header travels as the group's name: either a banner picture's address or an empty
      // text.
      const group = (id: number, header: string, list: Record<string, unknown>[]) => ({ id, zoneId, groupId: id, name: header, enabled: 1, list });
      const banner = (i: number) => `${ctx.baseUrl}${PICTURES}/${pic.banner(i)}`;
      if (zoneId === SECOND_ZONE_ID) {
        // data is a JSON text inside the JSON answer, so the reader has to parse it a second time.
        // The same holds for zone 1.
        return {
          id: zoneId,
          zoneId,
          name: '谷子专区',
          enabled: 1,
          data: JSON.stringify({ themeColor: '39AA7D', topImg: null, img1: null }),
          groupList: [group(4, '', setCards('m.area_type = 3').map((c, i) => data(1, c, i)))],
        };
      }
      // The groups appear in array order, 1, 3, 2, not by id. Area type 1 goes to the first and
      // types 2 and 3 to the second, so no set is listed twice in this zone.
      return {
        id: zoneId,
        zoneId,
        name: '独家专区',
        enabled: 1,
        data: JSON.stringify({ themeColor: 'FFAE00', bgColor: '2A231C', topImg: banner(8), img1: `${ctx.baseUrl}${PICTURES}/${pic.zoneEntry()}` }),
        groupList: [
          group(1, banner(1), setCards('m.area_type = 1').map((c, i) => data(1, c, i))),
          group(3, '', setCards('m.area_type IN (2, 3)').map((c, i) => data(1, c, i))),
          group(2, banner(9), goodsCards.map((c, i) => data(2, c, i))),
        ],
      };
    });
  },
};
