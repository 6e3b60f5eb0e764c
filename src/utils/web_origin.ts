/** Scheme, host and port of an address, as the address names them. */
export interface Origin {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/;

/**
 * The origin of an http or https address, or null for anything else. Written without `URL`
 * (React Native's is incomplete, and the standard parser takes hosts such as ";x") and strict
 * where browsers are lenient: the authority ends at the first "/", "?", "#" or "\\"; user info
 * before the last "@" is dropped; a host with any character outside letters, digits, "-" and "."
 * (or a bracketed IPv6 address) is refused, and so is an address without a host.
 */
export function originOf(address: string): Origin | null {
  const m = ADDRESS.exec(address.trim());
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

export function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * The path of an http or https address with "." and ".." segments resolved as a browser
 * resolves them ("/" when empty), or null when it cannot be read the same way by every party:
 * a backslash, or an encoded dot, slash or backslash ("%2e", "%2f", "%5c"), which browsers and
 * servers decode differently.
 */
export function pathOf(address: string): string | null {
  const m = ADDRESS.exec(address.trim());
  if (!m) return null;
  const raw = m[3];
  if (raw.includes('\\') || /%(2e|2f|5c)/i.test(raw)) return null;
  const out: string[] = [];
  const segments = raw.split('/').slice(1);
  segments.forEach((s, i) => {
    const last = i === segments.length - 1;
    if (s === '..') {
      out.pop();
      if (last) out.push('');
    } else if (s === '.') {
      if (last) out.push('');
    } else out.push(s);
  });
  return `/${out.join('/')}`;
}
