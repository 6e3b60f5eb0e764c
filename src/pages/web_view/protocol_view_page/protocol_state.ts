/*
 * Holds the page's controller; the initial one has loaded nothing until onInit replaces it.
 */
import { WebViewController } from '../web_view_controller';

export class ProtocolState {
  controller: WebViewController = new WebViewController();
}
