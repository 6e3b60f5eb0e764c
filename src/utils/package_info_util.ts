/*
 * Loads the app's name, id, version and build number from expo-application into one shared static
 * record. `fromPlatform` has to finish first; until then `version` gives an empty string. The
 * reader is a replaceable static field, and a throw from it ends in the fall-back record, not in a
 * rejected promise.
 */
import * as Application from 'expo-application';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

const FALLBACK: PackageInfo = {
  appName: '澄翎一番赏',
  packageName: '',
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
};

/** Reads the package information; a platform failure gives the fall-back values. */
export class PackageInfoUtil {
  static packageInfo: PackageInfo | null = null;

  static reader: () => Promise<PackageInfo> = async () => {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    // Without a version the whole record is given up, whereas a missing name, id or build number
    // is filled in singly below.
    if (version == null) throw new Error('no package information on this platform');
    return {
      appName: Application.applicationName ?? FALLBACK.appName,
      packageName: Application.applicationId ?? '',
      version,
      buildNumber: build ?? '1',
      buildSignature: '',
    };
  };

  static async fromPlatform(): Promise<void> {
    try {
      PackageInfoUtil.packageInfo = await PackageInfoUtil.reader();
    } catch {
      // A copy, so that changing the stored record leaves the shared constant as it was.
      PackageInfoUtil.packageInfo = { ...FALLBACK };
    }
  }

  static get version(): string {
    return PackageInfoUtil.packageInfo?.version ?? '';
  }
}
