import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readEnvelope } from './app_web_view_envelope';
import { InvalidAddressView } from './invalid_address_view';
import type { WebViewController } from './web_view_controller';
import { debugPrint } from '../../utils/log_util';
import { originOf, sameOrigin } from '../../utils/web_origin';

/**
 * The browser build's web view: an iframe. A page in it reaches a channel with
 * `parent.postMessage({channel, message}, '*')`; only messages from this iframe's own window
 * are taken, with the sender's address as well as the browser tells it. The title and the history of a page on
 * another origin cannot be read, so the title stays as given and back closes the page.
 */
export const AppWebView = observer(function AppWebView({ controller, style, testID }: { controller: WebViewController; style?: StyleProp<ViewStyle>; testID?: string }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.attach({
      canGoBack: () => false,
      goBack: () => undefined,
      getTitle: async () => {
        try {
          return ref.current?.contentDocument?.title ?? null;
        } catch (e) {
          debugPrint('getTitle onError===>', e);
          return null;
        }
      },
    });
    /**
     * The sender's address: the frame's own address when the browser lets the app read it (same
     * origin); otherwise the loaded address when the message comes from its origin, else the bare
     * origin. A sandboxed document (uploads, the object store) has no origin and is no one's page.
     */
    const senderOf = (origin: string): string => {
      if (origin === 'null' || origin === '') return '';
      try {
        const href = ref.current?.contentWindow?.location.href;
        if (href && href !== 'about:blank') return href;
      } catch {
        // a frame on another origin
      }
      const loaded = originOf(controller.url);
      const from = originOf(`${origin}/`);
      return loaded && from && sameOrigin(loaded, from) ? controller.url : `${origin}/`;
    };
    const onMessage = (ev: MessageEvent) => {
      if (ev.source == null || ev.source !== ref.current?.contentWindow) return;
      const envelope = readEnvelope(ev.data);
      if (!envelope) {
        debugPrint('onMessageReceived error===>', 'not a channel message');
        return;
      }
      controller.deliver(envelope.channel, envelope.message, senderOf(ev.origin));
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.attach(null);
    };
  }, [controller]);
  const url = controller.url;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {url === '' ? (
        controller.refused ? <InvalidAddressView /> : null
      ) : (
        <iframe
          ref={ref}
          src={url}
          title="web-view"
          // A page without scripts runs in a sandbox: no scripts, no forms, no access to the app.
          sandbox={controller.config.javaScript === false ? '' : undefined}
          data-testid={testID ? `${testID}-frame` : 'web-view-frame'}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
          onLoad={() => {
            controller.logRequest(url);
            controller.config.onPageFinished?.(url);
          }}
          onError={(e) => controller.logError(e)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
