/**
 * Team-fight cards and the league on the local backend, through the app's own client: opening
 * the seeded closed cards one by one and all at once, every buyer's records, the sale log, the
 * period list, and joining teams with their scores.
 */
import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';
import { dealCards, viewRareTypeOf, viewTypeOf } from './team_fight';
import { ALREADY_IN_TEAM, TEAM_FULL } from './team_fight_league';

/**
 * One backend serves the whole file, so what a test opens, joins or buys stays for the tests after
 * it.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  // Session rows are written straight to the database in place of a login; the tokens must have
  // the form that the helper below sets.
  for (const uid of [10001, 10002, 10203]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`tfr-${uid}`, uid, Date.now());
});
afterAll(() => backend.close());

/**
 * The token sits on one shared instance, so calls for different users have to be awaited one after
 * the other; overlapping ones could go out under the wrong user.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`tfr-${uid}`);
  return call();
}

const DRAWN = 9001;
const BIG = 9006;
/**
 * With viewed 0 the request opens closed cards, as many as the page size allows; with -1 it lists
 * the opened ones, and openAll 1 opens the rest first.
 */
const mine = (args: { viewed: number; openAll?: number; pageSize?: number }) =>
  as(10001, () => ApiUtil.getTzLog({ boxId: DRAWN, pageNum: 1, pageSize: args.pageSize ?? 30, viewed: args.viewed, isMine: 1, openAll: args.openAll }));

