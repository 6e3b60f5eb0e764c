/**
 * The box page's secondary pages on the local backend: a set of many boxes for the change-box
 * page (both modes, some drawn out, with their draw logs), variants of the award kinds that
 * have them, the choice of variants after a draw, and the share QR codes of the mini-program
 * pages, drawn as PNG files on the static host.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { ApiFailure, type ApiContext, type ApiHandler, type Db, type Feature, type Router } from '../router';
import { VARIANT_GRADES, VARIANT_STYLES, variantPicture } from '../seed/pictures';
import type { AwardRow } from '../seed/shop_rows';

/** The set that gets many boxes: a competitive set, so sold-out boxes show their logs. */
export const MANY_BOXES_SET = 102;
const EXTRA_BOXES = 9;

/** Award kinds with variants to choose, by grade. */
export { VARIANT_GRADES };
const STYLES = VARIANT_STYLES;

/** The mini-program pages a QR code may point at. */
const QR_PAGES = new Set([
  'pages/home/index',
  'pages/raffle/raffle',
  'changehall/pages/raffle/raffle',
  'changehall/pages/capsule/index',
  'menmeng/pages/mengegg/index',
  'menmeng/pages/mengdtile/index',
  'newplay/pages/guziegg/index',
]);

const QR_DIR = path.join(__dirname, '..', 'static', 'pictures', 'qrcode');


const PLAYERS: [number, string, string][] = [
  [20001, '星河摘星人', '/pictures/avatar_1.webp'],
  [20002, '一番不倒翁', '/pictures/avatar_2.webp'],
  [20004, '茶会常客', '/pictures/avatar_2.webp'],
];

/**
 * `extra` more boxes of a set, made like its first one (its tickets, its mode): every third one
 * drawn out, the others partly drawn, with their logs.
 */
