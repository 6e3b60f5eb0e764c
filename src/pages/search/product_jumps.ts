import { newPageTag } from '../../global/registry';
import { AppNavigator } from '../../routes/navigator';
import { PageJumpsHolder } from '../../routes/page_jumps';

/**
 * Opening a product page by id, each with a fresh page tag: the jumps the search results and
 * the notice buttons use. The draw pages go through the installed page jumps (the home
 * controller's, which reload the home data when the page closes).
 */
export interface ProductJumps {
  jumpLotteryPage(setId: number, kind: number): void;
  jumpBlindBoxPage(setId: number): void;
  jumpMMLotteryPage(setId: number, kind: number): void;
  jumpMMBlindBoxPage(setId: number): void;
  jumpGuBlindBoxPage(setId: number): void;
  jumpSingleDetailPage(id: number): void;
  jumpPointDetailPage(id: number): void;
}

function pushTagged(name: string, args: (tag: string) => Record<string, unknown>): void {
  const tag = newPageTag();
  void AppNavigator.push(name, { tag, args: args(tag) });
}

export const routeProductJumps: ProductJumps = {
  jumpLotteryPage: (setId, kind) => void PageJumpsHolder.current.jumpLotteryPage(setId, kind),
  jumpBlindBoxPage: (setId) => void PageJumpsHolder.current.jumpBlindBoxPage(setId),
  jumpMMLotteryPage: (setId, kind) => void PageJumpsHolder.current.jumpMMLotteryPage(setId, kind),
  jumpMMBlindBoxPage: (setId) => void PageJumpsHolder.current.jumpMMBlindBoxPage(setId),
  jumpGuBlindBoxPage: (setId) => pushTagged('/guBoxPage', (tag) => ({ productType: 7, setId, tag })),
  jumpSingleDetailPage: (id) => pushTagged('/singleDetailPage', (tag) => ({ productType: 4, id, tag })),
  jumpPointDetailPage: (id) => pushTagged('/pointDetailPage', (tag) => ({ tag, id })),
};
