import type { MediaDevice } from '../platform/media_picker';
import { createDefaultMediaDevice } from './default_media_device';

let current: MediaDevice | null = null;

/** The device media services in force; tests swap in a stand-in. */
export const MediaDevices = {
  get device(): MediaDevice {
    if (current == null) current = createDefaultMediaDevice();
    return current;
  },
  use(device: MediaDevice): void {
    current = device;
  },
};
