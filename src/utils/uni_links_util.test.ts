/*
 * Feeds links by hand into a simulated service under fake timers and checks which ones reach the
 * dispatcher, and at what moment. A test injects its dependencies first, then subscribes, then
 * delivers, because the subscription captures the dependencies in force when it is made. Scheme
 * matching is also checked on its own, by table, without subscribing.
 */
import { systemClock } from './clock';
import { isAppLink, SimulatedLinkService, UniLinksUtil } from './uni_links_util';

function setUp() {
  const service = new SimulatedLinkService();
  const dispatched: [string, number][] = [];
  UniLinksUtil.resetForTest({ service, clock: systemClock, schemes: () => ['com.Shop.Prize', 'shop2'], dispatch: (link) => dispatched.push([link, Date.now()]) });
  return { service, dispatched };
}

beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
// The subscribed flag and the dependencies are static, so they would outlast the test if they were
// not cleared here.
afterEach(() => {
  jest.useRealTimers();
  UniLinksUtil.resetForTest(null);
});

describe('deep links', () => {
  it.each([
    ['com.shop.prize://x/lotteryPage?setId=5', true],
    ['COM.SHOP.PRIZE:///guZiPage', true],
    ['Shop2://host/a', true],
    ['https://shop/lotteryPage', false],
    ['shop3://a', false],
    ['/lotteryPage', false],
    ['', false],
  ])('%s is an app link: %s', (link, expected) => {
    expect(isAppLink(link, ['com.Shop.Prize', 'shop2'])).toBe(expected);
  });

  it('dispatches each accepted link 500 ms after its own arrival and drops the others', async () => {
    const { service, dispatched } = setUp();
    await UniLinksUtil.initPlatformStateForStringUniLinks();
    await UniLinksUtil.initPlatformStateForStringUniLinks(); // subscribes once
    service.deliver('shop2://h/lotteryPage?setId=5&productType=1');
    jest.advanceTimersByTime(100);
    service.deliver('other://h/guZiPage');
    service.deliver('SHOP2://h/guZiPage');
    // The clock has moved 100 + 399 = 499 ms since the first link arrived at 10_000, so its 500 ms
    // timer is still one short.
    jest.advanceTimersByTime(399);
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dispatched).toEqual([['shop2://h/lotteryPage?setId=5&productType=1', 10_500]]);
    jest.advanceTimersByTime(100);
    // This link arrived at 10_100, so its own timer ends at 10_600; the capitals of its scheme are
    // passed on unchanged.
    expect(dispatched[1]).toEqual(['SHOP2://h/guZiPage', 10_600]);
    expect(dispatched).toHaveLength(2);
  });

  it('keeps listening after an error of the link service or of a dispatch', async () => {
    const service = new SimulatedLinkService();
    // Throws on the first dispatch and returns undefined afterwards, so a second call proves that
    // the error stayed inside its timer callback.
    const dispatch = jest.fn().mockImplementationOnce(() => {
      throw new Error('bad');
    });
    UniLinksUtil.resetForTest({ service, clock: systemClock, schemes: () => ['shop2'], dispatch });
    await UniLinksUtil.initPlatformStateForStringUniLinks();
    service.deliver('shop2://a/x');
    jest.advanceTimersByTime(500);
    service.fail(new Error('stream'));
    service.deliver('shop2://a/y');
    jest.advanceTimersByTime(500);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
