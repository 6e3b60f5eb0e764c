/*
 * Checks what the static helpers for package data, device id and vibration hold after the platform
 * answers, answers nothing or fails. Each test puts a fake platform in place, runs the helper's
 * loading call and reads the static result. These fields outlive a test, so each test sets the
 * reader and any starting value it depends on.
 */
import { DeviceInfoUtil } from './device_info_util';
import { PackageInfoUtil } from './package_info_util';
import { VibrateUtil, type VibratePlatform } from './vibrate_util';

describe('package information', () => {
  it('a platform failure gives the fall-back values', async () => {
    PackageInfoUtil.reader = async () => {
      throw new Error('MissingPluginException');
    };
    await PackageInfoUtil.fromPlatform();
    expect(PackageInfoUtil.packageInfo).toEqual({ appName: '澄翎一番赏', packageName: '', version: '1.0.0', buildNumber: '1', buildSignature: '' });
    expect(PackageInfoUtil.version).toBe('1.0.0');
  });

  it('keeps what the platform answers', async () => {
    const info = { appName: 'x', packageName: 'com.x', version: '2.3.4', buildNumber: '17', buildSignature: 'sig' };
    PackageInfoUtil.reader = async () => info;
    await PackageInfoUtil.fromPlatform();
    expect(PackageInfoUtil.version).toBe('2.3.4');
  });
});

describe('device id', () => {
  it.each([
    ['a text answer is kept', async () => 'a1b2c3', 'a1b2c3'],
    ['an empty answer is kept', async () => '', ''],
    ['no answer gives Unknown ID', async () => null, 'Unknown ID'],
  ])('%s', async (_name, reader, expected) => {
    // Cleared first, since a failed read keeps the earlier value and a leftover from the previous
    // case could hide it.
    DeviceInfoUtil.deviceId = null;
    DeviceInfoUtil.reader = reader;
    await DeviceInfoUtil.initPlatformState();
    expect(DeviceInfoUtil.deviceId).toBe(expected);
  });

  it('a platform failure keeps the previous value', async () => {
    DeviceInfoUtil.deviceId = 'earlier';
    DeviceInfoUtil.reader = async () => {
      throw new Error('PlatformException');
    };
    await expect(DeviceInfoUtil.initPlatformState()).resolves.toBeUndefined();
    expect(DeviceInfoUtil.deviceId).toBe('earlier');
  });
});

describe('vibration probe', () => {
  function platform(answer: Promise<boolean>) {
    const vibrate = jest.fn();
    const p: VibratePlatform = { canVibrate: () => answer, vibrate };
    VibrateUtil.resetForTest(p);
    return vibrate;
  }

  it('vibrate does nothing until the probe has answered, then vibrates when it said yes', async () => {
    // The promise's resolver is taken out so the test picks the moment of the answer. The executor
    // runs at once, so the placeholder is replaced before use.
    let answer: (v: boolean) => void = () => undefined;
    const vibrate = platform(new Promise<boolean>((r) => (answer = r)));
    // Kept without `await`: the probe settles only after `answer(true)` below, so waiting here
    // would hang.
    const probe = VibrateUtil.init();
    VibrateUtil.vibrate();
    expect(vibrate).not.toHaveBeenCalled();
    expect(VibrateUtil.canVibrate).toBeNull();
    answer(true);
    await probe;
    VibrateUtil.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers no', Promise.resolve(false)],
    ['fails', Promise.reject(new Error('no vibrator'))],
  ])('a device whose probe %s never vibrates', async (_name, answer) => {
    const vibrate = platform(answer);
    await VibrateUtil.init();
    VibrateUtil.vibrate();
    // A failed probe must end as false rather than stay null, and `init` must resolve despite the
    // rejection.
    expect(VibrateUtil.canVibrate).toBe(false);
    expect(vibrate).not.toHaveBeenCalled();
  });
});
