import { f, record } from '../kit';

/** The name and avatar of a user on a forum notice. */
export class User extends record('User', {
  nickName: f.string(),
  avatarUrl: f.string(),
}) {}
