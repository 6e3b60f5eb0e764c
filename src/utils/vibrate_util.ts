import { Platform, Vibration } from 'react-native';

import { debugPrint } from './log_util';

/** What the device offers for vibration. */
export interface VibratePlatform {
  canVibrate(): Promise<boolean>;
  /** One vibration of the platform's default kind. */
  vibrate(): void;
}

/**
 * Android has no query for a vibrator without an extra native module; the app declares the
 * permission, so it answers yes. The browser build vibrates where the browser supports it
 * (react-native-web forwards to navigator.vibrate) and otherwise answers no.
 */
export const systemVibratePlatform: VibratePlatform = {
  async canVibrate() {
    if (Platform.OS === 'android') return true;
    const nav = (globalThis as { navigator?: { vibrate?: unknown } }).navigator;
    return typeof nav?.vibrate === 'function';
  },
  vibrate() {
    Vibration.vibrate();
  },
};

/** Vibration for the draw pages; silent until the probe has answered. */
export class VibrateUtil {
  /** Unset until the probe answers. */
  static canVibrate: boolean | null = null;
  static platform: VibratePlatform = systemVibratePlatform;

  static async init(): Promise<void> {
    let can = false;
    try {
      can = await VibrateUtil.platform.canVibrate();
    } catch {
      can = false;
    }
    VibrateUtil.canVibrate = can;
    debugPrint(can ? 'This device can vibrate' : 'This device cannot vibrate');
  }

  static vibrate(): void {
    if (VibrateUtil.canVibrate !== true) return;
    VibrateUtil.platform.vibrate();
  }

  static resetForTest(platform: VibratePlatform): void {
    VibrateUtil.platform = platform;
    VibrateUtil.canVibrate = null;
  }
}
