import { Registry } from '../../../global/registry';
import type { Binding } from '../../../routes/route_types';
import { AppH5Logic } from './app_h5_logic';

/** Registers the H5 page's controller, untagged, with the route's arguments. */
export class AppH5Binding implements Binding {
  constructor(private readonly args: unknown) {}

  dependencies(): void {
    Registry.lazyPut(AppH5Logic, () => new AppH5Logic(this.args));
  }
}
