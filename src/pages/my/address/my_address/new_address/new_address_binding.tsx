import { Registry } from '../../../../../global/registry';
import type { Binding, RouteContext } from '../../../../../routes/route_types';
import { PageArgs } from '../../../../lottery/sub_view/page_args';
import { NewAddressLogic, newAddressDeps, type NewAddressDeps } from './new_address_logic';
import { NewAddressPage } from './new_address_page';

/** Registers the form's controller under the route's tag; the argument is the address to edit. */
export class NewAddressBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => NewAddressDeps = newAddressDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(NewAddressLogic, () => new NewAddressLogic(PageArgs.take(tag), this.deps()), tag);
  }
}

/** The page of "/newAddressEditPage" with its controller. */
export function newAddressRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(NewAddressLogic, ctx.tag));
  return <NewAddressPage logic={logic} />;
}
