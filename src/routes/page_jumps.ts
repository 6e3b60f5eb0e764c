import { newPageTag } from '../global/registry';
import { AppNavigator } from './navigator';

/**
 * Opening the draw, single-item, team-fight and points-mall pages by id, each with a fresh page
 * tag. The home controller is installed as the app's jumps when the main page starts: its
 * waiting jumps reload the home data when the page closes. Push messages, notices and search
 * results go through whichever `PageJumps` is installed.
 */
export interface PageJumps {
  /** kind 1: the ichiban line (productType 1); any other kind: the product's own line (8). */
  jumpLotteryPage(setId: number | null, kind: number, boxId?: number | null): Promise<unknown>;
  jumpBlindBoxPage(setId: number | null): Promise<unknown>;
  jumpMMLotteryPage(setId: number | null, kind: number, boxId?: number | null): Promise<unknown>;
  jumpMMBlindBoxPage(setId: number | null): Promise<unknown>;
  jumpGuBlindBoxPage(setId: number | null): Promise<unknown>;
  jumpSingleDetailPage(id: number | null): Promise<unknown>;
  /** The three below return once the page is open. */
  jumpTeamFightPage(id: number | null): Promise<unknown>;
  jumpPointDetailPage(id: number | null): Promise<unknown>;
  jumpPointsMallPage(): Promise<unknown>;
}

/** Route names and arguments of every jump, in the order the pages read them. */
export const jumpTargets = {
  lottery: (setId: number | null, kind: number, boxId: number | null | undefined, tag: string) =>
    ({ name: '/lotteryPage', args: { productType: kind === 1 ? 1 : 8, setId, boxId: boxId ?? null, tag } }),
  mmLottery: (setId: number | null, kind: number, boxId: number | null | undefined, tag: string) =>
    ({ name: '/mmLotteryPage', args: { productType: kind === 1 ? 1 : 8, setId, boxId: boxId ?? null, tag } }),
  blindBox: (setId: number | null, tag: string) => ({ name: '/blindBoxPage', args: { productType: 7, setId, tag } }),
  mmBlindBox: (setId: number | null, tag: string) => ({ name: '/mmBlindBoxPage', args: { productType: 7, setId, tag } }),
  guBlindBox: (setId: number | null, tag: string) => ({ name: '/guBoxPage', args: { productType: 7, setId, tag } }),
  singleDetail: (id: number | null, tag: string) => ({ name: '/singleDetailPage', args: { productType: 4, id, tag } }),
  teamFight: (id: number | null, tag: string) => ({ name: '/teamFightPage', args: { id, tag } }),
  pointDetail: (id: number | null, tag: string) => ({ name: '/pointDetailPage', args: { tag, id } }),
  pointsMall: (tag: string) => ({ name: '/pointsMallPage', args: { tag } }),
};

type Target = { name: string; args: Record<string, unknown> };

/** Opens a target under a fresh tag; completes when the page has closed. */
export function openTarget(build: (tag: string) => Target, push: typeof AppNavigator.push = (n, p) => AppNavigator.push(n, p)): Promise<unknown> {
  const tag = newPageTag();
  const { name, args } = build(tag);
  return push(name, { tag, args });
}

/** The jumps before the home controller is installed: the same pages, no home reload. */
export const routePageJumps: PageJumps = {
  jumpLotteryPage: (setId, kind, boxId) => openTarget((tag) => jumpTargets.lottery(setId, kind, boxId, tag)),
  jumpMMLotteryPage: (setId, kind, boxId) => openTarget((tag) => jumpTargets.mmLottery(setId, kind, boxId, tag)),
  jumpBlindBoxPage: (setId) => openTarget((tag) => jumpTargets.blindBox(setId, tag)),
  jumpMMBlindBoxPage: (setId) => openTarget((tag) => jumpTargets.mmBlindBox(setId, tag)),
  jumpGuBlindBoxPage: (setId) => openTarget((tag) => jumpTargets.guBlindBox(setId, tag)),
  jumpSingleDetailPage: (id) => openTarget((tag) => jumpTargets.singleDetail(id, tag)),
  jumpTeamFightPage: (id) => {
    void openTarget((tag) => jumpTargets.teamFight(id, tag));
    return Promise.resolve(undefined);
  },
  jumpPointDetailPage: (id) => {
    void openTarget((tag) => jumpTargets.pointDetail(id, tag));
    return Promise.resolve(undefined);
  },
  jumpPointsMallPage: () => {
    void openTarget((tag) => jumpTargets.pointsMall(tag));
    return Promise.resolve(undefined);
  },
};

let installed: PageJumps = routePageJumps;

export const PageJumpsHolder = {
  get current(): PageJumps {
    return installed;
  },
  install(jumps: PageJumps): void {
    installed = jumps;
  },
};
