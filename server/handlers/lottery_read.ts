/**
 * What the box-draw pages read from the local backend: a set's first box and any box with its
 * graded prizes, chat lines and top buyers, a set's box list, the draw log, the price of a
 * number of draws and the variants of a prize. The set's first box here replaces the box
 * skeleton's first answer with one in the full box record's shape.
 */
import { GRADES, SET_EFFECTS } from '../seed/catalogue_data';
import { picture, SET_SELECT, timeText, type AwardRow, type BoxRow, type SetRow } from '../seed/shop_rows';
import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';
import { quoteFields, quoteOrder } from './order';

/** When the seeded boxes opened: three days before the backend started (a box's opening time does not move). */
const BOXES_OPENED_AT = Date.now() - 3 * 24 * 3600 * 1000;

/**
 * A row of draw_logs. awards is JSON text, a list of { typeStr, total, headUrl } with the picture
 * as a path; created_at is in milliseconds.
 */
interface LogRow {
  id: number;
  box_id: number;
  uid: number;
  nick_name: string;
  avatar: string;
  draw_num: number;
  draw_all: number;
  awards: string;
  created_at: number;
}
/**
 * A chat line of a box. Its id also serves as the cursor by which boxDetail sends only later
 * lines.
 */
interface CommentRow {
  id: number;
  box_id: number;
  uid: number;
  nick_name: string;
  avatar: string;
  comment: string;
  created_at: number;
}

const MINUTE = 60 * 1000;
/**
 * A grade's place in GRADES, used for sorting and, plus one, as the type sent to the client. An
 * unknown grade ranks behind all the known ones.
 */
const gradeRank = (grade: string) => {
  const i = (GRADES as readonly string[]).indexOf(grade);
  return i < 0 ? GRADES.length : i;
};

/**
 * Invented players for the seeded logs and chat lines; the second one is also the winner of the
 * global prize in seedSpecials.
 */
const PLAYERS: [number, string, string][] = [
  [20001, '星河摘星人', '/pictures/avatar_1.webp'],
  [20002, '一番不倒翁', '/pictures/avatar_2.webp'],
  [20003, '今天必出 A', '/pictures/avatar_1.webp'],
  [20004, '茶会常客', '/pictures/avatar_2.webp'],
];

/**
 * Writes a history that agrees with the stock: for each prize the logged draw numbers add up to
 * total minus stock. It reads the stock as it stands, so anything that changes it has to run
 * first.
 */
