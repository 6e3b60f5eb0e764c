import { action, makeObservable, observable } from 'mobx';

import { isWebAddress } from '../../routes/route_types';
import { debugPrint } from '../../utils/log_util';

/** A JavaScript channel: the page sees a global object `name` with `postMessage(text)`. */
export interface WebChannel {
  name: string;
  /** One text message; `senderUrl` is the address of the page that sent it. */
  onMessage(message: string, senderUrl: string): void;
}

export interface WebViewConfig {
  channels?: readonly WebChannel[];
  /** Whether the page may run scripts (default true); a page without them gets no channels. */
  javaScript?: boolean;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
}

/** What the shown web view lends its controller. */
export interface WebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** The document's title, when the platform lets the app read it. */
  getTitle(): Promise<string | null>;
}

/**
 * The controller of one embedded web view: what it loads, its channels and page hooks, and,
 * while the view is shown, its history and title. Every navigation is let through; requests,
 * progress and errors only go to the debug console.
 */
export class WebViewController {
  url = '';
  /** The last address asked for was not an http or https address, so nothing was loaded. */
  refused = false;
  private handle: WebViewHandle | null = null;

  constructor(readonly config: WebViewConfig = {}) {
    makeObservable(this, { url: observable, refused: observable, loadRequest: action });
  }

  /**
   * Loads an http or https address. Anything else ("javascript:", "file:", "data:") is refused
   * and nothing loads: such an address would run in the app's own context.
   */
  loadRequest(url: string): void {
    const address = url.trim();
    const ok = isWebAddress(address);
    this.url = ok ? address : '';
    this.refused = !ok && address !== '';
    if (this.refused) debugPrint('error======>', 'not a web address');
  }

  attach(handle: WebViewHandle | null): void {
    this.handle = handle;
  }

  canGoBack(): boolean {
    return this.handle?.canGoBack() ?? false;
  }

  goBack(): void {
    this.handle?.goBack();
  }

  getTitle(): Promise<string | null> {
    return this.handle ? this.handle.getTitle() : Promise.resolve(null);
  }

  /** The view reports a message arriving on one of its channels. */
  deliver(channel: string, message: string, senderUrl: string): void {
    this.config.channels?.find((c) => c.name === channel)?.onMessage(message, senderUrl);
  }

  logRequest(url: string): void {
    debugPrint('request======>', url);
  }

  logProgress(progress: number): void {
    debugPrint('progress======>', progress);
  }

  logError(error: unknown): void {
    debugPrint('error======>', error);
  }
}
