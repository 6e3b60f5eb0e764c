/*
 * Checks which addresses count as the service's own pages, and that the token is added to those
 * alone. Most cases are tables run against two fixed page sets, so they do not depend on build
 * settings. The last group instead sets environment variables, reloads the modules and uses what
 * servicePages derives from them. The environment is shared by the whole process, so that group
 * puts it back after each test.
 */
import { isServiceWebAddress, originOf, withEnvAndToken, type Origin, type ServicePages } from './web_link';

const o = (scheme: string, host: string, port: number): Origin => ({ scheme, host, port });

/** A deployed service: the website, a static host apart from it, the object store apart again. */
const own: ServicePages = {
  sites: [o('https', 'host.com', 443)],
  pageHosts: [o('https', 'static.host.com', 443)],
  stores: [{ origin: o('https', 'cos.host.com', 443), path: '/' }],
};

/** The local backend: website, static host and store on one origin. */
const local: ServicePages = {
  sites: [o('http', '127.0.0.1', 8787)],
  pageHosts: [o('http', '127.0.0.1', 8787)],
  stores: [{ origin: o('http', '127.0.0.1', 8787), path: '/cos/' }],
};

describe('which addresses are the service own pages', () => {
  // The dotted and percent-encoded rows start with "/html/" as raw text yet must fail, so a plain
  // prefix test on the address would not be enough. "/uploads/a.html" on host.com fails although
  // the site is listed, because uploads are ruled out before sites are looked at.
  it.each<[string, boolean]>([
    ['https://host.com/html/a.html', true],
    ['https://HOST.com/a', true],
    ['https://host.com:443/a', true],
    ['https://host.com', true],
    ['https://host.com?x=1', true],
    ['https://static.host.com/html/rule.html?y=1', true],
    // the static host outside its page folder, uploads and the store
    ['https://static.host.com/x.png?y=1', false],
    ['https://static.host.com/uploads/x.png', false],
    ['https://static.host.com/html/../uploads/x.html', false],
    ['https://static.host.com/html/%2e%2e/uploads/x.html', false],
    ['https://static.host.com/html/..%2fuploads/x.html', false],
    ['https://static.host.com/html\\..\\uploads/x.html', false],
    ['https://static.host.com/htmlx/a.html', false],
    ['https://host.com/uploads/a.html', false],
    ['https://cos.host.com/html/a.html', false],
    // look-alikes
    ['https://evil-host.com/a', false],
    ['https://host.com.evil.com/a', false],
    ['https://host.evil.com/a', false],
    ['https://ahost.com/a', false],
    ['https://host.com@evil.com/a', false],
    ['https://evil.com\\@host.com/a', false],
    ['https://evil.com#@host.com', false],
    ['https://host.com./a', false],
    ['https://host%2ecom/a', false],
    // scheme and port
    ['http://host.com/a', false],
    ['https://host.com:8443/a', false],
    ['javascript:alert(1)//host.com', false],
    ['file:///host.com/a', false],
    ['//host.com/a', false],
    ['host.com/a', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    // Passing the page set explicitly keeps the default argument, servicePages(), from being
    // evaluated.
    expect(isServiceWebAddress(address, own)).toBe(expected);
  });

  // With one origin for everything, only the path can tell a page from a stored file. "/cos"
  // without its slash is refused too: the check appends one, and "/cos/" starts with the store
  // path "/cos/".
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787/html/share_rule.html', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.0.0.1:8787/uploads/x.png', false],
    ['http://127.0.0.1:8787/uploads/0a1b.html?env=app', false],
    ['http://127.0.0.1:8787/cos/bkt/forum/a.png', false],
    ['http://127.0.0.1:8787/cos', false],
    ['http://127.0.0.1:8787/./cos/bkt/a.html', false],
    ['http://127.0.0.1/a', false],
    ['http://127.0.0.1:8788/a', false],
    ['https://127.0.0.1:8787/a', false],
  ])('on one local origin, %s → %s', (address, expected) => {
    expect(isServiceWebAddress(address, local)).toBe(expected);
  });

});

describe('origins', () => {
  it('reads ports and IPv6 hosts', () => {
    // The brackets stay part of an IPv6 host. A port above 65535, such as 99999, or one that is
    // not a number gives null, so such an address can match no origin.
    expect(originOf('http://[::1]:8080/x')).toEqual({ scheme: 'http', host: '[::1]', port: 8080 });
    expect(originOf('https://h.com:99999/')).toBeNull();
    expect(originOf('https://h.com:8a/')).toBeNull();
  });
});

