import { makeObservable, observable, observableRef } from 'mobx';

import { InviteUserModel } from '../../../models/homeList/inviteUserModel';

/** The invite page: the sharing rules (HTML) and the user's invite totals. */
export class ShareState {
  html = '<html></html>';
  inviteUser: InviteUserModel = new InviteUserModel();

  constructor() {
    makeObservable(this, { html: observable, inviteUser: observableRef });
  }
}
