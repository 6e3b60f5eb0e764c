import { isServiceWebAddress, WEB_CLIENT_WORD, type ServicePages } from '../web_view/web_link';

/**
 * A banner's numeric id: its `params` as a decimal integer, an absent `params` reading as 0;
 * any other text gives null (passed on unchanged, the opened page decides).
 */
export function bannerId(params: string | null | undefined): number | null {
  const text = params ?? '0';
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : null;
}

function splitFragment(address: string): [string, string] {
  const hash = address.indexOf('#');
  return hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
}

/**
 * Appends query parameters, then the client word as "env" for any host, then the sign-in token
 * only when the address is one of the service's own pages (same scheme, host and port).
 */
function withClientParams(address: string, params: string[], token: string, own: ServicePages): string {
  const [base, fragment] = splitFragment(address);
  const parts = [...params, `env=${encodeURIComponent(WEB_CLIENT_WORD)}`];
  if (isServiceWebAddress(address, own)) parts.push(`token=${encodeURIComponent(token)}`);
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}${fragment}`;
}

/** The web address of a banner of jump type 23. */
export function clientLink(address: string, token: string, own: ServicePages): string {
  return withClientParams(address, [], token, own);
}

/** The web address of an activity icon whose link is a ".html" page: the activity id first. */
export function activityLink(address: string, activeId: number | null | undefined, token: string, own: ServicePages): string {
  return withClientParams(address, [`id=${activeId ?? ''}`], token, own);
}
