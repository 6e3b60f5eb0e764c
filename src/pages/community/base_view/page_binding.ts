import { Registry, type Ctor } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';

// The arguments of the route whose page is being built, for the controller made on first use.
const opening = new Map<string, unknown>();

/** Registers, lazily under the route's tag, a page controller made from the route's arguments. */
export class LazyPageBinding<T> implements Binding {
  constructor(
    readonly tag: string,
    private readonly type: Ctor<T>,
    private readonly make: (args: unknown, tag: string) => T,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(this.type, () => this.make(opening.get(tag), tag), tag);
  }
}

/** Finds the route's controller, handing it the route's arguments when it is made now. */
export function findPageLogic<T>(type: Ctor<T>, ctx: RouteContext): T {
  opening.set(ctx.tag, ctx.args);
  try {
    return Registry.find(type, ctx.tag);
  } finally {
    opening.delete(ctx.tag);
  }
}
