/*
 * Holds the route arguments until the registry first needs the logic, and hands them to its
 * constructor then.
 */
import { Registry } from '../../../global/registry';
import type { Binding } from '../../../routes/route_types';
import { ProtocolLogic } from './protocol_logic';

export class ProtocolBinding implements Binding {
  constructor(private readonly args: unknown) {}

  dependencies(): void {
    Registry.lazyPut(ProtocolLogic, () => new ProtocolLogic(this.args));
  }
}
