/**
 * The box page's secondary pages on the local backend through the app's own client: the set of
 * many boxes, their logs, variants offered after a draw and their choice, and the QR codes.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { sniffMedia } from '../media_type';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { creditDrawCards } from './lottery';
import { MANY_BOXES_SET } from './lottery_pages';

/**
 * All the tests share this one backend and its database, so rows written by an earlier test, such
 * as the draws below, are still there for the later ones.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The session row is written straight into the table, so the token set on the next line belongs
  // to user 10001 without going through a login.
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('pages-10001', 10001, Date.now());
  await SharedPreferencesUtil._instance.setToken('pages-10001');
});
afterAll(() => backend.close());

const failure = refusalOf;

it('lists the set of many boxes with drawn-out ones, each with its log', async () => {
  // A setAwardId of 0 asks for all kinds. allKindsAtZero turns it into null; passed on as 0 it
  // would match no set prize and the list would come back empty.
  const page = await ApiUtil.getBoxList({ pageNum: 1, pageSize: 100, setId: MANY_BOXES_SET, queueMode: 2, setAwardId: 0 });
  const list = page.list ?? [];
  // seedMoreBoxes adds nine boxes to a set that must already hold one to copy, which gives at
  // least ten.
  expect(list.length).toBeGreaterThanOrEqual(10);
  const soldOut = list.filter((b) => b.stock === 0);
  expect(soldOut.length).toBeGreaterThan(0);
  const log = await ApiUtil.getBoxDrawLog({ boxId: soldOut[0].id ?? 0, pageNum: 1, pageSize: 10 });
  expect(log.boxOrderNo).toBe(soldOut[0].orderNo);
  expect(log.list).toHaveLength(10);
  expect(log.list?.[0].awardInfo?.[0].total).toBeGreaterThan(0);
});

it('gives the variants of an award of the box by its id in the box', async () => {
  const box = await ApiUtil.firstBoxDetail({ setId: MANY_BOXES_SET, queueMode: 2 });
  // The id in awardList is that of the box_awards row, not of the set prize, and withBoxAwardId
  // looks it up as such.
  const a = (box.awardList ?? []).find((x) => x.typeStr === 'A');
  const variants = await ApiUtil.getBoxAwardExpandInfo({ boxId: box.id ?? 0, setAwardId: a?.id ?? 0 });
  expect(variants.list?.map((v) => v.name)).toEqual([`${a?.name} 经典款`, `${a?.name} 星光款`, `${a?.name} 限定色`]);
});

it('offers the variants of the A awards a draw won and keeps a full choice only', async () => {
  creditDrawCards(backend.db, 10001, 100);
  const box = await ApiUtil.firstBoxDetail({ setId: MANY_BOXES_SET, queueMode: 2 });
  // Draw until an A comes out (the box holds one, which may be its last ticket).
  let groups: { awardIds: string | null; num: number | null; list: { id: number | null }[] | null }[] = [];
  // A draw of one takes one ticket, so the stock at the start bounds the number of tries.
  for (let i = 0; i < (box.stock ?? 0) && groups.length === 0; i++) {
    const m = await ApiUtil.draw({ boxId: box.id ?? 0, drawAll: 1, drawNum: 1 });
    groups = m.awardExpendList ?? [];
    // The groups are read before this stop, so an A won with the last ticket still counts.
    if (m.getLast === 2) break;
  }
  expect(groups).toHaveLength(1);
  const g = groups[0];
  // num is how many awards of the grade were won, and selectAward wants exactly as many variant
  // ids as award ids.
  const ids = (g.list ?? []).slice(0, g.num ?? 0).map((v) => v.id);
  await ApiUtil.selectAward({ selectedList: [{ awardIds: g.awardIds ?? '', ids: ids.join(',') }] });
  expect(backend.db.prepare('SELECT award_ids, variant_ids FROM award_choices').all()).toEqual([{ award_ids: g.awardIds, variant_ids: ids.join(',') }]);
  // The first choice is well formed but names an award the user does not own; the second fails the
  // digits-and-commas pattern before ownership is looked up.
  expect((await failure(ApiUtil.selectAward({ selectedList: [{ awardIds: '999999', ids: '1' }] }))).message).toBe('选择的赏品有误');
  expect((await failure(ApiUtil.selectAward({ selectedList: [{ awardIds: g.awardIds ?? '', ids: '1;drop' }] }))).message).toBe('选择的赏品有误');
});

it('draws the QR code of a mini-program page on the static host, and refuses other pages', async () => {
  const qr = await ApiUtil.createQrcode({ envType: 1, page: 'pages/raffle/raffle', pid: 101 });
  expect(qr.qrcode).toMatch(/^\/pictures\/qrcode\/[0-9a-f]{16}\.png$/);
  // The picture is written to the real static directory and nothing here removes it, so a later
  // run finds the same name and reuses the file.
  const file = path.join(__dirname, '..', 'static', (qr.qrcode ?? '').slice(1));
  expect(sniffMedia(fs.readFileSync(file))?.contentType).toBe('image/png');
  const type = await new Promise<string | undefined>((resolve, reject) => http.get(`${backend.url}${qr.qrcode}`, (res) => resolve(res.headers['content-type'])).on('error', reject));
  expect(type).toBe('image/png');
  expect((await failure(ApiUtil.createQrcode({ envType: 1, page: '../../etc/passwd', pid: 1 }))).message).toBe('页面不存在');
});
