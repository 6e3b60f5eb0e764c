import { newPageTag } from '../global/registry';
import { AppNavigator } from './navigator';

/**
 * Opening the draw and team-fight pages by id, each with a fresh page tag. The home controller's
 * jump operations do the same and reload the home data when the page closes; push messages use
 * whichever `PageJumps` is installed (the home feature installs its controller's).
 */
export interface PageJumps {
  /** kind 1: the ichiban line (productType 1); any other kind: the product's own line (8). */
  jumpLotteryPage(setId: number, kind: number, boxId?: number | null): Promise<unknown>;
  jumpBlindBoxPage(setId: number): Promise<unknown>;
  jumpMMLotteryPage(setId: number, kind: number, boxId?: number | null): Promise<unknown>;
  jumpMMBlindBoxPage(setId: number): Promise<unknown>;
  jumpTeamFightPage(id: number): Promise<unknown>;
}

function lotteryArgs(setId: number, kind: number, boxId: number | null | undefined, tag: string) {
  return { productType: kind === 1 ? 1 : 8, setId, boxId: boxId ?? null, tag };
}

export const routePageJumps: PageJumps = {
  jumpLotteryPage(setId, kind, boxId) {
    const tag = newPageTag();
    return AppNavigator.push('/lotteryPage', { tag, args: lotteryArgs(setId, kind, boxId, tag) });
  },
  jumpMMLotteryPage(setId, kind, boxId) {
    const tag = newPageTag();
    return AppNavigator.push('/mmLotteryPage', { tag, args: lotteryArgs(setId, kind, boxId, tag) });
  },
  jumpBlindBoxPage(setId) {
    const tag = newPageTag();
    return AppNavigator.push('/blindBoxPage', { tag, args: { productType: 7, setId, tag } });
  },
  jumpMMBlindBoxPage(setId) {
    const tag = newPageTag();
    return AppNavigator.push('/mmBlindBoxPage', { tag, args: { productType: 7, setId, tag } });
  },
  jumpTeamFightPage(id) {
    const tag = newPageTag();
    void AppNavigator.push('/teamFightPage', { tag, args: { id, tag } });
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
