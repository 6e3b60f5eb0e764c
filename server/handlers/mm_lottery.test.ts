/**
 * The MM box draw's set on the local backend, through the app's own client: the boxes of each
 * mode, the opening box, what the box answers add, the wonder prize's rule and card orders.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { cardsForSet, creditDrawCards, drawCardsOf } from './lottery';
import { MM_SET } from './mm_lottery';

/**
 * One backend serves all the tests here, and they change its boxes and cards, so they depend on
 * running in order: a box opened in one test stays open until another moves its opening time.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // The client sends the token stored below, so the two strings must be equal for its requests to
  // count as user 10001.
  backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('mm-10001', 10001, Date.now());
  await SharedPreferencesUtil._instance.setToken('mm-10001');
});
afterAll(() => backend.close());

/**
 * Tests pick boxes by position: first the competitive box, second the queue box, third the one
 * that opens later.
 */
const ids = () => (backend.db.prepare('SELECT id FROM boxes WHERE set_id = ? ORDER BY order_no').all(MM_SET) as { id: number }[]).map((b) => b.id);
const first = (queueMode: number) => ApiUtil.firstBoxDetail({ setId: MM_SET, queueMode, isChange: 0 });
const box = (boxId: number) => ApiUtil.boxDetail({ boxId, commentId: 0, startTime: '', showLoading: false });

