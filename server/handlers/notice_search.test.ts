/*
 * Runs the notice page and search page logic with their real dependencies against a live test
 * backend, and checks what arrives in their state. Both tests share one backend started up front,
 * while the client is pointed at it again before each. The pages load in the background, so the
 * tests poll the state before they check it.
 */
import { NotificationLogic } from '../../src/pages/notification/notification_logic';
import { notificationDeps } from '../../src/pages/notification/notification_binding';
import { SearchLogic } from '../../src/pages/search/search_logic';
import { searchDeps } from '../../src/pages/search/search_binding';
import { pointClientAt } from '../../src/network/test_support';
import { startTestBackend, testKeys, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await pointClientAt(backend.url, testKeys().publicPem);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 5 ms for up to 200 rounds, about a second. It gives up silently, so the expectation
 * after it is what reports a timeout.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
};

it('the notice board pages through the seeded notices, without those for other clients', async () => {
  const logic = new NotificationLogic({}, notificationDeps());
  logic.onInit();
  await until(() => logic.state.list.length > 0);
  expect(logic.state.list.length).toBeGreaterThan(5);
  expect(logic.state.refreshController.footerStatus).toBe('idle');
  // The bound of four further pages keeps a footer that never finishes from hanging the test.
  for (let page = 0; page < 4 && logic.state.refreshController.footerStatus !== 'noMore'; page++) {
    const before = logic.state.pageNum;
    void logic.onLoading();
    await until(() => logic.state.pageNum > before || logic.state.refreshController.footerStatus !== 'loading');
  }
  expect(logic.state.refreshController.footerStatus).toBe('noMore');
  const titles = logic.state.list.map((n) => n.title);
  expect(titles).toContain('用户协议更新');
  // The list handler sends this notice too, marked '#1', so leaving it out is the work of the page
  // logic.
  expect(titles).not.toContain('小程序专属福利');
  expect(new Set(logic.state.list.map((n) => n.id)).size).toBe(logic.state.list.length);
  const own = logic.state.list.find((n) => n.jumpType === 10 && n.jumpParams?.startsWith(backend.url));
  expect(own).toBeDefined();
  logic.onClose();
});

it('the home search finds a seeded set, a single item and a points goods, grouped by kind', async () => {
  const logic = new SearchLogic(searchDeps());
  logic.state.searchController.setText('星海');
  logic.onSubmitted('星海');
  await until(() => logic.state.searchModel.homeSearchList != null);
  const groups = logic.state.searchModel.homeSearchList ?? [];
  expect(groups.map((g) => g.type)).toEqual([1, 2, 3]);
  expect(groups[0].list?.map((s) => s.name)).toContain('星海旅团 第一弹');
  expect(groups[1].list?.map((s) => s.id)).toContain(501);
  // Points goods are named by their points-mall coupon id.
  expect(groups[2].list?.map((s) => s.id)).toEqual([802]);
});
