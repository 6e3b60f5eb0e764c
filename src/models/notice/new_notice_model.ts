import type { JsonMap } from '../kit';

/**
 * The number of new system notices. There is no fromJson: the converter of
 * "/wechat/vez/getNewNotice" reads "newNotice" (an int or null) and passes it in.
 */
export class NewNoticeModel {
  constructor(public newNotice: number | null) {}

  toJson(): JsonMap {
    return { newNotice: this.newNotice };
  }
}