describe('team-fight cards', () => {
  // The pairs sit on the edges of each step: up to 2 prizes give 1, 3 to 5 give 2, 6 to 8 give 3,
  // and 9 or more give 4.
  it.each([
    [0, 1], [1, 1], [2, 1], [3, 2], [5, 2], [6, 3], [8, 3], [9, 4], [14, 4],
  ])('a card of %i prizes rides vehicle %i', (count, type) => expect(viewTypeOf(count)).toBe(type));

  it.each([
    [1, 1], [4, 1], [5, 2], [6, 2], [7, 3], [8, 3], [9, 4], [10, 4],
  ])('a best prize of R%i labels the card %i', (rare, type) => expect(viewRareTypeOf(rare)).toBe(type));

  it('deals every prize, at least one to each card while prizes last', () => {
    // Seven prizes over five cards must leave no card empty. One prize over three leaves two
    // empty, and sorting the sizes makes it irrelevant which card got it.
    const hands = dealCards([1, 2, 3, 4, 5, 6, 7], 5, () => 0);
    expect(hands.every((h) => h.length >= 1)).toBe(true);
    expect(hands.flat().sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(dealCards([1], 3).map((h) => h.length).sort()).toEqual([0, 0, 1]);
  });

  it('opens the seeded closed cards one at a time, then the rest at once, and lists only opened ones', async () => {
    // The seeded cards are all still closed here, so this must run before anything opens them.
    expect((await mine({ viewed: -1 })).list ?? []).toEqual([]);
    const first = await mine({ viewed: 0, pageSize: 1 });
    // Three closed cards less the one just opened leave 2, and the box detail below must report
    // the same count.
    expect(first.tzNum).toBe(2);
    expect(first.list).toHaveLength(1);
    expect(first.list?.[0]).toMatchObject({ uid: 10001, total: 4, viewType: 2, viewRareType: 4, viewed: 1, isLucky: 0 });
    expect((await as(10001, () => ApiUtil.boxDetail({ boxId: DRAWN, commentId: 0, startTime: '', showLoading: false }))).tzNum).toBe(2);

    const all = await mine({ viewed: -1, openAll: 1 });
    expect(all.tzNum).toBe(0);
    // The card of 4 prizes opened before is listed again beside the two opened now, so the answer
    // holds all opened cards.
    expect(all.list?.map((c) => c.total)).toEqual([4, 1, 2]);
    // Nothing left to open: an empty answer, the count stays 0.
    expect(await mine({ viewed: 0, pageSize: 1 })).toMatchObject({ tzNum: 0, list: [] });
    // The user's own record list (every box) shows the team-fight cards with their set's name.
    const everyBox = await as(10001, () => ApiUtil.getTzLog({ boxId: 0, pageNum: 1, pageSize: 30, viewed: -1 }));
    expect(everyBox.list?.filter((c) => c.boxId === DRAWN).map((c) => c.setName)).toEqual(['团战 一网打尽', '团战 一网打尽', '团战 一网打尽']);
  });

  it("lists every buyer's records of a period, the MVP marked, in pages of 30", async () => {
    const drawn = await as(10002, () => ApiUtil.getTzLog({ boxId: DRAWN, pageNum: 1, pageSize: 30, viewed: -1, isMine: 0 }));
    expect(drawn.list).toHaveLength(10);
    // A set, because the MVP may hold several cards; what counts is that no other buyer has a
    // marked one.
    expect(new Set(drawn.list?.filter((c) => c.isLucky === 1).map((c) => c.uid))).toEqual(new Set([10002]));
    // 13800000002 is in the league's second team: the badge comes with the record.
    expect(drawn.list?.find((c) => c.uid === 10002)?.activeTeamHeadUrl).toMatch(/team_2\.webp$/);
    // User 10001 is in no team yet; the league test that joins one runs later in the file.
    expect(drawn.list?.find((c) => c.uid === 10001)?.activeTeamHeadUrl).toBe('');

    const page1 = await as(10002, () => ApiUtil.getTzLog({ boxId: BIG, pageNum: 1, pageSize: 30, viewed: -1, isMine: 0 }));
    const page2 = await as(10002, () => ApiUtil.getTzLog({ boxId: BIG, pageNum: 2, pageSize: 30, viewed: -1, isMine: 0 }));
    // 31 records split into 30 and 1, while tzTotal gives the whole number on the first page
    // already.
    expect([page1.list?.length, page2.list?.length, page1.tzTotal]).toEqual([30, 1, 31]);
    expect([...(page1.list ?? []), ...(page2.list ?? [])].every((c) => (c.awardList?.length ?? 0) > 0)).toBe(true);
  });

  it('answers the sale log of a selling period and the periods of a set, newest first, with the places bought', async () => {
    const sale = await as(10002, () => ApiUtil.getTzSaleLog({ boxId: 9003, pageNum: 1, pageSize: 30 }));
    // Neither the order nor further buyers matter here, only that these two entries appear.
    expect(sale.list?.map((r) => [r.uid, r.total])).toEqual(expect.arrayContaining([[10002, 3], [10201, 2]]));
    expect(sale.list?.find((r) => r.uid === 10002)?.activeTeamHeadUrl).toMatch(/team_2\.webp$/);

    const periods = await as(10001, () => ApiUtil.getBoxList({ pageNum: 1, pageSize: 100, setId: 1, showLoading: false }));
    // buyNum counts the asking user's own places: period 9003 has sold 3 and 2 to others, yet
    // shows 0 for user 10001.
    expect(periods.list?.map((b) => [b.id, b.orderNo, b.buyNum])).toEqual([[9003, 3, 0], [9002, 2, 0], [9001, 1, 3]]);
  });
});

describe('the team league', () => {
  const teams = (uid: number, orderType?: number) => as(uid, () => ApiUtil.getActiveTeams({ orderType }));
  // By default members come in joining order; orderType 2 puts them by score.
  const detail = (uid: number, activeTeamId: number, orderType = 1) => as(uid, () => ApiUtil.getActiveTeamDetail({ activeTeamId, orderType }));

  it('lets a user join one team: the others and a full team refuse, and a member’s places raise the team', async () => {
    const before = await teams(10001);
    expect(before.list?.map((t) => t.joined)).toEqual([0, 0, 0, 0]);
    expect(before.productId).toBe('1');

    await as(10001, () => ApiUtil.joinActiveTeam({ activeTeamId: 1 }));
    const after = await teams(10001);
    // Three seeded members and the new one make 4.
    expect(after.list?.find((t) => t.id === 1)).toMatchObject({ joined: 1, total: 4 });
    // The newest member stands last in joining order, behind the seeded ones.
    expect((await detail(10001, 1)).users?.map((u) => u.uid).at(-1)).toBe(10001);
    expect(await refusalOf(as(10001, () => ApiUtil.joinActiveTeam({ activeTeamId: 2 })))).toMatchObject({ message: ALREADY_IN_TEAM });
    // This user is seeded into team 2, so the refusal comes without a join in this test.
    expect(await refusalOf(as(10002, () => ApiUtil.joinActiveTeam({ activeTeamId: 1 })))).toMatchObject({ message: ALREADY_IN_TEAM });

    // Team 1 (551) is behind team 2 (580) until 13800000001 buys two places of set 1 (2 × 29).
    const ranked = await teams(10001, 2);
    expect(ranked.list?.map((t) => t.id)).toEqual([2, 1, 3, 4]);
    const selling = await as(10001, () => ApiUtil.firstBoxDetail({ setId: 1 }));
    // The purchase has to follow the join, since a score is added only to an existing member row.
    // It lifts team 1 from 551 to 609, past the 580 of team 2.
    await as(10001, () => ApiUtil.payOrder({ productType: 10, productId: 1, boxId: selling.id as number, payMode: 1, payType: 2, payChannel: 2, productNum: 2 }));
    const raised = await teams(10001, 2);
    expect(raised.list?.[0]).toMatchObject({ id: 1, rank: 1, scores: 551 + 58 });
    const members = await detail(10001, 1, 2);
    // The 58 new points leave the buyer behind the seeded best member with 348.
    expect(members.users?.[0]).toMatchObject({ uid: 10211, rank: 1, scores: 348 });

    // A user free of teams is refused by the full fourth team.
    backend.db.prepare('DELETE FROM tf_members WHERE user_id = 10203').run();
    expect(await refusalOf(as(10203, () => ApiUtil.joinActiveTeam({ activeTeamId: 4 })))).toMatchObject({ message: TEAM_FULL });
    // Reads the list fetched before the delete, where the buyer's score is 2 × 29.
    expect(members.users?.find((u) => u.uid === 10001)).toMatchObject({ scores: 58 });
  });
});
