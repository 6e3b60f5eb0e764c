import { makeObservable, observable, observableRef } from 'mobx';

import { BannerModel } from '../../models/bannerModel';
import { MmCategoryModel } from '../../models/mm/mmCategoryModel';
import type { TabSub } from '../../models/tabListModel';

/** One chip of the MM home's filter bar; chips are told apart by `name`. */
export interface FilterItem {
  type: number;
  name: string;
  orderType: number;
}

/** This page's own sort codes: "最热" 2, "最新" 3 (the category list pairs them the other way). */
export const HOT_FILTER: FilterItem = { type: 0, name: '最热', orderType: 2 };
export const NEW_FILTER: FilterItem = { type: 0, name: '最新', orderType: 3 };

/** The chips a set list's `tapList` code adds after the fixed ones. */
export const OPTIONAL_FILTERS: Readonly<Record<number, FilterItem>> = {
  4: { type: 3, name: '萌蛋', orderType: 0 },
  5: { type: 4, name: '萌赏', orderType: 0 },
};

export class MmState2 {
  bannerModel = new BannerModel({});
  bannerCount = 0;
  showIndicator = false;
  categoryModel = new MmCategoryModel({});
  categories: TabSub[] = [];
  currentFilter: FilterItem = HOT_FILTER;
  readonly fixedFilters: readonly FilterItem[] = [HOT_FILTER, NEW_FILTER];
  filters: FilterItem[] = [];

  constructor() {
    makeObservable(this, {
      bannerModel: observableRef,
      bannerCount: observable,
      showIndicator: observable,
      categoryModel: observableRef,
      categories: observableRef,
      currentFilter: observableRef,
      filters: observableRef,
    });
  }
}
