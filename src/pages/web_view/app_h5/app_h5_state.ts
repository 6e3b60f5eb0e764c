import { makeObservable, observable } from 'mobx';

import { WebViewController } from '../web_view_controller';

export class AppH5State {
  controller: WebViewController = new WebViewController();
  title = '';

  constructor() {
    makeObservable(this, { title: observable });
  }
}
