/**
 * Delivery addresses of the signed-in user ("/wechat/user/…Delivery"). Each user has their own
 * rows; exactly one of a user's addresses is the default (selected 2), the rest are 1. The area
 * must be a province, city and district of the static host's region table, joined by "/".
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiFailure, type ApiContext, type Db, type Feature } from '../router';

/**
 * These two values are stored in `selected` and sent to the app unchanged, so changing them
 * affects both existing rows and the answers.
 */
export const DEFAULT_ADDRESS = 2;
export const OTHER_ADDRESS = 1;

/**
 * Both limits are inclusive and apply to the trimmed text, counted by `length`.
 */
const MAX_NAME = 20;
const MAX_STREET = 100;

/**
 * Resolved from this module's folder, so the directory the server is started in does not matter.
 */
const REGION_FILE = path.join(__dirname, '..', 'static', 'html', 'province_city.json');

/**
 * Every part is optional because the file is only parsed and cast, with no check of its shape.
 */
interface RegionFile {
  province?: { name?: string; city?: { name?: string; district?: { name?: string }[] }[] }[];
}

/**
 * The areas after the first read, kept for the life of the process. A changed region file is seen
 * only after a restart.
 */
let regions: Set<string> | null = null;

/** Every "province/city/district" of the region table the app's city picker shows. */
export function regionAreas(): Set<string> {
  // Callers all get the same set, so none of them may change it.
  if (regions) return regions;
  const table = JSON.parse(fs.readFileSync(REGION_FILE, 'utf8')) as RegionFile;
  const areas = new Set<string>();
  // A missing list at any level counts as empty and adds no areas.
  for (const p of table.province ?? []) {
    for (const c of p.city ?? []) {
      for (const d of c.district ?? []) areas.add(`${p.name}/${c.name}/${d.name}`);
    }
  }
  // Set only once the table is complete. If reading or parsing throws, it stays null and the next
  // call tries again.
  regions = areas;
  return areas;
}

/**
 * The columns the handlers work with. `SELECT *` also returns `created_at`, which is not declared
 * here.
 */
interface AddressRow {
  id: number;
  user_id: number;
  name: string;
  mobile: string;
  area: string;
  street: string;
  selected: number;
}

/**
 * Counts code points rather than UTF-16 units, so a rare character or a simple emoji that takes
 * two units counts as one.
 */
const length = (text: string) => [...text].length;

/** The checked fields of an add or an edit; each refusal names what is wrong. */
function readFields(ctx: ApiContext): { name: string; mobile: string; area: string; street: string } {
  // A field that was not sent becomes empty text, so it gets the same refusal as a blank one.
  const name = (ctx.optText('deliveryName') ?? '').trim();
  const mobile = (ctx.optText('deliveryMobile') ?? '').trim();
  const area = (ctx.optText('deliveryArea') ?? '').trim();
  const street = (ctx.optText('deliveryAddress') ?? '').trim();
  // The first failed check ends the reading, so the user is told of one problem at a time, in this
  // order.
  if (name === '') throw new ApiFailure(-1, '请输入收货人姓名');
  if (length(name) > MAX_NAME) throw new ApiFailure(-1, `收货人姓名最多${MAX_NAME}个字`);
  // The pattern covers the whole text: a 1 and ten more digits, 11 in all.
  if (!/^1\d{10}$/.test(mobile)) throw new ApiFailure(-1, '请输入正确的手机号码');
  // The text must equal an entry exactly, which checks the order of the names and that the
  // district belongs to the city.
  if (!regionAreas().has(area)) throw new ApiFailure(-1, '请选择正确的省市区');
  if (street === '') throw new ApiFailure(-1, '请输入详细地址');
  if (length(street) > MAX_STREET) throw new ApiFailure(-1, `详细地址最多${MAX_STREET}个字`);
  return { name, mobile, area, street };
}

/** One of the user's own rows; another user's id reads as no address at all. */
function ownRow(ctx: ApiContext, userId: number): AddressRow {
  // The user id is part of the query, so changes made with the returned row's id stay within the
  // user's own addresses.
  const row = ctx.db.prepare('SELECT * FROM delivery_addresses WHERE id = ? AND user_id = ?').get(ctx.int('id'), userId) as AddressRow | undefined;
  if (!row) throw new ApiFailure(-1, '地址不存在');
  return row;
}

/**
 * Renames the columns to the fields of the app. `created_at` is left out.
 */
