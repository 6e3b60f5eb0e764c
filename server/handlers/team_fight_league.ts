/**
 * The team league: a campaign of four teams around one team-fight set. A user joins one team
 * of the campaign and never leaves it; the places a member buys in the campaign's set add
 * their price to the member's score, and a team's score is its members' sum.
 */
import { ApiFailure, type ApiContext, type Db, type Router } from '../router';

/**
 * The tests import both refusal texts and match them against the message that a failed join brings
 * back.
 */
export const ALREADY_IN_TEAM = '您已加入其他队伍';
export const TEAM_FULL = '该队伍已满员';

interface CampaignRow {
  id: number;
  product_id: number;
  step1: string;
  step2: string;
  step3: string;
  bj1: string;
  bj2: string;
  bj3: string;
  banner: string;
}

interface TeamRow {
  id: number;
  campaign_id: number;
  name: string;
  head_url: string;
  total_limit: number;
}

interface MemberRow {
  user_id: number;
  scores: number;
  joined_at: number;
  nick_name: string;
  avatar_url: string;
}

/**
 * The key (campaign_id, user_id) holds a user to one team per campaign in the database itself. For
 * that, each member row repeats its team's campaign_id, and the two must agree.
 */
export const leagueSchema = `
CREATE TABLE tf_campaigns (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, step1 TEXT NOT NULL, step2 TEXT NOT NULL, step3 TEXT NOT NULL, bj1 TEXT NOT NULL, bj2 TEXT NOT NULL, bj3 TEXT NOT NULL, banner TEXT NOT NULL);
CREATE TABLE tf_teams (id INTEGER PRIMARY KEY, campaign_id INTEGER NOT NULL REFERENCES tf_campaigns(id), name TEXT NOT NULL, head_url TEXT NOT NULL, total_limit INTEGER NOT NULL);
CREATE TABLE tf_members (
  team_id INTEGER NOT NULL REFERENCES tf_teams(id), campaign_id INTEGER NOT NULL, user_id INTEGER NOT NULL, scores INTEGER NOT NULL, joined_at INTEGER NOT NULL,
  PRIMARY KEY (campaign_id, user_id)
);
`;

/**
 * Empty and absolute http(s) addresses pass unchanged; anything else gets baseUrl in front, so a
 * stored path must start with its own slash.
 */
const picture = (ctx: ApiContext, path: string) => (path === '' || /^https?:/.test(path) ? path : ctx.baseUrl + path);

/**
 * Newest means the highest id; the step dates are display text and play no part in the choice.
 */
const campaign = (db: Db) => db.prepare('SELECT * FROM tf_campaigns ORDER BY id DESC LIMIT 1').get() as CampaignRow | undefined;

const teamsOf = (db: Db, campaignId: number) => db.prepare('SELECT * FROM tf_teams WHERE campaign_id = ? ORDER BY id').all(campaignId) as TeamRow[];

/**
 * The inner join drops a member whose users row is missing, and that member then counts neither
 * for the team's score nor for its limit. Order is by joining time, then user id.
 */
const membersOf = (db: Db, teamId: number) =>
  db
    .prepare('SELECT m.user_id, m.scores, m.joined_at, u.nick_name, u.avatar_url FROM tf_members m JOIN users u ON u.id = m.user_id WHERE m.team_id = ? ORDER BY m.joined_at, m.user_id')
    .all(teamId) as MemberRow[];

const scoreOf = (members: MemberRow[]) => members.reduce((n, m) => n + m.scores, 0);

/** The user's team in the newest campaign: its logo and name; undefined when in none. */
export function teamOf(db: Db, userId: number): { name: string; headUrl: string } | undefined {
  const c = campaign(db);
  if (!c) return undefined;
  const t = db.prepare('SELECT t.name, t.head_url FROM tf_members m JOIN tf_teams t ON t.id = m.team_id WHERE m.campaign_id = ? AND m.user_id = ?').get(c.id, userId) as
    | { name: string; head_url: string }
    | undefined;
  // The logo goes out as stored, without the baseUrl prefix that teamAnswer adds.
  return t ? { name: t.name, headUrl: t.head_url } : undefined;
}

/** Places bought in a campaign's set count for the buyer's team: their price joins the member's score. */
export function scorePlaces(db: Db, userId: number, setId: number, amount: number): void {
  // A buyer who is in no team matches no row, so the purchase scores nothing and raises no error,
  // and joining later does not bring it back. Every campaign around the set is credited, not just
  // the newest.
  db.prepare('UPDATE tf_members SET scores = scores + ? WHERE user_id = ? AND campaign_id IN (SELECT id FROM tf_campaigns WHERE product_id = ?)').run(amount, userId, setId);
}