describe('the MM set', () => {
  it('offers both modes, a discount as a fraction, the user’s cards, a top word and the activity poster', async () => {
    const [play, queue] = ids();
    const d = await first(2);
    // The discount is compared as a string, so a numeric 0.8 would fail. The card count is read
    // from the database, not fixed, because it belongs to the user's state.
    expect(d).toMatchObject({ id: play, queueMode: 2, queueMode1: 1, queueMode2: 1, discount: '0.8', discountPrice: 20, cardNum: cardsForSet(backend.db, 10001, MM_SET) });
    expect(d.setActiveDesc).toMatch(/\/pictures\/activity\/set_105\.png$/);
    expect(d.topWord).toContain('满 5 抽送花园贴纸');
    expect((await first(1)).id).toBe(queue);
  });

  it('describes awards in HTML, links the wonder prize to its source and shows the global prize won in the first box only', async () => {
    const [play, queue] = ids();
    const awards = new Map(((await box(play)).awardList ?? []).map((a) => [a.typeStr, a]));
    expect(awards.get('SP')?.content).toContain('<script>');
    // Together with fromNo 2 on the C award, this says the second C ticket brings the wonder
    // prize.
    expect(awards.get('Wonder')).toMatchObject({ fromTypeStr: 'C', stock: 1 });
    expect(awards.get('C')).toMatchObject({ fromNo: 2 });
    expect(awards.get('Super')).toMatchObject({ stock: 0, nickName: '花园常客' });
    // The same prize is still in stock here, so its stock is kept per box.
    expect(((await box(queue)).awardList ?? []).find((a) => a.typeStr === 'Super')).toMatchObject({ stock: 1 });
  });

  it('counts the opening box down and refuses its draws until it opens', async () => {
    const later = ids()[2];
    const d = await box(later);
    // The chain yields true only if both times are present and non-zero, with the start still
    // ahead.
    expect(d.startTime && d.nowTime && d.startTime > d.nowTime).toBe(true);
    const e = await refusalOf(ApiUtil.draw({ boxId: later, drawAll: 1, drawNum: 1 }));
    // Only the end of the message is matched, because the text before it can vary with the opening
    // time.
    expect(e.message).toMatch(/开箱，请稍后再来$/);
    // Moves the opening one second into the past, so the same draw can be tried again without
    // waiting.
    backend.db.prepare('UPDATE mm_box_openings SET start_at = ? WHERE box_id = ?').run(Date.now() - 1000, later);
    creditDrawCards(backend.db, 10001, 5);
    expect((await ApiUtil.draw({ boxId: later, drawAll: 1, drawNum: 1 })).awardList).toHaveLength(1);
  });

  it('answers 1004 for competitive mode when no competitive box has tickets', async () => {
    // Only the special prizes are left in the competitive boxes: they are no tickets.
    const competitive = "box_id IN (SELECT id FROM boxes WHERE set_id = ? AND queue_mode = 2) AND grade NOT IN ('Wonder', 'Super')";
    // Stocks differ from row to row, so each is saved with its id and put back at the end; later
    // tests draw from these boxes.
    const saved = backend.db.prepare(`SELECT id, stock FROM box_awards WHERE ${competitive}`).all(MM_SET) as { id: number; stock: number }[];
    backend.db.prepare(`UPDATE box_awards SET stock = 0 WHERE ${competitive}`).run(MM_SET);
    expect(await refusalOf(first(2))).toMatchObject({ code: 1004 });
    // Queue boxes were left out of the update, so mode 1 still finds one.
    expect((await first(1)).queueMode).toBe(1);
    const put = backend.db.prepare('UPDATE box_awards SET stock = ? WHERE id = ?');
    for (const a of saved) put.run(a.stock, a.id);
  });

  it('gives the wonder prize with the draw that takes the second C ticket, once', async () => {
    const play = ids()[0];
    // Only C tickets are left, none of them drawn yet; the special prizes stay as they are.
    backend.db.prepare("UPDATE box_awards SET stock = CASE WHEN grade = 'C' THEN total WHEN grade IN ('Wonder', 'Super') THEN stock ELSE 0 END WHERE box_id = ?").run(play);
    creditDrawCards(backend.db, 10001, 10);
    // With C the only grade left to draw, the result is certain despite the random pick.
    const one = await ApiUtil.draw({ boxId: play, drawAll: 1, drawNum: 1 });
    expect(one.awardList?.map((a) => a.typeStr)).toEqual(['C']);
    // One draw is requested but two awards come back: the wonder prize is added to the ticket and
    // does not replace it.
    const two = await ApiUtil.draw({ boxId: play, drawAll: 1, drawNum: 1 });
    expect(two.awardList?.map((a) => a.typeStr)).toEqual(['C', 'Wonder']);
    // A third C ticket must not bring the prize again, so C needs a total of at least three.
    const three = await ApiUtil.draw({ boxId: play, drawAll: 1, drawNum: 1 });
    expect(three.awardList?.map((a) => a.typeStr)).toEqual(['C']);
    const wonder = ((await box(play)).awardList ?? []).find((a) => a.typeStr === 'Wonder');
    expect(wonder).toMatchObject({ stock: 0, nickName: expect.any(String) });
    // Checks the stored prizes too, since the answers alone would not show a second copy in the
    // cabinet.
    expect(backend.db.prepare("SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10001 AND set_id = ? AND grade = 'Wonder'").get(MM_SET)).toEqual({ n: 1 });
  });

  it('lists its boxes for the change-box sheet: the queue tag, the opening time of a box not yet open, sold-out boxes with logs', async () => {
    const [, queue, later] = ids();
    // An earlier test opened this box, so its opening is moved 600,000 ms, ten minutes, ahead to
    // make the list show a time again.
    backend.db.prepare('UPDATE mm_box_openings SET start_at = ? WHERE box_id = ?').run(Date.now() + 600_000, later);
    // With queueMode 0 the answer holds boxes of both modes.
    const all = await ApiUtil.getBoxList({ pageNum: 1, pageSize: 100, setId: MM_SET, queueMode: 0, setAwardId: 0, showLoading: false });
    const byId = new Map((all.list ?? []).map((b) => [b.id, b]));
    expect(byId.get(queue)).toMatchObject({ isQueueBox: 1 });
    expect(byId.get(later)?.leftSaleTimeStr).toMatch(/^\d\d:\d\d开箱$/);
    const soldOut = (all.list ?? []).filter((b) => b.stock === 0);
    // Guards the next step, which reads the first sold-out box.
    expect(soldOut.length).toBeGreaterThan(0);
    const log = await ApiUtil.getBoxDrawLog({ boxId: soldOut[0].id ?? 0, pageNum: 1, pageSize: 10 });
    expect(log.list?.length).toBeGreaterThan(0);
    // The special prizes are no tickets of a box.
    expect(byId.get(ids()[0])?.total).toBe((await box(ids()[0])).total);
  });

  it('credits draw cards for a paid card order of product type 8 in area 2', async () => {
    // Earlier tests credited and spent cards, so the check compares with the count before the
    // order: 3 bought must add exactly 3.
    const before = drawCardsOf(backend.db, 10001);
    await ApiUtil.payOrder({ productType: 8, productId: MM_SET, boxId: ids()[0], payMode: 1, payType: 2, payChannel: 2, productNum: 3 });
    expect(drawCardsOf(backend.db, 10001)).toBe(before + 3);
  });
});
