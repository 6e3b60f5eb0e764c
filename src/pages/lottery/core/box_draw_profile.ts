import type { BoxDetail } from '../../../models/lottery/boxDetail';
import { PrefKeys } from '../../../utils/shared_preferences_util';

/** What the change-box page is opened with. */
export interface ChangeBoxOpening {
  detail: BoxDetail;
  tag: string;
  pageTag: string | null;
  boxAwardId: number;
  queueMode: number;
}

/**
 * What tells the two box draws apart. The ichiban box draw ("/lotteryPage") and the MM box
 * draw ("/mmLotteryPage") run on the same core; each hands it one of these.
 */
export interface BoxDrawProfile {
  readonly name: 'ichiban' | 'mm';
  /** This page's own area in queue answers ("areaType") and in checkout orders. */
  readonly areaType: 1 | 2;
  /** The preference that remembers the chosen queue mode (0 when none). */
  readonly queueModeKey: string;
  /** The route of the other area's box page, for a user who queues for a box there. */
  readonly otherAreaRoute: string;
  /** The preference marking the draw rules as seen. */
  ruleSeenKey(productType: number): string;
  /**
   * How the first visit shows the rules: 'confirm' shows them with a confirm button that stores
   * the marker; 'showOnce' stores the marker as the rules open.
   */
  readonly rulePolicy: 'confirm' | 'showOnce';
  /**
   * Picking another queue mode: 'reload' loads the first box of the set in that mode;
   * 'changeBoxWhenQueued' does the same, except that a queued user who picks competitive mode
   * is taken to the change-box page and keeps the mode.
   */
  readonly modeSwitch: 'reload' | 'changeBoxWhenQueued';
  /**
   * What a new mode loads: 'fresh' is a new first-box load (timers stopped, chat back to the
   * tip line); 'switch' asks with "isChange" 1 and keeps the timers and the chat.
   */
  readonly modeLoad: 'fresh' | 'switch';
  /** A box answer's set becomes the page's set. */
  readonly followsBoxSet: boolean;
  /** A first-box load refused with 1004 after competitive mode was asked for opens the change-box page. */
  readonly changeBoxOn1004: boolean;
  readonly changeBoxRoute: string;
  changeBoxArgs(o: ChangeBoxOpening): Record<string, unknown>;
  readonly recordRoute: string;
  /** Share kind of the page's share dialog. */
  shareKind(productType: number): number;
  /** Refresh group of the chat bar. */
  readonly commentGroup: string;
  /** What the countdown texts show before a countdown has run. */
  readonly idleCountdownText: string;
}

export const ichibanProfile: BoxDrawProfile = {
  name: 'ichiban',
  areaType: 1,
  queueModeKey: PrefKeys.queueMode,
  otherAreaRoute: '/mmLotteryPage',
  ruleSeenKey: (productType) => `${PrefKeys.lotteryRulePrefix}${productType}`,
  rulePolicy: 'confirm',
  modeSwitch: 'reload',
  modeLoad: 'fresh',
  followsBoxSet: false,
  changeBoxOn1004: false,
  changeBoxRoute: '/lotteryChangeBoxPage',
  changeBoxArgs: (o) => ({ detail: o.detail, tag: o.tag, lotteryTag: o.pageTag, boxAwardId: o.boxAwardId }),
  recordRoute: '/lotteryLogPage',
  shareKind: (productType) => (productType === 1 ? 2 : 3),
  commentGroup: 'lottery_comment_view',
  idleCountdownText: '',
};

export const mmProfile: BoxDrawProfile = {
  name: 'mm',
  areaType: 2,
  queueModeKey: PrefKeys.mmQueueMode,
  otherAreaRoute: '/lotteryPage',
  ruleSeenKey: () => PrefKeys.mmLotteryRule,
  rulePolicy: 'showOnce',
  modeSwitch: 'changeBoxWhenQueued',
  modeLoad: 'switch',
  followsBoxSet: true,
  changeBoxOn1004: true,
  changeBoxRoute: '/mmLotteryChangeBoxPage',
  changeBoxArgs: (o) => ({ detail: o.detail, tag: o.tag, queueMode: o.queueMode, mmLotteryTag: o.pageTag, boxAwardId: o.boxAwardId }),
  recordRoute: '/mmLotteryLogPage',
  shareKind: () => 6,
  commentGroup: 'mm_lottery_comment_view',
  idleCountdownText: '00:00',
};
