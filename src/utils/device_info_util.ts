import * as Application from 'expo-application';
import { Platform } from 'react-native';

const SIMULATED_ID_KEY = 'simulated_device_id';

/**
 * The browser build has no Android ID: it makes one random 16-hex-digit id on first use and
 * keeps it in localStorage, so requests of one browser carry a stable id.
 */
function simulatedDeviceId(): string | null {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return null;
  let id = storage.getItem(SIMULATED_ID_KEY);
  if (!id) {
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    storage.setItem(SIMULATED_ID_KEY, id);
  }
  return id;
}

async function platformDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return simulatedDeviceId();
}

/** The device id every signed request carries; null until the post-agreement set-up read it. */
export class DeviceInfoUtil {
  static deviceId: string | null = null;

  /** Platform reader; tests swap it. */
  static reader: () => Promise<string | null> = platformDeviceId;

  /** A text answer (also an empty one) is kept; no answer gives "Unknown ID"; a failure keeps the previous value. */
  static async initPlatformState(): Promise<void> {
    try {
      const id = await DeviceInfoUtil.reader();
      DeviceInfoUtil.deviceId = id ?? 'Unknown ID';
    } catch {
      // A platform failure leaves the previous value.
    }
  }
}
