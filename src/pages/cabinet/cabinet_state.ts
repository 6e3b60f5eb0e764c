import { makeObservable, observable, observableRef } from 'mobx';
import { createRef, type RefObject } from 'react';

import { MyAwardList } from '../../models/cabint/my_award_list';
import { SetItem } from '../../models/cabint/set_list';
import type { Measurable } from '../../utils/pop_menu_util';
import { TextEditingController } from '../../views/text_controller';

/** The sort menu's entries; the id goes out as "orderType". */
export const CABINET_SORTS: readonly { setId: number; setName: string }[] = [
  { setId: -1, setName: '入手时间' },
  { setId: 2, setName: '赏品等级' },
  { setId: -3, setName: '交易状态' },
  { setId: 4, setName: '同类物品' },
];

export const ALL_SETS_NAME = '全部';

/** The cabinet tab's state: filters, sort, search, pick mode and the counters of the last page. */
export class CabinetState {
  searchCon = new TextEditingController();
  allSelectKey: RefObject<Measurable | null> = createRef();
  filterKey: RefObject<Measurable | null> = createRef();
  /** Chip filter: 0 all, 1 in stock, 2 presale. */
  setStatus = 0;
  selectedSet: SetItem = SetItem.fromJson({ setId: 0, setName: ALL_SETS_NAME });
  selectedSort: SetItem = SetItem.fromJson(CABINET_SORTS[0]);
  pickMode = false;
  myAwardList: MyAwardList = MyAwardList.fromJson({});
  totalPackaged = 0;
  setList: SetItem[] = [];
  awardTotal = 0;
  readonly sortList: SetItem[] = CABINET_SORTS.map((s) => SetItem.fromJson(s));
  /** The page shown: 0 the award list, 1 the delivery list. */
  pageIndex = 0;

  constructor() {
    makeObservable(this, {
      setStatus: observable,
      selectedSet: observableRef,
      selectedSort: observableRef,
      pickMode: observable,
      myAwardList: observableRef,
      totalPackaged: observable,
      setList: observableRef,
      awardTotal: observable,
      pageIndex: observable,
    });
  }
}