function toWire(row: AddressRow) {
  return {
    uid: row.user_id,
    id: row.id,
    deliveryName: row.name,
    deliveryMobile: row.mobile,
    deliveryArea: row.area,
    deliveryAddress: row.street,
    selected: row.selected,
  };
}

/** A user's addresses as the app lists them: the default first, then the newest. */
export function addressRows(db: Db, userId: number): AddressRow[] {
  // The comparison gives 1 for the default and 0 for the rest, so descending order puts the
  // default on top. With ids 1 to 3 and 1 as the default, the list reads 1, 3, 2.
  return db.prepare('SELECT * FROM delivery_addresses WHERE user_id = ? ORDER BY selected = ? DESC, id DESC').all(userId, DEFAULT_ADDRESS) as AddressRow[];
}

/** Adds an address; a user's first address becomes the default. */
export function insertAddress(db: Db, userId: number, fields: { name: string; mobile: string; area: string; street: string }, now = Date.now()): number {
  // Has to be counted before the insert, or the new row would count itself and no address would
  // become the default.
  const has = db.prepare('SELECT COUNT(*) AS n FROM delivery_addresses WHERE user_id = ?').get(userId) as { n: number };
  const info = db
    .prepare('INSERT INTO delivery_addresses (user_id, name, mobile, area, street, selected, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(userId, fields.name, fields.mobile, fields.area, fields.street, has.n === 0 ? DEFAULT_ADDRESS : OTHER_ADDRESS, now);
  return Number(info.lastInsertRowid);
}

export const addressFeature: Feature = {
  name: 'address',
  schema: `
CREATE TABLE delivery_addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  area TEXT NOT NULL,
  street TEXT NOT NULL,
  selected INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX delivery_addresses_user ON delivery_addresses (user_id);`,
  seed(db) {
    // The order of the two inserts matters: the first finds no rows and becomes the default, the
    // second does not.
    const now = Date.now();
    insertAddress(db, 10001, { name: '林小柚', mobile: '13800000001', area: '广东省/深圳市/南山区', street: '科技园南路 88 号 星河大厦 12 楼' }, now - 86400000);
    insertAddress(db, 10001, { name: '林小柚', mobile: '13900000011', area: '浙江省/杭州市/西湖区', street: '文三路 259 号 3 幢 502 室' }, now);
  },
  register(router) {
    router.post('/wechat/user/getDeliveryList', (ctx) => ({ list: addressRows(ctx.db, ctx.requireUser()).map(toWire) }));

    router.post('/wechat/user/addDelivery', (ctx) => {
      const userId = ctx.requireUser();
      // The fields are read before the insert starts, so refused input writes nothing.
      insertAddress(ctx.db, userId, readFields(ctx));
      return null;
    });

    router.post('/wechat/user/editDelivery', (ctx) => {
      const userId = ctx.requireUser();
      // Ownership is checked before the fields, so an id of another user gives the same refusal
      // whatever else was sent.
      const row = ownRow(ctx, userId);
      const f = readFields(ctx);
      // `selected` is left alone, so editing the default keeps it the default.
      ctx.db.prepare('UPDATE delivery_addresses SET name = ?, mobile = ?, area = ?, street = ? WHERE id = ?').run(f.name, f.mobile, f.area, f.street, row.id);
      return null;
    });

    router.post('/wechat/user/deleteDelivery', (ctx) => {
      const userId = ctx.requireUser();
      const row = ownRow(ctx, userId);
      // Keeps the rule that a user with addresses has a default. To delete this one, the user
      // first has to select another.
      if (row.selected === DEFAULT_ADDRESS) throw new ApiFailure(-1, '默认地址不能删除');
      ctx.db.prepare('DELETE FROM delivery_addresses WHERE id = ?').run(row.id);
      return null;
    });

    router.post('/wechat/user/selectedDelivery', (ctx) => {
      const userId = ctx.requireUser();
      const row = ownRow(ctx, userId);
      // The rows are all reset before the chosen one is set; the other way round, the reset would
      // wipe the new default. The transaction keeps a failure between the two updates from leaving
      // the user without a default.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE delivery_addresses SET selected = ? WHERE user_id = ?').run(OTHER_ADDRESS, userId);
        ctx.db.prepare('UPDATE delivery_addresses SET selected = ? WHERE id = ?').run(DEFAULT_ADDRESS, row.id);
      })();
      return { isDefault: 1 };
    });
  },
};
