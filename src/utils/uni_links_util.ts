/**
 * Deep links in the app's own URI schemes. The platform's link service delivers every link that
 * opens the app (the one that started it too); accepted links reach the in-app page dispatcher
 * half a second after they arrive.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Env } from '../config/env';
import { RouteStation, parseLink } from '../routes/route_station';
import { systemClock, type Clock } from './clock';
import { debugPrint } from './log_util';

/** The link stream: every link the app is opened with, and errors of the service. */
export interface LinkService {
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): void;
}

/** The phone's link service: the link that started the app, then every later one. */
export const platformLinkService: LinkService = {
  subscribe(onLink, onError) {
    Linking.addEventListener('url', ({ url }) => onLink(url));
    Linking.getInitialURL().then(
      (url) => {
        if (url) onLink(url);
      },
      (e: unknown) => onError(e),
    );
  },
};

/**
 * The browser build has no app schemes to be opened with (its addresses are routes already);
 * links are delivered by hand for testing.
 */
export class SimulatedLinkService implements LinkService {
  private onLink: ((link: string) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): void {
    this.onLink = onLink;
    this.onError = onError;
  }

  deliver(link: string): void {
    this.onLink?.(link);
  }

  fail(error: unknown): void {
    this.onError?.(error);
  }
}

export const simulatedLinkService = new SimulatedLinkService();

export interface UniLinksDeps {
  service: LinkService;
  clock: Clock;
  schemes: () => string[];
  dispatch: (link: string) => void;
}

function defaultDeps(): UniLinksDeps {
  return {
    service: Platform.OS === 'web' ? simulatedLinkService : platformLinkService,
    clock: systemClock,
    schemes: () => {
      const config = Env._getAppConfig();
      return [config.scheme, config.scheme2];
    },
    dispatch: (link) => RouteStation.toPageWithUri(link),
  };
}

/** Whether the link's scheme is one of the app's, in any letter case. */
export function isAppLink(link: string, schemes: string[]): boolean {
  const scheme = parseLink(link).scheme.toLowerCase();
  return scheme !== '' && schemes.some((s) => s !== '' && s.toLowerCase() === scheme);
}

export class UniLinksUtil {
  private static subscribed = false;
  static deps: UniLinksDeps | null = null;

  /** Subscribes once to the link service; the subscription stays for the life of the app. */
  static async initPlatformStateForStringUniLinks(): Promise<void> {
    if (UniLinksUtil.subscribed) return;
    UniLinksUtil.subscribed = true;
    const deps = UniLinksUtil.deps ?? defaultDeps();
    deps.service.subscribe(
      (link) => {
        debugPrint('通过外部链接打开成功 =>', link);
        if (!isAppLink(link, deps.schemes())) return;
        deps.clock.after(500, () => {
          try {
            deps.dispatch(link);
          } catch (e) {
            debugPrint('通过外部链接打开失败 =>', e);
          }
        });
      },
      (error) => debugPrint('通过外部链接打开失败 =>', error),
    );
  }

  static resetForTest(deps: UniLinksDeps | null): void {
    UniLinksUtil.subscribed = false;
    UniLinksUtil.deps = deps;
  }
}
