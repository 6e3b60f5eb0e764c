import { Registry } from '../../global/registry';
import type { Binding } from '../../routes/route_types';
import { LoginLogic } from './login_logic';

/** Creates the SMS login page's controller, with a fresh state, when its route opens. */
export class LoginBinding implements Binding {
  constructor(private readonly tag = '') {}

  dependencies(): void {
    Registry.lazyPut(LoginLogic, () => new LoginLogic(), this.tag);
  }
}