describe('the token on notice links', () => {
  // The fragment has to stay last: "a.html#top" is split at "#", the query is added to "a.html",
  // and "#top" is put back behind it. An empty token still adds "token=", while an address that is
  // not an own page comes back exactly as given.
  it.each<[string, string, string]>([
    ['https://host.com/a.html?id=3', 't1', 'https://host.com/a.html?id=3&env=app&token=t1'],
    ['https://host.com/a.html', 't1', 'https://host.com/a.html?env=app&token=t1'],
    ['https://static.host.com/html/a.html#top', 't1', 'https://static.host.com/html/a.html?env=app&token=t1#top'],
    ['https://static.host.com/uploads/a.html', 't1', 'https://static.host.com/uploads/a.html'],
    ['https://static.host.com/a.html', 't1', 'https://static.host.com/a.html'],
    ['https://host.com/a.html', 'a+b/c=&d', 'https://host.com/a.html?env=app&token=a%2Bb%2Fc%3D%26d'],
    ['https://host.com/a.html', '', 'https://host.com/a.html?env=app&token='],
    ['https://evil-host.com/a.html?id=3', 't1', 'https://evil-host.com/a.html?id=3'],
    ['https://host.com.evil.com/a.html', 't1', 'https://host.com.evil.com/a.html'],
    ['http://host.com/a.html', 't1', 'http://host.com/a.html'],
    ['https://host.com:8443/a.html', 't1', 'https://host.com:8443/a.html'],
  ])('%s with %s', (address, token, expected) => {
    expect(withEnvAndToken(address, token, own)).toBe(expected);
  });
});

describe('own pages from the build settings', () => {
  const SETTINGS = ['EXPO_PUBLIC_PROD_API_BASE', 'EXPO_PUBLIC_PROD_STATIC_HOST', 'EXPO_PUBLIC_PROD_RSA_PUBLIC_KEY', 'EXPO_PUBLIC_WEBSITE_URL', 'EXPO_PUBLIC_COS_HOST'];
  const saved = SETTINGS.map((k) => process.env[k]);
  // An unset variable must be deleted, because assigning undefined to process.env would store the
  // text "undefined".
  afterEach(() => SETTINGS.forEach((k, i) => (saved[i] === undefined ? delete process.env[k] : (process.env[k] = saved[i]))));

  /** The own pages of a build made with these settings (modules loaded afresh). */
  async function pagesWith(settings: Record<string, string>): Promise<ServicePages> {
    // Clearing comes first so that a setting the caller leaves out is really unset, not inherited
    // from the shell or an earlier call.
    SETTINGS.forEach((k) => delete process.env[k]);
    Object.assign(process.env, settings);
    let link!: typeof import('./web_link');
    let prefs!: typeof import('../../utils/shared_preferences_util');
    let storage!: typeof import('../../utils/storage/key_value_store');
    // All three modules are required inside one isolated registry, so any module they have in
    // common is a single instance. Preferences taken from the outer registry would be a different
    // object from the one initialised below.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      link = require('./web_link');
      prefs = require('../../utils/shared_preferences_util');
      storage = require('../../utils/storage/key_value_store');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await prefs.SharedPreferencesUtil.resetForTest(new storage.MemoryBackend()).init();
    return link.servicePages();
  }

  // The API origin differs from the local one, so every site or page host at the local address is
  // dropped. The static host has another origin and stays, which is why its "/html/" page still
  // passes.
  it('a build that sets only the API base, static host and key counts no local address as its own', async () => {
    const pages = await pagesWith({
      EXPO_PUBLIC_PROD_API_BASE: 'https://api.shop.cn',
      EXPO_PUBLIC_PROD_STATIC_HOST: 'https://static.shop.cn',
      EXPO_PUBLIC_PROD_RSA_PUBLIC_KEY: 'PEM',
    });
    for (const address of ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/html/a.html', 'http://127.0.0.1:8787/notice?id=1']) {
      expect(isServiceWebAddress(address, pages)).toBe(false);
      // An unchanged address proves that the token was not attached.
      expect(withEnvAndToken(address, 'secret', pages)).toBe(address);
    }
    expect(isServiceWebAddress('https://static.shop.cn/html/a.html', pages)).toBe(true);
    // The API base serves the protocol, not pages.
    expect(isServiceWebAddress('https://api.shop.cn/html/a.html', pages)).toBe(false);
  });

  it('the local defaults count when the API base is local too', async () => {
    // No settings at all: the API base is then local, so the local origin is kept, but uploads and
    // store files on it are still refused.
    const pages = await pagesWith({});
    expect(isServiceWebAddress('http://127.0.0.1:8787/html/a.html', pages)).toBe(true);
    expect(isServiceWebAddress('http://127.0.0.1:8787/uploads/x.png', pages)).toBe(false);
    expect(isServiceWebAddress('http://127.0.0.1:8787/cos/b/x.html', pages)).toBe(false);
  });

  it('a website set explicitly counts, whatever else is unset', async () => {
    const pages = await pagesWith({ EXPO_PUBLIC_PROD_API_BASE: 'https://api.shop.cn', EXPO_PUBLIC_WEBSITE_URL: 'https://www.shop.cn/' });
    // Sites are not limited to the "/html/" folder, so "/activity" passes. The website needs no
    // local API base, since its origin is not the local one.
    expect(isServiceWebAddress('https://www.shop.cn/activity?id=2', pages)).toBe(true);
  });
});
