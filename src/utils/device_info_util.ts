/** The device id every signed request carries; null until the post-agreement set-up read it. */
export class DeviceInfoUtil {
  static deviceId: string | null = null;

  /** Platform reader; the browser build and tests use a stand-in. */
  static reader: () => Promise<string | null> = async () => null;

  static async initPlatformState(): Promise<void> {
    try {
      const id = await DeviceInfoUtil.reader();
      DeviceInfoUtil.deviceId = id ?? 'Unknown ID';
    } catch {
      // A platform failure leaves the previous value.
    }
  }
}