/** Ranks (1 = highest score; ties by team id) of a campaign's teams. */
function ranks(db: Db, teams: TeamRow[]): Map<number, { rank: number; scores: number; members: MemberRow[] }> {
  const scored = teams.map((t) => {
    const members = membersOf(db, t.id);
    return { id: t.id, members, scores: scoreOf(members) };
  });
  // Sorts by falling score, then by rising id. The seeded sums 551, 580, 464 and 299 for teams 1
  // to 4 give the order 2, 1, 3, 4, so team 1 has rank 2.
  const order = [...scored].sort((a, b) => b.scores - a.scores || a.id - b.id);
  return new Map(order.map((s, i) => [s.id, { rank: i + 1, scores: s.scores, members: s.members }]));
}

/**
 * Expects r to be the entry that ranks made for this same team. With a null uid no member matches,
 * and joined is 0.
 */
function teamAnswer(ctx: ApiContext, t: TeamRow, r: { rank: number; scores: number; members: MemberRow[] }, uid: number | null) {
  return {
    id: t.id,
    activeId: t.campaign_id,
    name: t.name,
    headUrl: picture(ctx, t.head_url),
    total: r.members.length,
    totalLimit: t.total_limit,
    joined: r.members.some((m) => m.user_id === uid) ? 1 : 0,
    scores: r.scores,
    rank: r.rank,
  };
}

function teamById(db: Db, id: number): TeamRow {
  const t = db.prepare('SELECT * FROM tf_teams WHERE id = ?').get(id) as TeamRow | undefined;
  if (!t) throw new ApiFailure(-1, '队伍不存在');
  return t;
}

export function registerLeague(router: Router): void {
  router.post('/wechat/active/getActiveTeams', (ctx) => {
    const c = campaign(ctx.db);
    if (!c) throw new ApiFailure(-1, '活动未开始');
    const teams = teamsOf(ctx.db, c.id);
    const r = ranks(ctx.db, teams);
    const uid = ctx.userId();
    // The lookup cannot miss, because ranks makes one entry for each team of this same list.
    const list = teams.map((t) => teamAnswer(ctx, t, r.get(t.id)!, uid));
    // Any other orderType, or none, leaves the teams in id order.
    if (ctx.optInt('orderType') === 2) list.sort((a, b) => a.rank - b.rank);
    return {
      stepDate1: c.step1,
      stepDate2: c.step2,
      stepDate3: c.step3,
      bjImg1: picture(ctx, c.bj1),
      bjImg2: picture(ctx, c.bj2),
      bjImg3: picture(ctx, c.bj3),
      bannerUrl: picture(ctx, c.banner),
      productId: String(c.product_id),
      list,
    };
  });

  router.post('/wechat/active/getActiveTeamDetail', (ctx) => {
    const t = teamById(ctx.db, ctx.int('activeTeamId'));
    // A rank exists only in comparison, so all teams of the campaign are scored even though one is
    // answered.
    const r = ranks(ctx.db, teamsOf(ctx.db, t.campaign_id)).get(t.id)!;
    // Sorts a copy, since r.members must keep its joining order for the choice below. On equal
    // scores the earlier member ranks higher.
    const byScore = [...r.members].sort((a, b) => b.scores - a.scores || a.joined_at - b.joined_at);
    // Ranks always come from the score order, so a list shown in joining order still carries the
    // right numbers.
    const rankOf = new Map(byScore.map((m, i) => [m.user_id, i + 1]));
    const members = ctx.optInt('orderType') === 2 ? byScore : r.members;
    return {
      ...teamAnswer(ctx, t, r, ctx.userId()),
      users: members.map((m) => ({ uid: m.user_id, activeTeamId: t.id, nickName: m.nick_name, avatarUrl: picture(ctx, m.avatar_url), scores: m.scores, rank: rankOf.get(m.user_id) })),
    };
  });

  router.post('/wechat/active/joinActiveTeam', (ctx) => {
    const uid = ctx.requireUser();
    const t = teamById(ctx.db, ctx.int('activeTeamId'));
    // Both checks and the insert run in one transaction, so the membership and the head count just
    // tested still hold when the row is written.
    ctx.db.transaction(() => {
      // Looks at the whole campaign, so joining one's own team again is refused too. Coming first,
      // it also answers a member of another team who tries a full one.
      if (ctx.db.prepare('SELECT 1 FROM tf_members WHERE campaign_id = ? AND user_id = ?').get(t.campaign_id, uid)) throw new ApiFailure(-1, ALREADY_IN_TEAM);
      // A team with a limit of 6 accepts its sixth member at a count of 5 and refuses the next at
      // 6.
      if (membersOf(ctx.db, t.id).length >= t.total_limit) throw new ApiFailure(-1, TEAM_FULL);
      ctx.db.prepare('INSERT INTO tf_members (team_id, campaign_id, user_id, scores, joined_at) VALUES (?, ?, ?, 0, ?)').run(t.id, t.campaign_id, uid, Date.now());
    })();
    return null;
  });
}

