/**
 * The notice board and the shop search of the local backend: enough system notices to page
 * through (every button kind the app knows, one it does not, a link to this service's own page
 * and one to a foreign look-alike host, and notices meant only for the mini program), the
 * unread flag and the home pop-up over the same rows, and the home search grouped by kind
 * (1 sets, 2 single items, 3 points-mall goods).
 *
 * Registered after the home and catalogue features, whose first answers of these paths it
 * replaces, so the board, the pop-up and the unread count read one table.
 */
import { NOTICES } from '../seed/catalogue_data';
import { goodsCard, SET_SELECT, setCard, type GoodsRow, type SetRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';

const HOUR = 3600 * 1000;
/** Replaced by this server's address in answers. */
const BASE = '{base}';

/**
 * A notice before it has an id or a date; the seeding gives it both from its place in the list. A
 * missing `popup` is stored as 0.
 */
interface NoticeSeed {
  title: string;
  content: string;
  jumpType: number;
  jumpParams: string;
  buttonWord: string;
  /**
   * Which clients may show the notice: '#1' marks the mini program, '#2' the app, and both can
   * stand in one text. Null means no restriction.
   */
  showApp: string | null;
  popup?: number;
}

const p = (text: string) => `<p>${text}</p>`;

/** The board's notices after the three the home page started with, newest first. */
const MORE_NOTICES: NoticeSeed[] = [
  { title: '新人福利活动规则', content: p('新用户首单立减，活动细则见活动页。'), jumpType: 10, jumpParams: `${BASE}/html/share_rule.html?from=notice`, buttonWord: '查看规则', showApp: '#1#2' },
  { title: '合作伙伴联名活动', content: p('联名活动由合作方页面提供。'), jumpType: 10, jumpParams: 'https://evil-host.com/activity.html?from=notice', buttonWord: '前往查看', showApp: '#2' },
  { title: '星海旅团 第一弹 火热开赏', content: p('含 SP 赏与 Last 赏，满 10 抽赠透卡。'), jumpType: 1, jumpParams: '101', buttonWord: '去开赏', showApp: '#1#2' },
  { title: '星海号 拼装模型 现货发售', content: p('标准版与豪华版同步开售。'), jumpType: 3, jumpParams: '501', buttonWord: '去看看', showApp: '#2' },
  { title: '萌赏专区 上新', content: p('萌萌花园系列已上架萌赏专区。'), jumpType: 8, jumpParams: '', buttonWord: '去逛逛', showApp: '#2' },
  { title: '小程序专属福利', content: p('仅小程序用户可见。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1' },
  { title: '积分商城 新品预告', content: p('下周上线新品兑换，敬请期待。'), jumpType: 9, jumpParams: '', buttonWord: '敬请期待', showApp: '#1#2' },
  { title: '周末发货安排', content: p('周末正常发货，物流信息次日更新。'), jumpType: 0, jumpParams: '', buttonWord: '我知道了', showApp: null },
  { title: '系统维护通知', content: p('本周四 02:00—04:00 进行系统维护，期间暂停开赏。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1#2' },
  { title: '小程序签到调整', content: p('仅小程序签到规则调整。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1' },
  { title: '赏柜包邮门槛调整', content: p('赏柜满 5 件包邮，偏远地区除外。'), jumpType: 0, jumpParams: '', buttonWord: '我知道了', showApp: '#2' },
  { title: '森林茶会 限定款 补货', content: p('第二箱已补货。'), jumpType: 1, jumpParams: '102', buttonWord: '去开赏', showApp: '#1#2' },
  { title: '防诈骗提醒', content: p('官方不会以任何理由索要验证码。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1#2' },
  { title: '集市交易规则更新', content: p('交易成功后的奖品将直接进入买家赏柜。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#2' },
  { title: '小程序抽奖活动', content: p('仅小程序参与。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1' },
  { title: '客服时间调整', content: p('客服在线时间为每天 10:00—22:00。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1#2' },
  { title: '社区发帖指南', content: p('晒图请遵守社区公约。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#2' },
  { title: '实名认证提醒', content: p('根据相关规定，请尽快完成实名认证。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1#2' },
  { title: '春季限定活动预告', content: p('春季限定系列即将登场。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#2' },
  { title: '用户协议更新', content: p('用户协议已更新，请在我的页面查看。'), jumpType: 0, jumpParams: '', buttonWord: '', showApp: '#1#2' },
];

interface NoticeRow {
  id: number;
  title: string;
  content: string;
  jump_type: number;
  jump_params: string;
  button_word: string;
  show_app: string | null;
  popup: number;
  created_at: number;
}

/**
 * Uses the server's local time zone, so the same instant can give another day elsewhere. Months
 * count from 0 in JavaScript, hence the + 1.
 */
function dayText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The ids the user has read. A signed-out visitor gets an empty set, which makes every notice look
 * unread, so callers that count must deal with that case themselves.
 */
function viewed(ctx: ApiContext): Set<number> {
  const userId = ctx.userId();
  if (userId == null) return new Set();
  const rows = ctx.db.prepare('SELECT notice_id AS id FROM system_notice_views WHERE user_id = ?').all(userId) as { id: number }[];
  return new Set(rows.map((r) => r.id));
}

/**
 * Turns a row into the answer shape shared by the list, the detail and the pop-up. The content is
 * null unless asked for, and the placeholder in the link becomes this server's address, so a link
 * such as {base}/html/share_rule.html works on whatever port the server runs.
 */
function noticeRecord(ctx: ApiContext, n: NoticeRow, seen: boolean, withContent: boolean) {
  const time = dayText(n.created_at);
  return {
    jumpType: n.jump_type,
    activeId: 0,
    updateTime: time,
    title: n.title,
    type: 1,
    jumpParams: n.jump_params.replace(BASE, ctx.baseUrl),
    enabled: 1,
    uid: ctx.userId() ?? 0,
    popup: n.popup,
    showApp: n.show_app,
    createTime: time,
    viewed: seen ? 1 : 0,
    id: n.id,
    buttonWord: n.button_word,
    content: withContent ? n.content : null,
  };
}

/**
 * Paging needs a fixed order, so notices with the same time are ordered by id; otherwise one could
 * repeat or go missing between pages.
 */
const allNotices = (db: Db) => db.prepare('SELECT * FROM system_notices ORDER BY created_at DESC, id').all() as NoticeRow[];
const forApp = (n: NoticeRow) => n.show_app == null || n.show_app.includes('#2');

/**
 * Asks SQLite's own catalogue first, because preparing a query on a table that does not exist
 * throws.
 */
function tableExists(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) != null;
}

/** Points-mall goods, while the points mall has seeded its table. */
function pointsGoods(ctx: ApiContext, hit: (text: string) => boolean): Record<string, unknown>[] {
  // Without the table the result is empty, and the search then leaves out the whole points group
  // instead of failing.
  if (!tableExists(ctx.db, 'points_goods')) return [];
  // An image path that starts with a slash gets this server's address in front, any other is
  // passed on unchanged, and a missing one becomes null.
  const rows = ctx.db.prepare('SELECT * FROM points_goods ORDER BY id').all() as { id: number; name: string; img?: string }[];
  return rows
    .filter((g) => hit(g.name))
    .map((g) => ({ id: g.id, name: g.name, img: g.img ? (g.img.startsWith('/') ? ctx.baseUrl + g.img : g.img) : null }));
}

export const noticeSearchFeature: Feature = {
  name: 'notice_search',
  schema: `
CREATE TABLE system_notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  jump_type INTEGER NOT NULL,
  jump_params TEXT NOT NULL,
  button_word TEXT NOT NULL,
  show_app TEXT,
  popup INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE system_notice_views (user_id INTEGER NOT NULL, notice_id INTEGER NOT NULL, PRIMARY KEY (user_id, notice_id));
`,
  seed(db) {
    // The values are bound by position, so the run below has to follow the column order of the
    // schema.
    const insert = db.prepare('INSERT INTO system_notices VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const now = Date.now();
    const seeds: NoticeSeed[] = [
      ...NOTICES.map((n) => ({ title: n.title, content: n.content, jumpType: 0, jumpParams: '', buttonWord: '我知道了', showApp: '#1#2', popup: n.popup })),
      ...MORE_NOTICES,
    ];
    // Ids start at 1 and each notice is 20 hours older than the one before, so sorting by time
    // gives back the order of the array. The seventh, for example, is dated 120 hours or five days
    // ago.
    seeds.forEach((n, i) => insert.run(i + 1, n.title, n.content, n.jumpType, n.jumpParams, n.buttonWord, n.showApp, n.popup ?? 0, now - i * 20 * HOUR));
  },
  register(router) {
    router.replace('/wechat/vez/getNoticeList', (ctx) => {
      const seen = viewed(ctx);
      // Out-of-range paging is corrected instead of refused: page 0 becomes 1, and a size of 500
      // becomes 100.
      const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
      const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
      // Page 3 of size 10 takes rows 20 to 29. A page past the end is an empty list, not an error.
      // Notices for other clients stay in, so page positions do not depend on who asks; `showApp`
      // lets the client leave them out.
      const rows = allNotices(ctx.db).slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return { offSet: (pageNum - 1) * pageSize, pageSize, list: rows.map((n) => noticeRecord(ctx, n, seen.has(n.id), false)), pageNum };
    });

    // Reading a notice marks it read for the signed-in user.
    router.replace('/wechat/vez/getNoticeDetail', (ctx) => {
      const n = ctx.db.prepare('SELECT * FROM system_notices WHERE id = ?').get(ctx.int('id')) as NoticeRow | undefined;
      if (!n) throw new ApiFailure(-1, '公告不存在');
      const userId = ctx.userId();
      // The pair of user and notice is the table's primary key, so opening a notice a second time
      // is ignored where a plain insert would fail.
      if (userId != null) ctx.db.prepare('INSERT OR IGNORE INTO system_notice_views (user_id, notice_id) VALUES (?, ?)').run(userId, n.id);
      // Answers as read even for a signed-out visitor, for whom nothing is stored.
      return noticeRecord(ctx, n, true, true);
    });

    router.replace('/wechat/vez/getNewNotice', (ctx) => {
      // Without this early answer the empty set of a signed-out visitor would count every app
      // notice as new.
      if (ctx.userId() == null) return { newNotice: 0 };
      const seen = viewed(ctx);
      return { newNotice: allNotices(ctx.db).filter((n) => forApp(n) && !seen.has(n.id)).length };
    });

    router.replace('/wechat/vez/getHomeWin', (ctx) => {
      const seen = viewed(ctx);
      // The newest unread pop-up meant for the app wins. Showing it does not mark it read, so it
      // comes back on later calls until its detail is opened; a signed-out visitor keeps getting
      // it.
      const n = allNotices(ctx.db).find((x) => x.popup === 1 && forApp(x) && !seen.has(x.id));
      return n ? noticeRecord(ctx, n, false, true) : null;
    });

    router.replace('/wechat/vez/homeSearch1', (ctx) => {
      const keyword = ctx.text('keyword').trim().toLowerCase();
      // An empty text is contained in every string, so a blank keyword must be ruled out or it
      // would match the whole shop.
      const hit = (text: string) => keyword !== '' && text.toLowerCase().includes(keyword);
      const sets = (ctx.db.prepare(`${SET_SELECT} ORDER BY m.weight DESC`).all() as SetRow[]).filter((s) => hit(s.name) || hit(s.content));
      // Only top-level goods are searched, and by name alone, while sets also match on their
      // content.
      const goods = (ctx.db.prepare('SELECT * FROM goods WHERE parent_id = 0 ORDER BY id').all() as GoodsRow[]).filter((g) => hit(g.name));
      const groups = [
        { type: 1, list: sets.map((s) => setCard(ctx, s)) },
        { type: 2, list: goods.map((g) => goodsCard(ctx, g)) },
        { type: 3, list: pointsGoods(ctx, hit) },
      ];
      // Groups without a hit are dropped, so the client must go by `type` and not by position.
      // When nothing matches, the answer is an empty list and not null.
      return { homeSearchList: groups.filter((g) => g.list.length > 0) };
    });
  },
};