function seedLogs(db: Db): void {
  const log = db.prepare('INSERT INTO draw_logs (box_id, uid, nick_name, avatar, draw_num, draw_all, awards, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const comment = db.prepare('INSERT INTO box_comments (box_id, uid, nick_name, avatar, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const lines = ['冲冲冲！', '求一个 A 赏', '这箱还剩 Last 吗', '刚出了 B，欧气分享', '排队的朋友们加油'];
  const now = Date.now();
  const boxes = db.prepare('SELECT * FROM boxes ORDER BY id').all() as BoxRow[];
  for (const b of boxes) {
    // Only boxes that have been drawn from get a history.
    const drawn = db.prepare('SELECT grade, img, total - stock AS n FROM box_awards WHERE box_id = ? AND total > stock ORDER BY id').all(b.id) as {
      grade: string;
      img: string;
      n: number;
    }[];
    // An untouched box is skipped altogether, so it gets no chat lines either.
    if (drawn.length === 0) continue;
    // k runs on across all prizes of the box and sets each draw's size, player and age.
    let k = 0;
    for (const d of drawn) {
      let left = d.n;
      while (left > 0) {
        // The sizes cycle through 1, 2 and 3, cut to what is left. Five tickets starting at k = 0
        // become draws of 1, 2 and 2.
        const num = Math.min(left, 1 + (k % 3));
        const [uid, nick, avatar] = PLAYERS[k % PLAYERS.length];
        // The first row is 7 minutes old, the second 14, and so on, so rows written later in a box
        // are older draws.
        log.run(b.id, uid, nick, avatar, num, 1, JSON.stringify([{ typeStr: d.grade, total: num, headUrl: d.img }]), now - (k + 1) * 7 * MINUTE);
        left -= num;
        k++;
      }
    }
    lines.forEach((line, i) => {
      const [uid, nick, avatar] = PLAYERS[i % PLAYERS.length];
      // With five lines the first is 15 minutes old and the last 3, so ids and times rise
      // together, as boxDetail's order by id expects.
      comment.run(b.id, uid, nick, avatar, line, now - (lines.length - i) * 3 * MINUTE);
    });
  }
}

/** Set 103 carries a wonder prize (with the third C of a box) and a global prize, already won in its first box. */
const SPECIAL_SET = 103;

/**
 * Prepares the special set: empties most of its last box, then gives every box a wonder and a
 * global prize. If the set has no boxes, nothing happens.
 */
function seedSpecials(db: Db): void {
  const boxes = db.prepare('SELECT * FROM boxes WHERE set_id = ? ORDER BY order_no').all(SPECIAL_SET) as BoxRow[];
  // Its last box is nearly drawn out: three tickets left, then the Last prize.
  const last = boxes[boxes.length - 1];
  if (last) {
    // This has to come before the inserts below: it zeroes every grade but E and Last, and would
    // take the new Wonder and Super prizes of this box with it.
    db.prepare("UPDATE box_awards SET stock = 0 WHERE box_id = ? AND grade NOT IN ('E', 'Last')").run(last.id);
    // MIN with two arguments picks the smaller per row, so a stock of 10 becomes 3 while a stock
    // of 2 stays 2.
    db.prepare("UPDATE box_awards SET stock = MIN(stock, 3) WHERE box_id = ? AND grade = 'E'").run(last.id);
  }
  const award = db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, ?, ?, ?, 1, ?)');
  const special = db.prepare('INSERT INTO box_award_specials (award_id, from_grade, from_no, winner_nick, winner_avatar) VALUES (?, ?, ?, ?, ?)');
  boxes.forEach((b, i) => {
    // The new row's id is needed to link the box_award_specials row, whose key is the award id.
    const wonder = Number(award.run(b.id, 'Wonder', '惊趣赏 机甲 金色徽章', '/pictures/award_c.webp', 1).lastInsertRowid);
    special.run(wonder, 'C', 3, null, null);
    // Only the first box has its global prize won: stock 0 and a winner's name and picture. In the
    // others the stock is 1 and both winner columns are null.
    const won = i === 0;
    const global = Number(award.run(b.id, 'Super', '全局赏 觉醒 机甲 典藏版', '/pictures/award_a.webp', won ? 0 : 1).lastInsertRowid);
    special.run(global, null, null, won ? PLAYERS[1][1] : null, won ? PLAYERS[1][2] : null);
  });
}

/** Wonder and global prizes are not tickets of the box: they come with other draws. */
export const isSpecialGrade = (grade: string) => /wonder|super/i.test(grade);

/** The Last prize comes with a box's last ticket. */
export const isLastGrade = (grade: string) => grade.toLowerCase().includes('last');

/** A prize that is a ticket of its box: what a draw takes and what the box's counts count. */
export const isTicketGrade = (grade: string) => !isLastGrade(grade) && !isSpecialGrade(grade);

/**
 * The discount as the box page reads it, a decimal text ("0.9", "0.85"), or null for a set
 * sold at its price.
 */
export function discountText(price: number, discountPrice: number): string | null {
  // The negated comparisons also turn away NaN. A price of 1000 with a discount price of 850 gives
  // "0.85", and 900 gives "0.9", since String drops trailing zeros.
  if (!(price > 0) || !(discountPrice > 0) || discountPrice >= price) return null;
  return String(Math.round((discountPrice / price) * 100) / 100);
}

/**
 * Callers can use the result without a check, as an unknown id ends the request with a failure.
 * The WHERE is appended to SET_SELECT, which must name the set table s.
 */
function findSet(ctx: ApiContext, setId: number): SetRow {
  const s = ctx.db.prepare(`${SET_SELECT} WHERE s.id = ?`).get(setId) as SetRow | undefined;
  if (!s) throw new ApiFailure(-1, '套系不存在');
  return s;
}

/**
 * The prizes of a box, best rank first and by id within a grade. The sort is done here because the
 * rank comes from GRADES, not from a column.
 */
function awardsOf(db: Db, boxId: number): AwardRow[] {
  return (db.prepare('SELECT * FROM box_awards WHERE box_id = ?').all(boxId) as AwardRow[]).sort((a, b) => gradeRank(a.grade) - gradeRank(b.grade) || a.id - b.id);
}

/** The set prize id of a box prize (its grade within the set). */
function setAwardId(db: Db, setId: number, grade: string): number | null {
  // Null when the set lists no prize of that grade. The variants route compares the result with a
  // number, so such a prize is never matched there.
  const row = db.prepare('SELECT id FROM set_prizes WHERE set_id = ? AND grade = ?').get(setId, grade) as { id: number } | undefined;
  return row?.id ?? null;
}

/**
 * A wonder prize fills the from_ columns (which grade leads to it, and after how many); a global
 * prize leaves them null and fills the winner columns once won.
 */
interface SpecialRow {
  from_grade: string | null;
  from_no: number | null;
  winner_nick: string | null;
  winner_avatar: string | null;
}

/**
 * One prize as the client reads it. Price and set prize id come from the set's prize of the same
 * grade; where there is none they are 0 and null.
 */
function awardRecord(ctx: ApiContext, s: SetRow, a: AwardRow) {
  const prize = ctx.db.prepare('SELECT id, av_price FROM set_prizes WHERE set_id = ? AND grade = ?').get(s.id, a.grade) as { id: number; av_price: number } | undefined;
  const special = ctx.db.prepare('SELECT * FROM box_award_specials WHERE award_id = ?').get(a.id) as SpecialRow | undefined;
  // A graded prize that leads to a wonder prize says after how many of it the wonder comes.
  const wonder = ctx.db
    .prepare("SELECT w.name, w.img, x.from_no FROM box_awards w JOIN box_award_specials x ON x.award_id = w.id WHERE w.box_id = ? AND x.from_grade = ?")
    .get(a.box_id, a.grade) as { name: string; img: string; from_no: number } | undefined;
  // The two ends of a wonder link differ: the Wonder record gets fromTypeStr "C" and its own
  // picture, while the C record gets fromNo 3 and the wonder's picture and name. Prizes without a
  // link carry none of these fields.
  return {
    ...(special?.from_grade != null ? { fromTypeStr: special.from_grade, wonderHeadUrl: picture(ctx, a.img), wonderName: a.name } : {}),
    ...(wonder ? { fromNo: wonder.from_no, wonderHeadUrl: picture(ctx, wonder.img), wonderName: wonder.name } : {}),
    ...(special?.winner_nick ? { nickName: special.winner_nick, avatarUrl: picture(ctx, special.winner_avatar ?? '') } : {}),
    id: a.id,
    boxId: a.box_id,
    setId: s.id,
    setName: s.name,
    setAwardId: prize?.id ?? null,
    name: a.name,
    baseName: a.name,
    typeStr: a.grade,
    type: gradeRank(a.grade) + 1,
    headUrl: picture(ctx, a.img),
    total: a.total,
    stock: a.stock,
    realStock: a.stock,
    avPrice: prize?.av_price ?? 0,
    rare: a.grade === 'SP' || a.grade === 'Last' ? 1 : 0,
    tradable: 1,
  };
}

/**
 * A comment row knows only its box, so the set id is handed in.
 */
function commentRecord(ctx: ApiContext, setId: number, c: CommentRow) {
  return {
    id: c.id,
    uid: c.uid,
    nickName: c.nick_name,
    avatarUrl: picture(ctx, c.avatar),
    comment: c.comment,
    createTime: timeText(c.created_at),
    boxId: c.box_id,
    setId,
    type: 1,
    enabled: 1,
  };
}

/**
 * Builds the full box record for both firstBoxDetail and boxDetail. Only chat lines with an id
 * above afterComment are included; 0 gives them all.
 */
function boxDetail(ctx: ApiContext, s: SetRow, b: BoxRow, afterComment: number): Record<string, unknown> {
  const boxes = ctx.db.prepare('SELECT * FROM boxes WHERE set_id = ? ORDER BY order_no').all(s.id) as BoxRow[];
  // Tickets left in any box of the set. boxTotal counts the boxes where this is above zero, while
  // setBoxTotal counts every box.
  const stockOf = (id: number) => awardsOf(ctx.db, id).filter((a) => isTicketGrade(a.grade)).reduce((n, a) => n + a.stock, 0);
  const awards = awardsOf(ctx.db, b.id);
  // Counts are made from tickets alone, though awardList still shows every prize. A box with only
  // its Last or special prizes in stock therefore reads as sold out.
  const tickets = awards.filter((a) => isTicketGrade(a.grade));
  const stock = tickets.reduce((n, a) => n + a.stock, 0);
  const total = tickets.reduce((n, a) => n + a.total, 0);
  const discount = discountText(s.price, s.discount_price);
  const comments = ctx.db.prepare('SELECT * FROM box_comments WHERE box_id = ? AND id > ? ORDER BY id').all(b.id, afterComment) as CommentRow[];
  // The five players with the most tickets drawn. On a tie, the one whose latest draw has the
  // lower id comes first. SQLite takes the name and avatar from the row that holds MAX(id), so
  // they are the player's most recent ones.
  const buyers = ctx.db
    .prepare('SELECT uid, nick_name, avatar, SUM(draw_num) AS total, MAX(id) AS id FROM draw_logs WHERE box_id = ? GROUP BY uid ORDER BY total DESC, id LIMIT 5')
    .all(b.id) as { uid: number; nick_name: string; avatar: string; total: number; id: number }[];
  // Shared by buyerInfo and mvpUser, the latter being simply the first of the list, or null for a
  // box nobody has drawn from.
  const buyer = (r: (typeof buyers)[number]) => ({ id: r.id, uid: r.uid, nickName: r.nick_name, avatarUrl: picture(ctx, r.avatar), headUrl: picture(ctx, r.avatar), total: r.total, appType: 1 });
  const now = Date.now();
  return {
    setId: s.id,
    setName: s.name,
    setContent: s.content,
    setDescr: s.content,
    setImg: picture(ctx, s.img),
    setHeadUrl: picture(ctx, s.img),
    // The activity is shown as its poster.
    setActiveDesc: s.active_desc !== '' ? picture(ctx, `/pictures/activity/set_${s.id}.png`) : '',
    setTopWord: s.active_desc !== '' ? `${s.name} · ${s.active_desc}，活动期间抽赏自动参与` : '',
    setType: s.type,
    setAreaType: s.area_type,
    setEffect: SET_EFFECTS[s.id] ? `${ctx.baseUrl}/html/effect/${SET_EFFECTS[s.id]}` : '',
    setBoxTotal: boxes.length,
    boxTotal: boxes.filter((x) => stockOf(x.id) > 0).length,
    id: b.id,
    orderNo: b.order_no,
    boxNo: String(b.order_no),
    queueMode: b.queue_mode,
    queueMode1: boxes.some((x) => x.queue_mode === 1) ? 1 : 0,
    queueMode2: boxes.some((x) => x.queue_mode === 2) ? 1 : 0,
    price: s.price,
    ...(discount != null ? { discountPrice: s.discount_price, discount } : {}),
    scoresTimes: s.scores_times,
    prizeType: 1,
    total,
    stock,
    saleStock: stock,
    saleTotal: total - stock,
    soldOut: stock === 0 ? 1 : 0,
    status: 1,
    boxStatus: stock === 0 ? 2 : 1,
    enabled: 1,
    buyNum: 0,
    isQueuer: 0,
    queuerNum: 0,
    queuerList: [],
    limitTime: 180,
    leftSaleTime: 0,
    tzNum: 0,
    tzLeftTime: 0,
    nowTime: timeText(now),
    startTime: timeText(BOXES_OPENED_AT),
    endTime: '',
    topWord: s.active_desc,
    takeAllGift: '',
    awardList: awards.map((a) => awardRecord(ctx, s, a)),
    commentList: comments.map((c) => commentRecord(ctx, s.id, c)),
    buyerInfo: buyers.map(buyer),
    inviteInfo: [],
    mvpUser: buyers.length > 0 ? buyer(buyers[0]) : null,
  };
}

/**
 * Finds a box together with its set, since the records built from it need both. An unknown box id
 * answers with code 12007, the same code as a set without boxes.
 */
function findBox(ctx: ApiContext, boxId: number): { s: SetRow; b: BoxRow } {
  const b = ctx.db.prepare('SELECT * FROM boxes WHERE id = ?').get(boxId) as BoxRow | undefined;
  if (!b) throw new ApiFailure(12007, '该箱已关闭');
  return { s: findSet(ctx, b.set_id), b };
}

export const lotteryReadFeature: Feature = {
  name: 'lottery_read',
  schema: `
CREATE TABLE draw_logs (
  id INTEGER PRIMARY KEY, box_id INTEGER NOT NULL REFERENCES boxes(id), uid INTEGER NOT NULL, nick_name TEXT NOT NULL, avatar TEXT NOT NULL,
  draw_num INTEGER NOT NULL, draw_all INTEGER NOT NULL, awards TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE box_comments (
  id INTEGER PRIMARY KEY, box_id INTEGER NOT NULL REFERENCES boxes(id), uid INTEGER NOT NULL, nick_name TEXT NOT NULL, avatar TEXT NOT NULL,
  comment TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE box_award_specials (
  award_id INTEGER PRIMARY KEY REFERENCES box_awards(id), from_grade TEXT, from_no INTEGER, winner_nick TEXT, winner_avatar TEXT
);
`,
  // The order matters: seedSpecials empties the last box of its set, and seedLogs derives the
  // history from what is gone. The other way round, those tickets would be missing from the log.
  seed(db) {
    seedSpecials(db);
    seedLogs(db);
  },
  register(router) {
    router.replace('/wechat/vez/firstBoxDetail', (ctx) => {
      const s = findSet(ctx, ctx.int('setId'));
      const boxes = ctx.db.prepare('SELECT * FROM boxes WHERE set_id = ? ORDER BY order_no').all(s.id) as BoxRow[];
      if (boxes.length === 0) throw new ApiFailure(12007, '该套系暂无可抽的箱子');
      // A box is open while it has a ticket in stock; a remaining Last or special prize does not
      // keep it open.
      const left = (b: BoxRow) => awardsOf(ctx.db, b.id).some((a) => isTicketGrade(a.grade) && a.stock > 0);
      const mode = ctx.optInt('queueMode');
      const open = boxes.filter(left);
      // Without a mode every open box qualifies. A mode that no open box has leaves this list
      // empty and the next line falls back.
      const inMode = open.filter((b) => mode == null || b.queue_mode === mode);
      // Falls back from open boxes of the mode to any open box, then to all boxes, so a sold-out
      // set still shows one. isChange takes the second match: with boxes 3 and 4 open in the mode,
      // a plain call gives 3 and a change gives 4. The length check keeps index 1 within the list.
      const b = (inMode.length > 0 ? inMode : open.length > 0 ? open : boxes)[ctx.optInt('isChange') === 1 && inMode.length > 1 ? 1 : 0];
      return boxDetail(ctx, s, b, 0);
    });

    router.post('/wechat/vez/boxDetail', (ctx) => {
      const { s, b } = findBox(ctx, ctx.int('boxId'));
      // With a commentId the answer carries only the chat lines after it, so a page can ask again
      // without getting old lines twice.
      return boxDetail(ctx, s, b, ctx.optInt('commentId') ?? 0);
    });

    router.post('/wechat/vez/queuerBoxDetail', (ctx) => {
      ctx.requireUser();
      // Queues are not kept here (boxDetail reports none), so a call that gets past the user check
      // ends in this refusal.
      throw new ApiFailure(-1, '当前没有排队中的箱子');
    });

    router.post('/wechat/vez/getBoxList', (ctx) => {
      const s = findSet(ctx, ctx.int('setId'));
      const mode = ctx.optInt('queueMode');
      const wanted = ctx.optInt('setAwardId');
      const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
      // Sizes are held to 1 through 100: 0 becomes 1, 500 becomes 100, and a missing size is 10.
      const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
      // An id that is no prize of this set leaves prize undefined. The filter below then matches
      // no box, so the answer is an empty list rather than a failure.
      const prize = wanted == null ? undefined : (ctx.db.prepare('SELECT grade FROM set_prizes WHERE id = ? AND set_id = ?').get(wanted, s.id) as { grade: string } | undefined);
      // Sold-out boxes stay in the list unless a prize is asked for; then only boxes with that
      // grade still in stock remain. A mode of 0 means both modes.
      const boxes = (ctx.db.prepare('SELECT * FROM boxes WHERE set_id = ? ORDER BY order_no').all(s.id) as BoxRow[])
        .filter((b) => mode == null || mode === 0 || b.queue_mode === mode)
        .filter((b) => wanted == null || awardsOf(ctx.db, b.id).some((a) => a.grade === prize?.grade && a.stock > 0));
      // Filtering comes before the cut, so pages are not thinned out. Page 2 of size 10 takes
      // positions 10 to 19, and a page past the end is empty.
      const list = boxes.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((b) => {
        // The same ticket rule as in boxDetail, so list and detail show equal counts for a box.
        const awards = awardsOf(ctx.db, b.id).filter((a) => isTicketGrade(a.grade));
        const stock = awards.reduce((n, a) => n + a.stock, 0);
        const total = awards.reduce((n, a) => n + a.total, 0);
        return {
          id: b.id,
          setId: s.id,
          orderNo: b.order_no,
          boxNo: String(b.order_no),
          queueMode: b.queue_mode,
          setType: s.type,
          total,
          stock,
          saleStock: stock,
          saleTotal: total - stock,
          buyNum: 0,
          status: 1,
          boxStatus: stock === 0 ? 2 : 1,
          enabled: 1,
          isQueueBox: b.queue_mode === 1 ? 1 : 0,
          leftSaleTimeStr: '',
          startTime: timeText(Date.now() - 3 * 24 * 3600 * 1000),
          endTime: '',
        };
      });
      // The set's prize kinds for the filter choice. They do not depend on the page or the filters
      // above.
      const prizes = ctx.db.prepare('SELECT * FROM set_prizes WHERE set_id = ? ORDER BY sort').all(s.id) as {
        id: number;
        grade: string;
        name: string;
        img: string;
        count: number;
        av_price: number;
      }[];
      return {
        pageNum,
        pageSize,
        list,
        setAwardList: prizes.map((p) => ({
          id: p.id,
          setId: s.id,
          name: p.name,
          typeStr: p.grade,
          type: gradeRank(p.grade) + 1,
          headUrl: picture(ctx, p.img),
          icon: picture(ctx, p.img),
          total: p.count,
          avPrice: p.av_price,
          rare: p.grade === 'SP' || p.grade === 'Last' ? 1 : 0,
          setStatus: s.status,
          status: 1,
          tradable: 1,
        })),
      };
    });

    router.post('/wechat/vez/getBoxDrawLog', (ctx) => {
      const { s, b } = findBox(ctx, ctx.int('boxId'));
      const pageNum = Math.max(1, ctx.optInt('pageNum') ?? 1);
      const pageSize = Math.min(100, Math.max(1, ctx.optInt('pageSize') ?? 10));
      // Draws can share a timestamp, so the id settles their order; without it rows could repeat
      // or go missing between pages. Page 3 of size 10 skips 20 rows.
      const rows = ctx.db.prepare('SELECT * FROM draw_logs WHERE box_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(b.id, pageSize, (pageNum - 1) * pageSize) as LogRow[];
      // boxOrderNo is a number at the top but text in each row. The stored awards hold picture
      // paths, which are turned into URLs only here.
      return {
        pageNum,
        pageSize,
        offSet: (pageNum - 1) * pageSize,
        boxOrderNo: b.order_no,
        list: rows.map((r) => ({
          id: r.id,
          uid: r.uid,
          nickName: r.nick_name,
          avatarUrl: picture(ctx, r.avatar),
          drawNum: r.draw_num,
          drawAll: r.draw_all,
          boxId: b.id,
          setId: s.id,
          boxNo: String(b.order_no),
          boxOrderNo: String(b.order_no),
          appType: 1,
          setStatus: s.status,
          createTime: timeText(r.created_at),
          awardInfo: (JSON.parse(r.awards) as { typeStr: string; total: number; headUrl: string }[]).map((a) => ({ ...a, headUrl: picture(ctx, a.headUrl) })),
        })),
      };
    });

    router.post('/wechat/vez/getCardStock', (ctx) => {
      const s = findSet(ctx, ctx.int('setId'));
      const num = ctx.optInt('num') ?? 1;
      // A missing number counts as 1, but an explicit 0 or a negative one is refused before any
      // price is worked out.
      if (num < 1) throw new ApiFailure(-1, '请选择抽赏数量');
      // The price with points or a coupon is the order's own (payOrder charges the same).
      const q = quoteOrder(ctx.db, ctx.userId(), { productType: 1, productId: s.id, num, skuId: null, boxId: null }, {
        useScoresDeduct: ctx.optInt('useScoresDeduct') ?? 0,
        couponId: ctx.optInt('userCouponId'),
      });
      // The undiscounted price, from which newDeductAmount is measured: three draws at 1000 with a
      // quoted total of 2550 give 450.
      const totalPrice = s.price * num;
      const discount = discountText(s.price, s.discount_price);
      // quoteFields is spread last, so where it has a field of the same name its value replaces
      // the one set here.
      return {
        setId: s.id,
        price: s.price,
        ...(discount != null ? { discountPrice: s.discount_price, discount } : {}),
        totalNum: num,
        totalPrice,
        amount: q.amount,
        discountNum: discount != null ? num : 0,
        discountStock: 0,
        discountUserLimit: discount != null ? s.discount_user_limit : 0,
        newDeductAmount: totalPrice - q.totalPrice,
        ...quoteFields(q),
      };
    });

    // Takes the set prize's id. withBoxAwardId in lottery_pages wraps this route and passes on the
    // ids it does not find among the box's own awards.
    router.post('/wechat/vez/getBoxAwardExpandInfo', (ctx) => {
      const { s, b } = findBox(ctx, ctx.int('boxId'));
      const wanted = ctx.int('setAwardId');
      // Box prizes are tied to set prizes by grade alone, so the first prize of the matching grade
      // is taken.
      const award = awardsOf(ctx.db, b.id).find((a) => setAwardId(ctx.db, s.id, a.grade) === wanted);
      if (!award) throw new ApiFailure(-1, '奖品不存在');
      const styles = ['经典款', '星光款', '限定色'];
      // For prize 7 the variant ids are 71, 72 and 73. Counts are split in three and rounded up: a
      // total of 5 shows 2 each. A total never shows below 1, while a stock of 0 stays 0.
      return {
        list: styles.map((style, i) => ({
          id: wanted * 10 + i + 1,
          setAwardId: wanted,
          setId: s.id,
          name: `${award.name} ${style}`,
          typeStr: award.grade,
          headUrl: picture(ctx, award.img),
          total: Math.max(1, Math.ceil(award.total / styles.length)),
          stock: Math.max(0, Math.ceil(award.stock / styles.length)),
        })),
      };
    });
  },
};
