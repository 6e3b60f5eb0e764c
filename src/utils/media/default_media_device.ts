import { StandInMediaDevice, type MediaDevice } from '../platform/media_picker';
import { webMedia } from './web_media';

/** The browser build: the stand-in with the file chooser, all permissions granted. */
export function createDefaultMediaDevice(): MediaDevice {
  return new StandInMediaDevice(webMedia);
}
