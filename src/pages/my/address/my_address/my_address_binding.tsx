import { Registry } from '../../../../global/registry';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { MyAddressLogic, myAddressDeps, type MyAddressDeps } from './my_address_logic';
import { MyAddressPage } from './my_address_page';
import { MyAddressState } from './my_address_state';

/** Registers the list's controller, with a fresh state, under the route's tag. */
export class MyAddressBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => MyAddressDeps = myAddressDeps,
  ) {}

  dependencies(): void {
    Registry.lazyPut(MyAddressLogic, () => new MyAddressLogic(new MyAddressState(), this.deps()), this.tag);
  }
}

/** The page of "/myAddressListPage" with its controller. */
export function myAddressRoutePage(ctx: RouteContext) {
  return <MyAddressPage logic={Registry.find(MyAddressLogic, ctx.tag)} />;
}
