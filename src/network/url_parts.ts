/**
 * Address helpers written without `URL`: React Native's URL object does not implement
 * `pathname` and friends.
 */
const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/[^/?#]*/;

export function isAbsolute(url: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(url);
}

/** The full address of a request: an absolute url as is, otherwise base + url. */
export function resolveUrl(base: string | undefined, url: string | undefined): string {
  const u = url ?? '';
  if (isAbsolute(u) || !base) return u;
  return base.replace(/\/+$/, '') + '/' + u.replace(/^\/+/, '');
}

/** The path part of an address: no scheme, host, query or fragment ("/wechat/vez/draw"). */
export function pathOf(url: string): string {
  const rest = url.replace(ORIGIN, '');
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  return path === '' ? '/' : path.startsWith('/') ? path : '/' + path;
}

/** Whether the address lies under the base address (same scheme, host, port and path prefix). */
export function isUnder(url: string, base: string): boolean {
  if (!isAbsolute(url) || !isAbsolute(base)) return false;
  const b = base.replace(/\/+$/, '');
  const origin = (s: string) => (ORIGIN.exec(s)?.[0] ?? '').toLowerCase();
  if (origin(url) !== origin(b)) return false;
  const basePath = b.slice(origin(b).length);
  const path = pathOf(url);
  return basePath === '' || path === basePath || path.startsWith(basePath + '/');
}
