import { Registry } from '../../global/registry';
import type { Binding } from '../../routes/route_types';

/**
 * Controller of a holding page: a route whose own page comes with a later feature. It only keeps
 * what the route was opened with, and lives and dies with the route like any page controller.
 */
export class HoldingLogic {
  closed = false;

  constructor(
    readonly routeName: string,
    readonly tag: string,
  ) {}

  onClose(): void {
    this.closed = true;
  }
}

/** Registry tag of a holding controller: one per route name and page tag. */
export function holdingTag(routeName: string, tag: string): string {
  return `${routeName}#${tag}`;
}

export class HoldingBinding implements Binding {
  constructor(
    private readonly routeName: string,
    private readonly tag = '',
  ) {}

  dependencies(): void {
    const key = holdingTag(this.routeName, this.tag);
    Registry.lazyPut(HoldingLogic, () => new HoldingLogic(this.routeName, this.tag), key);
  }
}
