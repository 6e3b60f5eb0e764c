import { f, record } from './kit';

/** The service's switches from "/service/api/getMiniStatus". */
export class AppStatusModel extends record('AppStatusModel', {
  /** 1: the service is under maintenance. */
  vezMiniStatus: f.int(),
  tradeStatus: f.int(),
  /** 1: the trading bazaar is open. */
  appTradeStatus: f.int(),
  /** 1: the app shows its grey look. */
  gray: f.int(),
  /** 1: the community forum is open. */
  forumStatus: f.int(),
  /** The mini program's user name, for shares that name none. */
  originalUsername: f.string(),
}) {}

/** A switch of the status record is on only when it equals 1; null and any other value are off. */
export function isSwitchOn(value: number | null | undefined): boolean {
  return value === 1;
}