const LEAGUE_USERS: [number, string][] = [
  [10211, '追光者'], [10212, '小熊软糖'], [10213, '夏日晚风'], [10214, '今天也要欧'], [10215, '红豆冰'], [10216, '山海'],
  [10217, '一只咸鱼'], [10218, '抽卡达人'], [10219, '糖不甜'], [10220, '北极星'], [10221, '柚子'], [10222, '阿布'],
];

/** A campaign around set `productId`: 13800000002 in the second team, 13800000001 in none, the fourth team full. */
export function seedLeague(db: Db, productId: number, now: number): void {
  const day = 24 * 3600_000;
  const addUser = db.prepare('INSERT OR IGNORE INTO users (id, mobile, nick_name, base_nick_name, avatar_url, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  // OR IGNORE keeps a user who already exists as is. The avatars alternate between pictures 1 and
  // 2.
  LEAGUE_USERS.forEach(([id, nick], i) => addUser.run(id, `139000${id}`, nick, nick, `/pictures/avatar_${(i % 2) + 1}.webp`, now - 40 * day));
  const L = '/pictures/team_fight/league';
  // Month and day in the server's local time, without leading zeros: with now on 10 May, date(-3)
  // is 5.7 and date(4) is 5.14.
  const date = (offset: number) => {
    const d = new Date(now + offset * day);
    return `${d.getMonth() + 1}.${d.getDate()}`;
  };
  // The three stages follow each other without a gap: days -3 to 4, 5 to 11 and 12 to 14. The
  // teams and members below refer to this fixed campaign id 1.
  db.prepare('INSERT INTO tf_campaigns (id, product_id, step1, step2, step3, bj1, bj2, bj3, banner) VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?)').run(
    productId, `${date(-3)}-${date(4)}`, `${date(5)}-${date(11)}`, `${date(12)}-${date(14)}`, `${L}/top.webp`, `${L}/middle.webp`, `${L}/bottom.webp`, `${L}/banner.webp`,
  );
  const teams: [number, string, number][] = [
    [1, '烈焰战队', 12],
    [2, '星辰战队', 12],
    [3, '疾风战队', 12],
    [4, '暗影战队', 6],
  ];
  for (const [id, name, limit] of teams) db.prepare('INSERT INTO tf_teams (id, campaign_id, name, head_url, total_limit) VALUES (?, 1, ?, ?, ?)').run(id, name, `${L}/team_${id}.webp`, limit);
  const join = db.prepare('INSERT INTO tf_members (team_id, campaign_id, user_id, scores, joined_at) VALUES (?, 1, ?, ?, ?)');
  // Team, user and score. Team 4 has six rows against its limit of 6, which makes it full.
  const members: [number, number, number][] = [
    [1, 10211, 348], [1, 10212, 87], [1, 10201, 116],
    [2, 10002, 348], [2, 10213, 58], [2, 10214, 145], [2, 10202, 29],
    [3, 10215, 203], [3, 10216, 29], [3, 10203, 174], [3, 10217, 0], [3, 10218, 58],
    [4, 10219, 87], [4, 10220, 116], [4, 10221, 29], [4, 10222, 58], [4, 10204, 9], [4, 10205, 0],
  ];
  // This user is not in LEAGUE_USERS; without a users row membersOf would skip the member and the
  // fourth team would have a place free.
  addUser.run(10205, '13900010205', '晚睡星人', '晚睡星人', '/pictures/avatar_2.webp', now - 40 * day);
  // Joining times lie one minute apart, so the joining order follows the array, and they are days
  // old, so a real join comes last.
  members.forEach(([team, uid, scores], i) => join.run(team, uid, scores, now - 3 * day + i * 60_000));
}