export function seedMoreBoxes(db: Db, setId: number, extra: number): void {
  const first = db.prepare('SELECT id, queue_mode FROM boxes WHERE set_id = ? ORDER BY order_no LIMIT 1').get(setId) as { id: number; queue_mode: number } | undefined;
  if (!first) return;
  const template = db.prepare('SELECT * FROM box_awards WHERE box_id = ? ORDER BY id').all(first.id) as AwardRow[];
  const have = (db.prepare('SELECT COUNT(*) AS n FROM boxes WHERE set_id = ?').get(setId) as { n: number }).n;
  const nextId = (db.prepare('SELECT MAX(id) AS n FROM boxes').get() as { n: number }).n + 1;
  const box = db.prepare('INSERT INTO boxes (id, set_id, order_no, queue_mode) VALUES (?, ?, ?, ?)');
  const award = db.prepare('INSERT INTO box_awards (box_id, grade, name, img, total, stock) VALUES (?, ?, ?, ?, ?, ?)');
  const log = db.prepare('INSERT INTO draw_logs (box_id, uid, nick_name, avatar, draw_num, draw_all, awards, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const now = Date.now();
  for (let k = 0; k < extra; k++) {
    const id = nextId + k;
    const orderNo = have + k + 1;
    box.run(id, setId, orderNo, first.queue_mode);
    const soldOut = k % 3 === 1;
    template.forEach((a, i) => {
      const taken = soldOut ? a.total : Math.min(a.total, (k + i) % 3);
      award.run(id, a.grade, a.name, a.img, a.total, a.total - taken);
      for (let t = 0; t < taken; t += 3) {
        const [uid, nick, avatar] = PLAYERS[(k + i + t) % PLAYERS.length];
        const num = Math.min(3, taken - t);
        log.run(id, uid, nick, avatar, num, 1, JSON.stringify([{ typeStr: a.grade, total: num, headUrl: a.img }]), now - (k * 40 + i * 5 + t) * 60_000);
      }
    });
  }
}

/** The variants of a box award, with ids of their own. */
export function variantsOf(a: AwardRow): { id: number; name: string; img: string; total: number; stock: number }[] {
  return STYLES.map((style, i) => ({
    id: a.id * 10 + i + 1,
    name: `${a.name} ${style}`,
    // The seeded prize pictures have one picture per variant beside them.
    img: /\/catalogue\/(mm_)?prize_[^/]*\.webp$/.test(a.img) ? variantPicture(a.img, i) : a.img,
    total: Math.max(1, Math.ceil(a.total / STYLES.length)),
    stock: Math.max(0, Math.ceil(a.stock / STYLES.length)),
  }));
}

function pictureUrl(ctx: ApiContext, p: string): string {
  return /^https?:/.test(p) ? p : `${ctx.baseUrl}${p}`;
}

/** The variants page asks by the award's id in the box's award list; the read side keys them by set prize. */
function withBoxAwardId(previous: ApiHandler): ApiHandler {
  return (ctx) => {
    const boxId = ctx.int('boxId');
    const wanted = ctx.int('setAwardId');
    const a = ctx.db.prepare('SELECT * FROM box_awards WHERE id = ? AND box_id = ?').get(wanted, boxId) as AwardRow | undefined;
    if (!a) return previous(ctx);
    return {
      list: variantsOf(a).map((v) => ({ id: v.id, setAwardId: wanted, name: v.name, typeStr: a.grade, headUrl: pictureUrl(ctx, v.img), total: v.total, stock: v.stock })),
    };
  };
}

/** The change-box page sends award kind 0 for all kinds. */
function allKindsAtZero(previous: ApiHandler): ApiHandler {
  return (ctx) => (ctx.optInt('setAwardId') === 0 ? previous({ ...ctx, optInt: (name) => (name === 'setAwardId' ? null : ctx.optInt(name)) }) : previous(ctx));
}

/** A draw that won awards with variants offers their choice, one group per grade. */
function withVariantChoice(previous: ApiHandler): ApiHandler {
  return async (ctx) => {
    const boxId = ctx.int('boxId');
    const answer = (await previous(ctx)) as { awardList?: { id: number; typeStr: string }[]; awardExpendList?: unknown[] } & Record<string, unknown>;
    const groups = new Map<string, number[]>();
    for (const a of answer.awardList ?? []) {
      if (!VARIANT_GRADES.has(a.typeStr)) continue;
      groups.set(a.typeStr, [...(groups.get(a.typeStr) ?? []), a.id]);
    }
    if (groups.size === 0) return answer;
    const expend = [...groups].map(([grade, ids]) => {
      const row = ctx.db.prepare('SELECT * FROM box_awards WHERE box_id = ? AND grade = ?').get(boxId, grade) as AwardRow;
      return {
        num: ids.length,
        awardIds: ids.join(','),
        list: variantsOf(row).map((v) => ({ id: v.id, awardId: row.id, boxId, typeStr: grade, name: v.name, headUrl: pictureUrl(ctx, v.img), isSelected: 0, setAwardExpandId: v.id })),
      };
    });
    return { ...answer, awardExpendList: expend };
  };
}

/** Checks and keeps a choice of variants: each group names awards of the user and as many variants. */
function selectAward(ctx: ApiContext): null {
  const uid = ctx.requireUser();
  const raw = ctx.params.selectedList;
  if (!Array.isArray(raw) || raw.length === 0) throw new ApiFailure(-1, '请选择赏品');
  const save = ctx.db.prepare('INSERT INTO award_choices (user_id, award_ids, variant_ids, created_at) VALUES (?, ?, ?, ?)');
  const rows: [string, string][] = [];
  for (const item of raw) {
    const awardIds = typeof item === 'object' && item !== null ? (item as Record<string, unknown>).awardIds : null;
    const ids = typeof item === 'object' && item !== null ? (item as Record<string, unknown>).ids : null;
    if (typeof awardIds !== 'string' || typeof ids !== 'string' || !/^\d+(,\d+)*$/.test(awardIds) || !/^\d+(,\d+)*$/.test(ids)) throw new ApiFailure(-1, '选择的赏品有误');
    const awards = awardIds.split(',').map(Number);
    const owned = awards.every((id) => ctx.db.prepare('SELECT 1 FROM cabinet_awards WHERE id = ? AND user_id = ?').get(id, uid));
    if (!owned) throw new ApiFailure(-1, '选择的赏品有误');
    if (ids.split(',').length !== awards.length) throw new ApiFailure(-1, `已选取的赏品不能少于${awards.length}个`);
    rows.push([awardIds, ids]);
  }
  const now = Date.now();
  ctx.db.transaction(() => rows.forEach(([a, v]) => save.run(uid, a, v, now)))();
  return null;
}

/** The QR code of a mini-program page for a product, as a PNG file on the static host (a picture service's raster). */
async function createQrcode(ctx: ApiContext): Promise<{ qrcode: string }> {
  const page = ctx.optText('page') ?? 'pages/home/index';
  if (!QR_PAGES.has(page)) throw new ApiFailure(-1, '页面不存在');
  const pid = ctx.optInt('pid') ?? 0;
  const envType = ctx.optInt('envType') ?? 1;
  const text = `miniprogram://${page}?productId=${pid}&env=${envType}`;
  const name = `${createHash('sha1').update(text).digest('hex').slice(0, 16)}.png`;
  const file = path.join(QR_DIR, name);
  if (!fs.existsSync(file)) {
    const png = await QRCode.toBuffer(text, { type: 'png', margin: 1, width: 300, color: { dark: '#24180E', light: '#FFFFFF' } });
    fs.mkdirSync(QR_DIR, { recursive: true });
    fs.writeFileSync(file, png);
  }
  return { qrcode: `/pictures/qrcode/${name}` };
}

export const lotteryPagesFeature: Feature = {
  name: 'lottery_pages',
  schema: `
CREATE TABLE award_choices (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, award_ids TEXT NOT NULL, variant_ids TEXT NOT NULL, created_at INTEGER NOT NULL
);
`,
  seed: (db) => seedMoreBoxes(db, MANY_BOXES_SET, EXTRA_BOXES),
  register(router: Router) {
    const variants = router.find('/wechat/vez/getBoxAwardExpandInfo');
    if (variants) router.replace('/wechat/vez/getBoxAwardExpandInfo', withBoxAwardId(variants));
    const boxList = router.find('/wechat/vez/getBoxList');
    if (boxList) router.replace('/wechat/vez/getBoxList', allKindsAtZero(boxList));
    const draw = router.find('/wechat/vez/draw');
    if (draw) router.replace('/wechat/vez/draw', withVariantChoice(draw));
    router.post('/wechat/vez/selectAward', selectAward);
    router.post('/wechat/api/createQrcode', createQrcode);
  },
};
