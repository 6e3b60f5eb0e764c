import { isServiceWebAddress, originOf, withEnvAndToken, type Origin } from './web_link';

const own: Origin[] = [
  { scheme: 'https', host: 'host.com', port: 443 },
  { scheme: 'https', host: 'static.host.com', port: 443 },
  { scheme: 'http', host: '127.0.0.1', port: 8787 },
];

describe('which addresses are the service own', () => {
  it.each<[string, boolean]>([
    ['https://host.com/html/a.html', true],
    ['https://HOST.com/a', true],
    ['https://host.com:443/a', true],
    ['https://static.host.com/x.png?y=1', true],
    ['http://127.0.0.1:8787/html/share_rule.html', true],
    ['https://host.com', true],
    ['https://host.com?x=1', true],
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
    ['http://127.0.0.1/a', false],
    ['http://127.0.0.1:8788/a', false],
    ['https://127.0.0.1:8787/a', false],
    ['javascript:alert(1)//host.com', false],
    ['file:///host.com/a', false],
    ['//host.com/a', false],
    ['host.com/a', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isServiceWebAddress(address, own)).toBe(expected);
  });

  it('reads ports and IPv6 hosts', () => {
    expect(originOf('http://[::1]:8080/x')).toEqual({ scheme: 'http', host: '[::1]', port: 8080 });
    expect(originOf('https://h.com:99999/')).toBeNull();
    expect(originOf('https://h.com:8a/')).toBeNull();
  });
});

describe('the token on notice links', () => {
  it.each<[string, string, string]>([
    ['https://host.com/a.html?id=3', 't1', 'https://host.com/a.html?id=3&env=app&token=t1'],
    ['https://host.com/a.html', 't1', 'https://host.com/a.html?env=app&token=t1'],
    ['https://static.host.com/a.html#top', 't1', 'https://static.host.com/a.html?env=app&token=t1#top'],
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
