import { action, makeObservable } from 'mobx';

import { Env } from '../../../config/env';
import type { Lifecycle } from '../../../global/registry';
import { argText } from '../../../routes/route_types';
import { WxUtil } from '../../../utils/wx_util';
import type { WxImage } from '../../../utils/platform/wechat';
import { isServiceWebAddress } from '../web_link';
import { WebViewController } from '../web_view_controller';
import { AppH5State } from './app_h5_state';
import { debugPrint } from '../../../utils/log_util';

/** The channel through which the service's pages ask the app to share a mini-program card. */
export const SHARE_CHANNEL = 'zirirOduvor';

export interface ShareRequest {
  path: string;
  title: string;
  img: string;
}

/** Reads a share request: a JSON object whose "path", "title" and "img" are texts. */
export function readShareRequest(message: string): ShareRequest {
  const value: unknown = JSON.parse(message);
  if (value == null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('share request is not an object');
  const { path, title, img } = value as Record<string, unknown>;
  if (typeof path !== 'string' || typeof title !== 'string' || typeof img !== 'string') throw new TypeError('share request needs path, title and img as texts');
  return { path, title, img };
}

export interface AppH5Deps {
  shareMiniProgram(path: string, thumbnail: WxImage, title: string, webPageUrl: string): Promise<void>;
  /** The card's fall-back web page: the service's website. */
  websiteUrl(): string;
  /** Whether a channel message comes from one of the service's own pages. */
  isOwnPage(senderUrl: string): boolean;
}

export const defaultAppH5Deps: AppH5Deps = {
  shareMiniProgram: (path, thumbnail, title, webPageUrl) => WxUtil.shareMiniProgram(path, thumbnail, title, webPageUrl),
  websiteUrl: () => Env._getAppConfig().websiteUrl,
  isOwnPage: (senderUrl) => isServiceWebAddress(senderUrl),
};

/** The H5 page: one of the service's web pages with an app bar and the share channel. */
export class AppH5Logic implements Lifecycle {
  readonly state = new AppH5State();
  private closed = false;

  constructor(
    private readonly args: unknown,
    private readonly deps: AppH5Deps = defaultAppH5Deps,
  ) {
    makeObservable<AppH5Logic, 'setTitle'>(this, { setTitle: action });
  }

  onInit(): void {
    const url = argText(this.args, 'url');
    const title = argText(this.args, 'title', '\u0000');
    if (title !== '\u0000') this.setTitle(title);
    this.state.controller = new WebViewController({
      channels: [{ name: SHARE_CHANNEL, onMessage: (message, senderUrl) => void this.onShareMessage(message, senderUrl) }],
      onPageFinished: () => void this.onPageFinished(),
    });
    this.state.controller.loadRequest(url);
  }

  onClose(): void {
    this.closed = true;
    this.state.controller.attach(null);
  }

  private setTitle(title: string): void {
    this.state.title = title;
  }

  /** The document's own title replaces the caller's once a page has loaded. */
  async onPageFinished(): Promise<void> {
    debugPrint('onPageFinished======>', this.state.title);
    try {
      const title = await this.state.controller.getTitle();
      if (!this.closed && typeof title === 'string' && title !== '') this.setTitle(title);
    } catch (e) {
      debugPrint('getTitle onError===>', e);
    }
  }

  /**
   * A share request from the page. Only the service's own pages may ask: a page on any other
   * host (a link followed inside the view) is ignored, so it cannot share cards in the app's name.
   */
  async onShareMessage(message: string, senderUrl: string): Promise<void> {
    if (this.closed) return;
    try {
      if (!this.deps.isOwnPage(senderUrl)) throw new Error(`share request from a foreign page: ${senderUrl}`);
      const { path, title, img } = readShareRequest(message);
      await this.deps.shareMiniProgram(path, { kind: 'network', url: img }, title, this.deps.websiteUrl());
    } catch (e) {
      debugPrint('onMessageReceived error===>', e);
    }
  }

  /** The app bar's back: back in the page's own history, else the route closes. */
  onTapBack(closeRoute: () => void): void {
    if (this.state.controller.canGoBack()) this.state.controller.goBack();
    else closeRoute();
  }
}
