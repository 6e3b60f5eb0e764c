import { Env } from '../../config/env';

/** The word the app's links to the service's web pages carry as "env". */
export const WEB_CLIENT_WORD = 'app';

/** Scheme, host and port of an address, as the address names them. */
export interface Origin {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/**
 * The origin of an http or https address, or null for anything else. Written without `URL`
 * (React Native's is incomplete) and strict where browsers are lenient: the authority ends at
 * the first "/", "?", "#" or "\\"; user info before the last "@" is dropped; a host with any
 * character outside letters, digits, "-" and "." (or a bracketed IPv6 address) is refused.
 */
export function originOf(address: string): Origin | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const portAt = authority.startsWith('[') ? authority.indexOf(']:') + 1 : authority.lastIndexOf(':');
  const host = (portAt > 0 ? authority.slice(0, portAt) : authority).toLowerCase();
  const portText = portAt > 0 ? authority.slice(portAt + 1) : '';
  if (!HOST_NAME.test(host) && !IPV6.test(host)) return null;
  if (portText !== '' && !/^\d{1,5}$/.test(portText)) return null;
  const port = portText === '' ? DEFAULT_PORTS[scheme] : Number(portText);
  if (port < 1 || port > 65535) return null;
  return { scheme, host, port };
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** The service's own web addresses: the API base, the static web host and the website. */
export function serviceOrigins(): Origin[] {
  const env = Env._getEnvConfig();
  const found: Origin[] = [];
  for (const address of [env.baseUrl, env.staticHost, Env._getAppConfig().websiteUrl]) {
    const o = originOf(address);
    if (o && !found.some((f) => sameOrigin(f, o))) found.push(o);
  }
  return found;
}

/**
 * Whether the address lies on one of the service's own web hosts: the same scheme, the same
 * host exactly and the same port. A look-alike ("evil-host.com", "host.com.evil.com"), a
 * user-info trick ("https://host.com@evil.com") or the plain-http twin of an https host is not.
 */
export function isServiceWebAddress(address: string | null | undefined, own: readonly Origin[] = serviceOrigins()): boolean {
  if (address == null) return false;
  const o = originOf(address);
  return o != null && own.some((x) => sameOrigin(x, o));
}

/**
 * A link to one of the service's web pages with the client word and the sign-in token, as the
 * notice button of kind 10 opens it: "&" (or "?" when the address has no query yet), "env=",
 * the word, "&token=" and the token, URL-encoded. An address on any other host is returned
 * unchanged, so the token never leaves the service.
 */
export function withEnvAndToken(address: string, token: string, own: readonly Origin[] = serviceOrigins()): string {
  if (!isServiceWebAddress(address, own)) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}env=${encodeURIComponent(WEB_CLIENT_WORD)}&token=${encodeURIComponent(token)}${fragment}`;
}
