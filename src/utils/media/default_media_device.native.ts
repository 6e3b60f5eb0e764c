import type { MediaDevice } from '../platform/media_picker';
import { ExpoMediaDevice } from './expo_media_device';

/** The phone build: Expo's picker, manipulator and media library. */
export function createDefaultMediaDevice(): MediaDevice {
  return new ExpoMediaDevice();
}
