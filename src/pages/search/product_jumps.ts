import { PageJumpsHolder } from '../../routes/page_jumps';

/**
 * Opening a product page by id, each with a fresh page tag: the jumps the search results and
 * the notice buttons use, through the installed page jumps (the home controller's, which
 * reload the home data when a draw or detail page closes).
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

export const routeProductJumps: ProductJumps = {
  jumpLotteryPage: (setId, kind) => void PageJumpsHolder.current.jumpLotteryPage(setId, kind),
  jumpBlindBoxPage: (setId) => void PageJumpsHolder.current.jumpBlindBoxPage(setId),
  jumpMMLotteryPage: (setId, kind) => void PageJumpsHolder.current.jumpMMLotteryPage(setId, kind),
  jumpMMBlindBoxPage: (setId) => void PageJumpsHolder.current.jumpMMBlindBoxPage(setId),
  jumpGuBlindBoxPage: (setId) => void PageJumpsHolder.current.jumpGuBlindBoxPage(setId),
  jumpSingleDetailPage: (id) => void PageJumpsHolder.current.jumpSingleDetailPage(id),
  jumpPointDetailPage: (id) => void PageJumpsHolder.current.jumpPointDetailPage(id),
};
