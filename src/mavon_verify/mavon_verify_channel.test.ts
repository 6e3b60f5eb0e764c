import { StandInOneClickLogin, type CarrierChoice } from '../utils/platform/one_click_login';
import { MaVonVerifyChannel } from './mavon_verify_channel';

/**
 * Installs a platform whose page answers at once with the given choice, and logs callbacks in
 * order of arrival. The platform goes in first: installing one drops the callback holder, so
 * callbacks registered earlier would be lost.
 */
function setUp(choice: CarrierChoice) {
  const sheets: unknown[] = [];
  const platform = new StandInOneClickLogin({
    presentSheet: async (request) => {
      sheets.push(request);
      return choice;
    },
  });
  MaVonVerifyChannel.installPlatform(platform);
  const heard: [string, unknown][] = [];
  MaVonVerifyChannel.getTokenCallback((a) => heard.push(['getToken', a]));
  MaVonVerifyChannel.getSmsLoginCallback((a) => heard.push(['changeSmsLogin', a]));
  MaVonVerifyChannel.getAuthViewDisposeCallback((a) => heard.push(['authViewDispose', a]));
  return { platform, sheets, heard };
}

/**
 * loginWithController resolves without waiting for the page's answer, so the callbacks come a few
 * promise turns later; six turns let them arrive without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('the "mavon_verify" channel with the stand-in', () => {
  it('makes the three calls with their arguments', async () => {
    const { platform } = setUp('close');
    await MaVonVerifyChannel.initLoginWithId('1234567890', '澄翎一番赏');
    expect(await MaVonVerifyChannel.preLoginWithBack()).toBeNull();
    platform.failPreLogin('无网络');
    expect(await MaVonVerifyChannel.preLoginWithBack()).toBe('无网络');
    await MaVonVerifyChannel.loginWithController('澄翎一番赏');
    expect(platform.calls).toEqual([
      { method: 'initLoginWithId', arguments: { id: '1234567890', timeout: 5000, appName: '澄翎一番赏' } },
      { method: 'preLoginWithBack', arguments: null },
      { method: 'preLoginWithBack', arguments: null },
      { method: 'loginWithController', arguments: { appName: '澄翎一番赏' } },
    ]);
  });

  it.each<[CarrierChoice, string[]]>([
    ['login', ['getToken', 'authViewDispose']],
    ['sms', ['changeSmsLogin', 'authViewDispose']],
    ['close', ['authViewDispose']],
  ])('the carrier page answered %s calls back %j', async (choice, methods) => {
    const { sheets, heard } = setUp(choice);
    await MaVonVerifyChannel.loginWithController('澄翎一番赏');
    await settle();
    expect(sheets).toEqual([{ appName: '澄翎一番赏', maskedNumber: '138****0001', carrier: '中国移动' }]);
    expect(heard.map(([m]) => m)).toEqual(methods);
    // The choice is reported before the page's disposal, so the token is the first entry.
    if (choice === 'login') expect(heard[0][1]).toEqual({ loginResultCode: '0', token: 'sim-13800000001', carrier: '中国移动' });
  });

  it('while the carrier page is up, a second open request shows no second page', async () => {
    let answer: (c: CarrierChoice) => void = () => undefined;
    let shown = 0;
    const platform = new StandInOneClickLogin({
      presentSheet: () => {
        shown += 1;
        // Stays pending until the test calls answer, which keeps the page up across the second
        // request.
        return new Promise((r) => (answer = r));
      },
    });
    MaVonVerifyChannel.installPlatform(platform);
    await MaVonVerifyChannel.loginWithController('a');
    await MaVonVerifyChannel.loginWithController('a');
    expect(shown).toBe(1);
    answer('close');
    await settle();
    // Once the first page is answered, a new request may open another.
    await MaVonVerifyChannel.loginWithController('a');
    expect(shown).toBe(2);
  });

  it('a page that cannot open throws; unknown incoming calls are ignored; a new callback replaces the old', async () => {
    const { platform, heard } = setUp('close');
    platform.failOpen = true;
    await expect(MaVonVerifyChannel.loginWithController('x')).rejects.toMatchObject({ name: 'PlatformException' });
    await platform.callBack('somethingElse', 1);
    const replaced: unknown[] = [];
    MaVonVerifyChannel.getTokenCallback((a) => replaced.push(a));
    await platform.callBack('getToken', { loginResultCode: '0' });
    // The failed open reported nothing, not even a disposal, the unknown name was dropped, and the
    // token went to the replacement alone.
    expect(heard).toEqual([]);
    expect(replaced).toEqual([{ loginResultCode: '0' }]);
  });
});
