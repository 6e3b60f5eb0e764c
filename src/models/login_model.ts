import { f, record } from './kit';

/** The result of a login by SMS code or by the one-click carrier login. */
export class LoginModel extends record('LoginModel', {
  isTzNew: f.int(),
  scores: f.int(),
  createTime: f.string(),
  authorized: f.int(),
  isNew: f.int(),
  uuid: f.int(),
  token: f.string(),
}) {}

