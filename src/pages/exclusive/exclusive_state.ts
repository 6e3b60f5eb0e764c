import { makeObservable, observable, observableRef } from 'mobx';

import type { Banners } from '../../models/bannerModel';
import type { GroupList } from '../../models/homeList/exclusive';
import type { SubjectStatus } from '../../views/subject_view';

/** What the exclusive zone shows; colours are hexadecimal RGB texts. */
export class ExclusiveState {
  id = 0;
  name: string | null = null;
  themeColor = 'FFFFFF';
  bgColor = '000000';
  topImg: string | null = null;
  /** null until the first banner answer. */
  banners: Banners[] | null = null;
  img1: string | null = null;
  groupList: GroupList[] = [];
  data: Record<string, unknown> = {};
  /** The zone: the page shows its colours, banners and groups once its record has come. */
  subject: SubjectStatus = 'loading';

  constructor() {
    makeObservable(this, {
      subject: observable,
      name: observable,
      themeColor: observable,
      bgColor: observable,
      topImg: observable,
      banners: observableRef,
      img1: observable,
      groupList: observableRef,
      data: observableRef,
    });
  }
}
