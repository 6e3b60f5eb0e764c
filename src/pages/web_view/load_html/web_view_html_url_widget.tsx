import { useState } from 'react';

import { AppWebView } from '../app_web_view';
import { WebViewController } from '../web_view_controller';
import { debugPrint } from '../../../utils/log_util';

/**
 * A bare web view of `url` filling its parent, for views that embed a web page (the set effect).
 * Its controller lives as long as the view, so the page is not reloaded on a re-render.
 */
export function WebViewHtmlUrlWidget({ url, testID }: { url: string; testID?: string }) {
  const [webViewController] = useState(() => {
    const c = new WebViewController({
      onPageStarted: (u) => debugPrint('onPageStarted======>', u),
      onPageFinished: () => debugPrint('onPageFinished======>'),
    });
    c.loadRequest(url);
    return c;
  });
  return <AppWebView controller={webViewController} testID={testID ?? 'web-view-html-url'} />;
}
