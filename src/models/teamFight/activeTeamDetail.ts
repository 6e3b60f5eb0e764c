import { f, record } from '../kit';

/** One team of a campaign. */
export class ActiveTeamDetail extends record('ActiveTeamDetail', {
  total: f.int(),
  rank: f.int(),
  totalLimit: f.int(),
  scores: f.int(),
  joined: f.int(),
  headUrl: f.string(),
  name: f.string(),
  activeId: f.int(),
  id: f.int(),
  users: f.records(() => Users),
}, {
  writeOrder: [
    'total', 'totalLimit', 'scores', 'joined', 'headUrl', 'name', 'rank', 'activeId', 'id', 'users',
  ],
}) {}

/** One member of a team. */
export class Users extends record('Users', {
  uid: f.int(),
  activeTeamId: f.int(),
  avatarUrl: f.string(),
  scores: f.int(),
  nickName: f.string(),
  mobile: f.string(),
  rank: f.int(),
}) {}
