/** Sets, their boxes and graded prizes (the draw pages extend this). */
import { ApiFailure, type Feature } from '../router';
import type { AwardRow, BoxRow } from '../seed/shop_rows';

/**
 * A row of the sets table. The img column holds a path starting with a slash, to which the handler
 * adds the base address when answering.
 */
interface SetRow {
  id: number;
  name: string;
  content: string;
  img: string;
  price: number;
}

export const boxFeature: Feature = {
  name: 'box',
  schema: `
CREATE TABLE sets (id INTEGER PRIMARY KEY, name TEXT NOT NULL, content TEXT NOT NULL, img TEXT NOT NULL, price INTEGER NOT NULL);
CREATE TABLE boxes (id INTEGER PRIMARY KEY, set_id INTEGER NOT NULL REFERENCES sets(id), order_no INTEGER NOT NULL, queue_mode INTEGER NOT NULL);
CREATE TABLE box_awards (
  id INTEGER PRIMARY KEY,
  box_id INTEGER NOT NULL REFERENCES boxes(id),
  grade TEXT NOT NULL,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  total INTEGER NOT NULL,
  stock INTEGER NOT NULL
);
CREATE INDEX boxes_set ON boxes (set_id);
CREATE INDEX box_awards_box ON box_awards (box_id);
`,
  seed(db) {
    // These two inserts name no columns, so their values must follow the column order of the
    // schema above; a new column there needs a value here too.
    const set = db.prepare('INSERT INTO sets VALUES (?, ?, ?, ?, ?)');
    const box = db.prepare('INSERT INTO boxes VALUES (?, ?, ?, ?)');
    // The id is left out, so SQLite assigns it.
    const award = db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, ?, ?, ?, ?, ?)');
    set.run(101, '星海旅团 第一弹', '全套 6 个赏级，含 Last 赏', '/pictures/set_101.webp', 39);
    set.run(102, '森林茶会 限定款', '全套 5 个赏级', '/pictures/set_102.webp', 29);
    // The counts add up to 1 + 2 + 4 + 10 + 23 = 40 prizes in a box.
    const grades: [string, string, number][] = [
      ['A', '星海号 大型手办', 1],
      ['B', '领航员 场景摆件', 2],
      ['C', '徽章礼盒', 4],
      ['D', '亚克力立牌', 10],
      ['E', '透卡', 23],
    ];
    // Declared outside both loops so that ids run on across the sets: 1001 to 1003 belong to set
    // 101, 1004 to 1006 to set 102.
    let boxId = 1001;
    for (const setId of [101, 102]) {
      for (let n = 1; n <= 3; n++, boxId++) {
        box.run(boxId, setId, n, setId === 101 ? 1 : 2);
        // The second box of each set starts partly drawn: halves are rounded down, so its stock is
        // 0, 1, 2, 5 and 11, or 19 of 40, and its A prize is gone. The total keeps the full count.
        for (const [grade, name, count] of grades) award.run(boxId, grade, name, `/pictures/award_${grade.toLowerCase()}.webp`, count, n === 2 ? Math.floor(count / 2) : count);
      }
    }
  },
  register(router) {
    router.post('/wechat/vez/firstBoxDetail', (ctx) => {
      const setId = ctx.int('setId');
      const s = ctx.db.prepare('SELECT * FROM sets WHERE id = ?').get(setId) as SetRow | undefined;
      if (!s) throw new ApiFailure(-1, '套系不存在');
      const boxes = ctx.db.prepare('SELECT * FROM boxes WHERE set_id = ? ORDER BY order_no').all(setId) as BoxRow[];
      // SUM over no rows is NULL, so COALESCE makes a box without prizes count as empty.
      const stockOf = (id: number) =>
        (ctx.db.prepare('SELECT COALESCE(SUM(stock), 0) AS n FROM box_awards WHERE box_id = ?').get(id) as { n: number }).n;
      // Picks the lowest numbered box that still has stock. When all are sold out the first box is
      // shown, so a set must have at least one box.
      const b = boxes.find((x) => stockOf(x.id) > 0) ?? boxes[0];
      const awards = ctx.db.prepare('SELECT * FROM box_awards WHERE box_id = ? ORDER BY grade').all(b.id) as AwardRow[];
      const picture = (p: string) => ctx.baseUrl + p;
      // setBoxTotal counts all boxes of the set, boxTotal only those with stock left, while total
      // and stock describe the chosen box alone. nowTime is in UTC, cut to whole seconds.
      return {
        setName: s.name,
        setContent: s.content,
        setImg: picture(s.img),
        setId: s.id,
        setBoxTotal: boxes.length,
        boxTotal: boxes.filter((x) => stockOf(x.id) > 0).length,
        id: b.id,
        orderNo: b.order_no,
        queueMode: b.queue_mode,
        price: s.price,
        total: awards.reduce((n, a) => n + a.total, 0),
        stock: awards.reduce((n, a) => n + a.stock, 0),
        nowTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
        commentList: [],
        awardList: awards.map((a) => ({
          id: a.id,
          awardGrade: a.grade,
          awardName: a.name,
          awardImg: picture(a.img),
          total: a.total,
          stock: a.stock,
        })),
      };
    });
  },
};
