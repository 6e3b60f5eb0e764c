/**
 * Debug lines carry no sign-in token: the scrubbing of addresses, and a signed-in development
 * run through the places that log addresses (the web view, incoming links, their errors).
 */
import { originOf, withEnvAndToken, type ServicePages } from '../pages/web_view/web_link';
import { WebViewController } from '../pages/web_view/web_view_controller';
import { debugPrint, withoutTokens } from './log_util';
import { SimulatedLinkService, UniLinksUtil } from './uni_links_util';

describe('addresses without their token', () => {
  // Removing a leading token keeps its "?": "?token=abc123&env=app" becomes "?&env=app", then
  // "?env=app". A "?" with nothing after it, as in "?#top", is dropped. "mytoken" stays because
  // the pattern needs "?" or "&" right before "token".
  it.each([
    ['https://shop.example/html/a.html?env=app&token=abc123', 'https://shop.example/html/a.html?env=app'],
    ['https://shop.example/html/a.html?token=abc123&env=app#top', 'https://shop.example/html/a.html?env=app#top'],
    ['https://shop.example/html/a.html?token=abc123#top', 'https://shop.example/html/a.html#top'],
    ['https://shop.example/html/a.html?TOKEN=a%20b&x=1&token=c', 'https://shop.example/html/a.html?x=1'],
    ['链接 shop://page?token=abc 打开失败', '链接 shop://page 打开失败'],
    ['https://shop.example/html/a.html?mytoken=keep&id=2', 'https://shop.example/html/a.html?mytoken=keep&id=2'],
    ['no address here', 'no address here'],
  ])('%s', (text, expected) => {
    expect(withoutTokens(text)).toBe(expected);
  });
});

describe('a signed-in development run', () => {
  const TOKEN = 'tok-9f3a-SECRET';
  let lines: string[];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    // Under Jest `debugPrint` is silent unless this variable is set; it is read on each call.
    process.env.DEBUG_PRINT = '1';
    lines = [];
    // An Error turns into "{}" in JSON, which would hide a token inside it, so its message and
    // stack are captured as text.
    spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.message} ${p.stack ?? ''}` : JSON.stringify(p))).join(' '));
    });
  });
  afterEach(() => {
    spy.mockRestore();
    // Deleted rather than emptied, since even an empty string would count as set.
    delete process.env.DEBUG_PRINT;
    UniLinksUtil.resetForTest(null);
  });

  it('prints the web view’s requests, incoming links and their failures without the token', async () => {
    const own: ServicePages = { sites: [originOf('https://shop.example')!], pageHosts: [], stores: [] };
    const page = withEnvAndToken('https://shop.example/html/activity.html?id=3', TOKEN, own);
    // Without a token in the address, the check for leaks below would pass without proving
    // anything.
    expect(page).toContain(TOKEN);

    const web = new WebViewController();
    web.loadRequest(page);
    web.logRequest(page);
    web.logError(new Error(`net::ERR_FAILED ${page}`));

    const service = new SimulatedLinkService();
    // This clock runs delayed work at once and never fires repeating work, so the test needs no
    // real waiting.
    UniLinksUtil.resetForTest({
      service,
      clock: { now: () => 0, after: (_ms, fn) => (fn(), { cancel: () => undefined }), every: () => ({ cancel: () => undefined }) },
      schemes: () => ['shop'],
      dispatch: (link) => {
        throw new Error(`cannot open ${link}`);
      },
    });
    await UniLinksUtil.initPlatformStateForStringUniLinks();
    service.deliver(`shop://page/web?url=x&token=${TOKEN}`);
    service.fail({ link: `shop://page?token=${TOKEN}` });
    // An object goes through the JSON path: the token match stops at the closing quote, so the
    // rest of the record survives.
    debugPrint('record', { url: page });

    // Guards against a pass because nothing was printed.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
    // The address must still be readable, with only its token gone.
    expect(lines.some((l) => l.includes('https://shop.example/html/activity.html?id=3&env=app'))).toBe(true);
  });
});
