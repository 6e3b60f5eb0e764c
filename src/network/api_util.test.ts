import fs from 'node:fs';

import { startTestBackend, testKeys, type TestBackend } from '../../server/testing';
import { Env } from '../config/env';
import { AppStatusModel } from '../models/app_status_model';
import { LoginModel } from '../models/login_model';
import { BoxDetail } from '../models/lottery/boxDetail';
import { ProvinceCityModel } from '../models/provinceCity/province_city_model';
import { UserInfoModel } from '../models/user/user_info_model';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { toastState } from '../utils/toast_util';
import { ApiUtil, endpointTable } from './api_util';
import { DioUtil } from './dio_util';
import { buildApi, buildCall, defineEndpoints, joinTables, p } from './endpoint_table';
import { loadingOverlay } from './loading_overlay';
import { ApiError } from './response_data';
import { pointClientAt } from './test_support';
import type { RecordingAnalytics } from '../utils/platform/analytics';

const keys = testKeys();
let backend: TestBackend;
let analytics: RecordingAnalytics;
/** The keys each endpoint's handler received, in order. */
const received = new Map<string, string[]>();

beforeAll(async () => {
  backend = await startTestBackend();
  for (const path of backend.router.paths) {
    const handler = backend.router.find(path)!;
    backend.router.replace(path, (ctx) => {
      received.set(path, Object.keys(ctx.params));
      return handler(ctx);
    });
  }
});
afterAll(() => backend.close());
beforeEach(async () => {
  ({ analytics } = await pointClientAt(backend.url, keys.publicPem));
  received.clear();
});

describe('the endpoint table', () => {
  const table = defineEndpoints({
    sample: {
      path: '/x',
      body: [
        p.constant('isHyaline', 2),
        p.int('envType'),
        p.text('page').ifNonEmpty(),
        p.int('count').ifPositive(),
        p.int('setAwardId').ifNotNull(),
        p.int('queueMode').withDefault(1),
        p.text('note').nullable(),
        p.int('drawNum').when((_v, args) => args.drawAll !== 2),
        p.int('drawAll'),
        p.deviceId(),
      ],
      loading: { caller: false },
    },
  });

  it.each([
    [
      'leaves out keys whose rule fails and fills defaults',
      { envType: 1, page: '', count: 0, setAwardId: null, note: null, drawAll: 2 },
      { isHyaline: 2, envType: 1, queueMode: 1, note: null, drawAll: 2, deviceId: 'test-device' },
    ],
    [
      'sends every key in table order when its rule holds (0 is non-empty)',
      { envType: 1, page: 'p/a', count: 3, setAwardId: 0, queueMode: 2, note: 'n', drawAll: 1, drawNum: 3 },
      { isHyaline: 2, envType: 1, page: 'p/a', count: 3, setAwardId: 0, queueMode: 2, note: 'n', drawNum: 3, drawAll: 1, deviceId: 'test-device' },
    ],
  ])('%s', (_label, args, body) => {
    const call = buildCall(table.sample, args);
    expect(call.data).toEqual(body);
    expect(Object.keys(call.data ?? {})).toEqual(Object.keys(body));
  });

  it('decides the overlay from the entry or the caller', () => {
    expect(buildCall(table.sample, { envType: 1, note: null, drawAll: 1 }).showLoading).toBe(false);
    expect(buildCall(table.sample, { envType: 1, note: null, drawAll: 1, showLoading: true }).showLoading).toBe(true);
    expect(buildCall(endpointTable.firstBoxDetail, { setId: 1 }).showLoading).toBe(true);
  });

  it('refuses a method name declared twice', () => {
    expect(() => joinTables(table, table)).toThrow('endpoint method declared twice: sample');
  });

  it('types the generated methods from the entries', () => {
    // Compile-time checks: tsc fails this file if the generated types drift.
    const typed = (): void => {
      void ApiUtil.loginByMobile({ mobile: '1', code: '2' });
      // @ts-expect-error "code" is required
      void ApiUtil.loginByMobile({ mobile: '1' });
      void ApiUtil.getUserInfo();
      void ApiUtil.firstBoxDetail({ setId: 1, showLoading: false });
      // @ts-expect-error the caller must state showLoading
      void ApiUtil.boxDetail({ boxId: 1, commentId: null, startTime: null });
      const login: Promise<LoginModel> = ApiUtil.loginByMobile({ mobile: '1', code: '2' });
      const nothing: Promise<void> = ApiUtil.sendSmsCode({ mobile: '1' });
      void [login, nothing];
    };
    expect(typeof typed).toBe('function');
  });
});

