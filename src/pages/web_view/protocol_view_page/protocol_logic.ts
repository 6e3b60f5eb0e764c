import type { Lifecycle } from '../../../global/registry';
import { argMap, argText } from '../../../routes/route_types';
import { WebViewController } from '../web_view_controller';
import { ProtocolState } from './protocol_state';

/** An agreement or rule page in the framed page style; opens with "url", "name", "image" or nothing. */
export class ProtocolLogic implements Lifecycle {
  readonly state = new ProtocolState();
  image = '';
  name = '';

  constructor(private readonly args: unknown) {}

  onInit(): void {
    console.debug('======>', argMap(this.args));
    this.image = argText(this.args, 'image');
    this.name = argText(this.args, 'name');
    this.state.controller = new WebViewController();
    this.state.controller.loadRequest(argText(this.args, 'url'));
  }

  onClose(): void {
    console.debug('======>onClose');
    this.state.controller.attach(null);
  }
}
