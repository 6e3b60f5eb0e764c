import { PrefKeys } from '../../utils/shared_preferences_util';

/**
 * What tells the three egg draws apart: the gu box ("/guBoxPage"), the blind box
 * ("/blindBoxPage") and the MM blind box ("/mmBlindBoxPage") run on one controller, each with
 * one of these.
 */
export interface EggDrawProfile {
  readonly name: 'gu' | 'blind' | 'mmBlind';
  /** The first award whose grade reads exactly "super" moves to the front of the list. */
  readonly luckyFirst: boolean;
  /** The rule on the first visit: its delay, its marker and when the marker is stored. */
  readonly rule: { readonly delayMs: number; readonly key: string; readonly storeOn: 'open' | 'confirm' };
  /** The look of the rule, activity and award-detail views: the MM sheets (gu or MM look) or the main area's dialogs. */
  readonly views: 'mmSheets' | 'main';
  /** The area type handed to the MM sheets (3 the gu look, null the MM look); unused by the main area's dialogs. */
  readonly sheetAreaType: number | null;
  readonly activityDelayMs: number;
  /** A draw tapped while a reveal runs is refused with "请等待上一次抽赏完成". */
  readonly refuseWhileRevealing: boolean;
  /** `PayParam.areaType` of the draw's checkout, and the share dialog's area. */
  readonly areaType: 1 | 2 | 3;
  /** The wait after checkout before the result is shown. */
  readonly waitAfterPayMs: number;
  /**
   * How the awards are revealed: 'animation' plays the page's opening and ends in
   * `onAnimationComplete`; 'eggExit' starts the egg-exit and opens the result 800 ms later;
   * 'openingDialog' plays the skippable opening in a dialog first.
   */
  readonly reveal: 'animation' | 'eggExit' | 'openingDialog';
  readonly shareKind: number;
  readonly logRoute: string;
  /** The draw counts of the page's buttons. */
  readonly counts: readonly number[];
}

export const BUSY_TEXT = '请等待上一次抽赏完成';
export const SOLD_OUT_TEXT = '该套系已售罄';
export const LUCKY_DRAWN_TEXT = '此箱幸运款已开出';
export const EGG_RULE_PATH = '/html/vonegg_rule.html';
export const EGG_POLL_INTERVAL_MS = 3200;
export const EGG_POLL_START_MS = 3000;
/** Between the end of the opening and the result dialog. */
export const RESULT_GAP_MS = 50;
/** Between the start of the blind box's egg-exit and its result dialog. */
export const EGG_EXIT_MS = 800;

export const guProfile: EggDrawProfile = {
  name: 'gu',
  luckyFirst: true,
  rule: { delayMs: 100, key: PrefKeys.guBlindBoxRule, storeOn: 'open' },
  views: 'mmSheets',
  sheetAreaType: 3,
  activityDelayMs: 200,
  refuseWhileRevealing: true,
  areaType: 3,
  waitAfterPayMs: 100,
  reveal: 'animation',
  shareKind: 7,
  logRoute: '/guBoxLogPage',
  counts: [1, 5, 10],
};

export const blindProfile: EggDrawProfile = {
  name: 'blind',
  luckyFirst: false,
  rule: { delayMs: 100, key: PrefKeys.blindBoxRule, storeOn: 'confirm' },
  views: 'main',
  sheetAreaType: null,
  activityDelayMs: 200,
  refuseWhileRevealing: false,
  areaType: 1,
  waitAfterPayMs: 1000,
  reveal: 'eggExit',
  shareKind: 4,
  logRoute: '/blindLogPage',
  counts: [1, 3, 5, 10],
};

export const mmBlindProfile: EggDrawProfile = {
  name: 'mmBlind',
  luckyFirst: true,
  rule: { delayMs: 200, key: PrefKeys.mmBlindBoxRule, storeOn: 'open' },
  views: 'mmSheets',
  sheetAreaType: null,
  activityDelayMs: 500,
  refuseWhileRevealing: false,
  areaType: 2,
  waitAfterPayMs: 1000,
  reveal: 'openingDialog',
  shareKind: 5,
  logRoute: '/mmBlindLogPage',
  counts: [1, 5, 10],
};
