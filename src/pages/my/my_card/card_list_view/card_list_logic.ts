/*
 * Supplies the card list page with its data by fetching all the user's cards in one request,
 * through a dependency that a caller can replace in the constructor.
 */
import type { Card, CardList } from '../../../../models/user/card_list';
import { ApiUtil } from '../../../../network/api_util';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';

export interface CardListDeps extends GlobalLogicDeps {
  getMyCardList(): Promise<CardList>;
}

/** The user's draw cards: one list without paging. */
export class CardListLogic extends GlobalLogic<Card> {
  constructor(private readonly deps: CardListDeps = { getMyCardList: () => ApiUtil.getMyCardList() }) {
    super(deps);
  }

  async requestData(): Promise<Card[]> {
    // A rejected request is not caught here and passes on to whoever called `requestData`; a reply
    // without a list counts as an empty one.
    const all = await this.deps.getMyCardList();
    return all.list ?? [];
  }
}
