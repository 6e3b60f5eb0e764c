import { makeObservable, observable } from 'mobx';

/** The favourites page: the selected tab (0 "内容", 1 "话题", 2 "单品") and the page's tag. */
export class MyFavoriteState {
  type = 0;
  tag = '';

  constructor() {
    makeObservable(this, { type: observable });
  }
}

export const FAVORITE_TABS = ['内容', '话题', '单品'] as const;
