import { f, record } from '../kit';

/** One reward day of the daily sign-in. */
export class LogList extends record('LogList', {
  img: f.string(),
  name: f.string(),
}) {}

/** The daily sign-in state: signIn 1 while today's sign-in is still open. */
export class SignLog extends record('SignLog', {
  signIn: f.int(),
  signIned: f.int(),
  logList: f.records(() => LogList),
}) {}
