import { BuildSettings, LOCAL_API } from '../../config/build_settings';
import { Env } from '../../config/env';
import { originOf, pathOf, sameOrigin, type Origin } from '../../utils/web_origin';

export { originOf, type Origin } from '../../utils/web_origin';

/** The word the app's links to the service's web pages carry as "env". */
export const WEB_CLIENT_WORD = 'app';

/** The static host's page folder: the only part of that host that holds the service's pages. */
const PAGE_FOLDER = '/html/';
/** Where the backend serves files users uploaded: never one of the service's pages. */
const UPLOAD_FOLDER = '/uploads/';

/** An address prefix: the origin and the path every address under it starts with. */
export interface AddressPrefix {
  origin: Origin;
  /** Starts and ends with "/". */
  path: string;
}

/** Where the service's own web pages are. */
export interface ServicePages {
  /** The website: every page of these origins, except uploaded files and the object store. */
  sites: readonly Origin[];
  /** The static host: only its page folder ("/html/…"). */
  pageHosts: readonly Origin[];
  /** The object store, whose files are users' uploads. */
  stores: readonly AddressPrefix[];
}

function prefixOf(address: string): AddressPrefix | null {
  const origin = originOf(address);
  const path = pathOf(address);
  if (!origin || path == null) return null;
  return { origin, path: path.endsWith('/') ? path : `${path}/` };
}

/**
 * The service's own pages under the build settings in force: the website and the static host's
 * page folder. A setting left at its local default (the local backend's address) counts only
 * when the API base is local too, so a build that names only its API base, static host and key
 * never treats the local backend's address as its own.
 */
export function servicePages(): ServicePages {
  const env = Env._getEnvConfig();
  const local = originOf(LOCAL_API);
  const api = originOf(env.baseUrl);
  const apiIsLocal = local != null && api != null && sameOrigin(local, api);
  const trusted = (address: string): Origin[] => {
    const o = originOf(address);
    if (!o) return [];
    return !apiIsLocal && local != null && sameOrigin(o, local) ? [] : [o];
  };
  const store = prefixOf(BuildSettings.cosHost);
  return {
    sites: trusted(Env._getAppConfig().websiteUrl),
    pageHosts: trusted(env.staticHost),
    stores: store ? [store] : [],
  };
}

/**
 * Whether the address is one of the service's own pages: on the website, or in the static
 * host's page folder, with the same scheme, the same host exactly and the same port. A
 * look-alike ("evil-host.com", "host.com.evil.com"), a user-info trick ("https://host.com@evil.com"),
 * the plain-http twin of an https host, an uploaded file ("/uploads/…") and anything in the
 * object store are not.
 */
export function isServiceWebAddress(address: string | null | undefined, own: ServicePages = servicePages()): boolean {
  if (address == null) return false;
  const o = originOf(address);
  const path = pathOf(address);
  if (o == null || path == null) return false;
  if (path.startsWith(UPLOAD_FOLDER)) return false;
  if (own.stores.some((s) => sameOrigin(s.origin, o) && `${path}/`.startsWith(s.path))) return false;
  if (own.sites.some((x) => sameOrigin(x, o))) return true;
  return path.startsWith(PAGE_FOLDER) && own.pageHosts.some((x) => sameOrigin(x, o));
}

/**
 * A link to one of the service's web pages with the client word and the sign-in token, as the
 * notice button of kind 10 opens it: "&" (or "?" when the address has no query yet), "env=",
 * the word, "&token=" and the token, URL-encoded. Any other address is returned unchanged, so
 * the token never leaves the service's own pages.
 */
export function withEnvAndToken(address: string, token: string, own: ServicePages = servicePages()): string {
  if (!isServiceWebAddress(address, own)) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}env=${encodeURIComponent(WEB_CLIENT_WORD)}&token=${encodeURIComponent(token)}${fragment}`;
}