describe('declared endpoints against the local backend', () => {
  it('signs in by SMS code: the code is in the backend log, the record carries the token', async () => {
    await ApiUtil.sendSmsCode({ mobile: '13800000001' });
    expect(received.get('/service/api/sendSmsCode')).toEqual(['mobile', 'time', 'nonceStr', 'deviceId']);
    const code = /13800000001: (\d{6})/.exec(backend.logs.join('\n'))?.[1];
    expect(code).toBeDefined();

    const login = await ApiUtil.loginByMobile({ mobile: '13800000001', code: code!, inviteCode: '' });
    // "deviceId" stays where the endpoint put it; no "inviteCode" for an empty text.
    expect(received.get('/wechat/mini/loginByMobile')).toEqual(['mobile', 'code', 'deviceId', 'time', 'nonceStr']);
    expect(login).toBeInstanceOf(LoginModel);
    expect(login.uuid).toBe(10001);
    expect(login.token).toMatch(/^[0-9a-f]{48}$/);

    await SharedPreferencesUtil._instance.setToken(login.token!);
    const user = await ApiUtil.getUserInfo();
    expect(received.get('/wechat/mini/getUserInfo')).toEqual(['time', 'nonceStr', 'deviceId']);
    expect(user).toBeInstanceOf(UserInfoModel);
    expect(user.amount).toBe(1288);
  });

  it('a wrong SMS code is refused with the service message, shown by no one here', async () => {
    const e = await ApiUtil.loginByMobile({ mobile: '13800000002', code: '000000' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect((e as ApiError).message).toBe('验证码错误或已过期');
    expect(toastState.message).toBeNull();
  });

  it('getUserInfo without a sign-in gets 10002 and signs out locally', async () => {
    await SharedPreferencesUtil._instance.setToken('stale');
    const e = await ApiUtil.getUserInfo().catch((x: unknown) => x);
    expect((e as ApiError).code).toBe(10002);
    expect(SharedPreferencesUtil._instance.getToken()).toBe('');
  });

  it('reads the service status and a box, with the overlay the entry asks for', async () => {
    const status = await ApiUtil.getMiniStatus();
    expect(status).toBeInstanceOf(AppStatusModel);
    expect(status.forumStatus).toBe(1);

    const pending = ApiUtil.firstBoxDetail({ setId: 101 });
    expect(loadingOverlay.visible).toBe(true);
    const box = await pending;
    expect(loadingOverlay.visible).toBe(false);
    expect(received.get('/wechat/vez/firstBoxDetail')).toEqual(['setId', 'queueMode', 'isChange', 'time', 'nonceStr', 'deviceId']);
    expect(box).toBeInstanceOf(BoxDetail);
    expect(box.setId).toBe(101);
    expect(box.awardList?.map((a) => a.typeStr)).toEqual(['SP', 'A', 'B', 'C', 'D', 'E', 'Last']);
  });

  it('an endpoint the backend does not know answers a clear refusal', async () => {
    const api = buildApi(defineEndpoints({ nothing: { path: '/wechat/vez/notThere', loading: false } }), (call) =>
      DioUtil.request(call.path, { data: call.data, showLoading: call.showLoading }),
    );
    const e = await api.nothing().catch((x: unknown) => x);
    expect(e).toEqual(new ApiError(404, '本地服务暂不支持 /wechat/vez/notThere', {}));
  });
});

describe('static reads and the upload', () => {
  it('getProvinceCity and getHtml read the static host', async () => {
    const table = await ApiUtil.getProvinceCity();
    expect(table).toBeInstanceOf(ProvinceCityModel);
    expect(table.province?.[0]?.name).toBe('北京市');
    await expect(DioUtil.getHtml()).resolves.toContain('邀请规则');
  });

  it('getProvinceCity passes failures on without a toast', async () => {
    Env._productConfig.staticHost = `${backend.url}/nowhere`;
    await expect(ApiUtil.getProvinceCity()).rejects.toMatchObject({ kind: 'badResponse' });
    expect(toastState.message).toBeNull();
    expect(analytics.events()).toHaveLength(0);
  });

  it.each([
    ['a readable document', '/html/homesnow_1.json', true],
    ['a missing document', '/html/homesnow_404.json', false],
    ['a page that is not JSON', '/html/share_rule.html', false],
  ])('getHomeSnow of %s', async (_label, path, gives) => {
    const snow = await ApiUtil.getHomeSnow(backend.url + path);
    expect(snow != null).toBe(gives);
    expect(toastState.message).toBeNull();
  });

  it('uploadFile posts a multipart form and completes with the stored address', async () => {
    backend.db.prepare("INSERT INTO sessions VALUES ('up-token', 10001, 0)").run();
    await SharedPreferencesUtil._instance.setToken('up-token');
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    const url = await ApiUtil.uploadFile({ path: '/tmp/pics/me.png', blob: new Blob([bytes], { type: 'image/png' }) });
    expect(url).toMatch(new RegExp(`^${backend.url}/uploads/[0-9a-f]+\\.png$`));
    const stored = backend.uploads.get(url.split('/').pop()!);
    expect(stored && [...fs.readFileSync(stored.file)]).toEqual([...bytes]);
    expect(stored?.contentType).toBe('image/png');
    expect(loadingOverlay.visible).toBe(false);
  });
});
