/**
 * Cost of the team-fight board's chat and poll work: merging a poll's 50 comments (the last 10
 * already shown) into a 2,000-line chat, beside the reference merge that searches the whole
 * chat for every comment; and applying one poll answer (decoded box, label, progress, merge).
 * Run: npx tsx scripts/bench_team_fight.ts
 */
import { BoxDetail } from '../src/models/lottery/boxDetail';
import { Comment } from '../src/models/lottery/comment';
import { mergeComments } from '../src/pages/lottery/core/box_chat';
import { TeamFightLogic, type TeamFightDeps } from '../src/pages/home/team_fight/team_fight_logic';
import { TeamFightState } from '../src/pages/home/team_fight/team_fight_state';
import { systemClock } from '../src/utils/clock';

function time(label: string, fn: () => unknown, rounds: number): void {
  for (let i = 0; i < Math.min(rounds, 50); i++) fn(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`  ${label.padEnd(58)} ${ms.toFixed(4)} ms`);
}

/** The reference: every comment looked for in the whole chat and in what was added. */
function referenceMerge(list: Comment[], batch: Comment[]): Comment[] {
  const added: Comment[] = [];
  for (const c of batch) {
    if (c.id == null) continue;
    if (list.some((x) => x.id === c.id) || added.some((x) => x.id === c.id)) continue;
    added.push(c);
  }
  return added.length > 0 ? [...list, ...added] : list;
}

const json = (id: number) => ({ id, uid: 10000 + (id % 50), nickName: `用户${id % 50}`, avatarUrl: '/pictures/avatar_1.svg', comment: `第${id}条：冲冲冲`, boxId: 9003 });
const chat = [new Comment({ comment: '置顶' }), ...Array.from({ length: 2000 }, (_, i) => Comment.fromJson(json(i + 1)))];
const batchJson = Array.from({ length: 50 }, (_, i) => json(2050 - i - 10));
const batch = batchJson.map((j) => Comment.fromJson(j));

console.log('merging 50 comments into a 2,000-line chat');
time('shared merge (ids in a set)', () => mergeComments(chat, batch), 2000);
time('reference merge (search the chat for each)', () => referenceMerge(chat, batch), 2000);

const answer = {
  id: 9003, setId: 1, setName: '团战 一网打尽', setHeadUrl: '/pictures/team_fight/set_1.svg', price: 29, total: 20, saleTotal: 10, saleStock: 2, stock: 2, boxStatus: 0,
  soldOut: 0, tzLeftTime: 2400, tzNum: 0, buyNum: 1, startTime: '2026-12-26 17:00:00', orderNo: 3, endTime: '2026-12-26 17:45:00', topWord: '置顶',
  awardList: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `赏品${i}`, headUrl: `/p${i}.svg`, rare: 10 - i, total: 2, status: 1 })),
  buyerInfo: Array.from({ length: 6 }, (_, i) => ({ uid: 10001 + i, nickName: `买家${i}`, avatarUrl: '/a.svg', total: 1 })),
  commentList: batchJson,
};
const deps = { clock: systemClock } as unknown as TeamFightDeps;
console.log('applying one poll answer to a board with a 2,000-line chat');
time('decode the answer', () => BoxDetail.fromJson(answer), 500);
time('decode and apply (label, progress, chat merge)', () => {
  const state = new TeamFightState();
  state.commentList = chat;
  new TeamFightLogic(state, deps).updateSelfState(BoxDetail.fromJson(answer));
}, 500);
process.exit(0);
