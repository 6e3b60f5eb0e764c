import { newPageTag, Registry } from '../global/registry';
import { TabBarLogic } from '../pages/tabbar/tab_bar_logic';
import { ToastUtil } from '../utils/toast_util';
import { UserInfoLogic } from '../utils/user_info_logic';
import { AppNavigator } from './navigator';
import { isTableRoute, NOT_FOUND_ROUTE, ROOT_ROUTE } from './route_names';
import { isWebAddress, type RouteArgMap } from './route_types';

/** A link split as a URI: only the path and the query matter to the dispatcher. */
export interface ParsedLink {
  scheme: string;
  path: string;
  query: string;
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

export function parseLink(link: string): ParsedLink {
  const m = URI.exec(link.trim());
  if (!m) return { scheme: '', path: '', query: '' };
  return { scheme: m[1] ?? '', path: m[3] ?? '', query: m[4] ?? '' };
}

/** Decodes one query component ("+" is a space); a broken escape keeps the text as it came. */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export const StringExt = {
  /** The whole text is an optional "-" and one or more decimal digits. */
  cnIsNumber(text: string): boolean {
    return /^-?\d+$/.test(text);
  },
};

/**
 * One entry per query parameter (the last one wins when a name repeats). A value of digits
 * becomes an integer (leading zeros allowed) when it fits the safe integer range; anything else,
 * including digits beyond that range, stays text.
 */
export function queryArgs(query: string): RouteArgMap {
  const args: RouteArgMap = {};
  if (query === '') return args;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const raw = decodeComponent(eq < 0 ? '' : part.slice(eq + 1));
    if (key === '') continue;
    let value: string | number = raw;
    if (StringExt.cnIsNumber(raw)) {
      const n = Number(raw);
      if (Number.isSafeInteger(n)) value = n === 0 ? 0 : n; // "-0" is 0
    }
    args[key] = value;
  }
  return args;
}

/** The tab each tab path selects. */
export const TAB_PATHS: Readonly<Record<string, number>> = {
  '/homePage': 0,
  '/cabinetPage': 1,
  '/communityPage': 2,
  '/myPage': 3,
};

const COMMUNITY_PATH = '/communityPage';

/** Paths pushed straight on top of the current page, with a fresh tag. */
export const DIRECT_PATHS: readonly string[] = [
  '/searchPage',
  '/myCardPage',
  '/myInvalidCouponPage',
  '/searchPostPage',
  '/postDetailPage',
  '/productListPage',
  '/mmPage',
  '/mmCategoryPage',
  '/lotteryPage',
  '/blindBoxPage',
  '/mmLotteryPage',
  '/mmBlindBoxPage',
  '/guBoxPage',
  '/superBoxPage',
  '/myPostPage',
  '/goodsPostPage',
  '/singleDetailPage',
  '/bookingDetailPage',
  '/pointsMallPage',
  '/pointDetailPage',
  '/teamFightPage',
  '/teamFightGamePage',
  '/teamFightRegisterPage',
  '/topicCenterPage',
  '/topicPostPage',
  '/topicPost2Page',
  '/myLikePostPage',
  '/myFavoritePage',
  '/forumNoticePage',
  '/forumNoticeDetailPage',
  '/activityDetailPage',
  '/brandDetailPage',
  '/systemNoticePage',
  '/postLikePage',
  '/exclusivePage',
  '/guZiPage',
];

/** Direct paths whose pages take no arguments. */
const WITHOUT_ARGS = new Set(['/searchPage', '/myCardPage', '/myInvalidCouponPage']);

/** Routes whose page loads the "url" argument as a web address. */
const WEB_PAGE_PATHS = new Set(['/appH5ViewPage', '/protocolViewPage']);

export const INVALID_LINK_TEXT = '链接地址无效';

export type Dispatch =
  | { kind: 'none' }
  | { kind: 'tab'; index: number }
  | { kind: 'forumClosed' }
  | { kind: 'tradeChannel' }
  | { kind: 'root' }
  | { kind: 'invalidWebAddress' }
  | { kind: 'direct'; name: string; tag: string; args: RouteArgMap | undefined }
  | { kind: 'named'; name: string; args: RouteArgMap };

/** Where a link leads, decided without navigating. */
export function planLink(link: string, forumOpen: boolean, tag: string = newPageTag()): Dispatch {
  const { path, query } = parseLink(link);
  const args = queryArgs(query);
  args.tag = tag;
  if (path === '') return { kind: 'none' };
  if (path in TAB_PATHS) {
    const index = TAB_PATHS[path];
    if (index === 2 && !forumOpen) return { kind: 'forumClosed' };
    return { kind: 'tab', index };
  }
  if (path === '/tradeChannelPage') return { kind: 'tradeChannel' };
  if (DIRECT_PATHS.includes(path)) return { kind: 'direct', name: path, tag, args: WITHOUT_ARGS.has(path) ? undefined : args };
  if (path === ROOT_ROUTE) return { kind: 'root' };
  if (WEB_PAGE_PATHS.has(path) && !isWebAddress(args.url)) return { kind: 'invalidWebAddress' };
  return { kind: 'named', name: isTableRoute(path) ? path : NOT_FOUND_ROUTE, args };
}

/** The in-app page dispatcher: deep links, in-app banners and notices end here. */
export const RouteStation = {
  /**
   * `onRoot`: the app has just opened on its main page for this link (a browser address), so
   * nothing above it is to be closed, not even the main page's own dialogs (the agreement).
   */
  toPageWithUri(link: string, { onRoot = false }: { onRoot?: boolean } = {}): void {
    const user = UserInfoLogic._instance;
    // Whether the community exists is known only from a status answer: before the first one
    // (a link on a cold start) its tab waits for it.
    if (user.appStatus == null && parseLink(link).path === COMMUNITY_PATH) {
      void user.whenStatusKnown().then(() => RouteStation.dispatch(planLink(link, user.appForumOpen), onRoot));
      return;
    }
    RouteStation.dispatch(planLink(link, user.appForumOpen), onRoot);
  },

  /** Carries out where a link leads; `onRoot` as for `toPageWithUri`. */
  dispatch(plan: Dispatch, onRoot = false): void {
    const user = UserInfoLogic._instance;
    const toRoot = () => {
      if (!onRoot) RouteStation.backRootRoute();
    };
    switch (plan.kind) {
      case 'none':
        return;
      case 'forumClosed':
        ToastUtil.show('社区暂未开放');
        return;
      case 'invalidWebAddress':
        ToastUtil.show(INVALID_LINK_TEXT);
        return;
      case 'tab':
        toRoot();
        void Registry.maybeFind(TabBarLogic)?.onTap(plan.index);
        return;
      case 'tradeChannel':
        toRoot();
        user.toTradeChannel();
        return;
      case 'root':
        toRoot();
        return;
      case 'direct':
        void AppNavigator.push(plan.name, { tag: plan.tag, args: plan.args });
        return;
      case 'named':
        toRoot();
        void AppNavigator.toNamed(plan.name, plan.args);
        return;
    }
  },

  /** Removes every route above the main page. */
  backRootRoute(): void {
    AppNavigator.backRootRoute();
  },
};
