import { action, makeObservable } from 'mobx';

import { Registry } from '../../../../global/registry';
import { FavoriteGoodsLogic } from '../favorite_goods/favorite_goods_logic';
import { FavoritePostLogic } from '../favorite_post/favorite_post_logic';
import { FavoriteTopicLogic } from '../favorite_topic/favorite_topic_logic';
import { MyFavoriteState } from './my_favorite_state';

export interface MyFavoriteDeps {
  makePost?: () => FavoritePostLogic;
  makeTopic?: () => FavoriteTopicLogic;
  makeGoods?: () => FavoriteGoodsLogic;
}

/**
 * "我的收藏": three tabs, each a list with its own controller registered under the page's tag
 * when the page starts and deleted when it closes. A tab is selected by a tap (the pager jumps
 * without animation) or a swipe.
 */
export class MyFavoriteLogic {
  /** Moves the pager to a page without animation; set by the page view. */
  jumpToPage: (index: number) => void = () => undefined;

  constructor(
    readonly state: MyFavoriteState = new MyFavoriteState(),
    tag = '',
    private readonly deps: MyFavoriteDeps = {},
  ) {
    state.tag = tag;
    makeObservable(this, { onTapTab: action, onPageChanged: action });
  }

  onInit(): void {
    const tag = this.state.tag;
    Registry.lazyPut(FavoriteGoodsLogic, this.deps.makeGoods ?? (() => new FavoriteGoodsLogic()), tag);
    Registry.lazyPut(FavoritePostLogic, this.deps.makePost ?? (() => new FavoritePostLogic()), tag);
    Registry.lazyPut(FavoriteTopicLogic, this.deps.makeTopic ?? (() => new FavoriteTopicLogic()), tag);
  }

  onTapTab(index: number): void {
    this.state.type = index;
    this.jumpToPage(index);
  }

  /** After a swipe settled on page `index`. */
  onPageChanged(index: number): void {
    this.state.type = index;
  }

  onClose(): void {
    const tag = this.state.tag;
    Registry.delete(FavoriteGoodsLogic, tag);
    Registry.delete(FavoritePostLogic, tag);
    Registry.delete(FavoriteTopicLogic, tag);
  }
}
