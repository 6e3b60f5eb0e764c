import type { Lifecycle } from '../../../global/registry';
import { argMap, argText } from '../../../routes/route_types';
import { WebViewController } from '../web_view_controller';
import { ProtocolState } from './protocol_state';
import { debugPrint } from '../../../utils/log_util';

/** An agreement or rule page in the framed page style; opens with "url", "name", "image" or nothing. */
export class ProtocolLogic implements Lifecycle {
  readonly state = new ProtocolState();
  image = '';
  name = '';

  constructor(private readonly args: unknown) {}

  onInit(): void {
    debugPrint('======>', argMap(this.args));
    this.image = argText(this.args, 'image');
    this.name = argText(this.args, 'name');
    this.state.controller = new WebViewController();
    this.state.controller.loadRequest(argText(this.args, 'url'));
  }

  onClose(): void {
    debugPrint('======>onClose');
    this.state.controller.attach(null);
  }
}
