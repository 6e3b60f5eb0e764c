import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { channelScript, readEnvelope } from './app_web_view_envelope';
import { InvalidAddressView } from './invalid_address_view';
import type { WebViewController } from './web_view_controller';
import { debugPrint } from '../../utils/log_util';

/** The platform's embedded web view: JavaScript on, transparent, every navigation let through. */
export const AppWebView = observer(function AppWebView({ controller, style, testID }: { controller: WebViewController; style?: StyleProp<ViewStyle>; testID?: string }) {
  const ref = useRef<WebView>(null);
  const nav = useRef({ canGoBack: false, title: '' });
  useEffect(() => {
    controller.attach({
      canGoBack: () => nav.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      getTitle: async () => nav.current.title,
    });
    return () => controller.attach(null);
  }, [controller]);
  const names = useMemo(() => (controller.config.channels ?? []).map((c) => c.name), [controller]);
  const url = controller.url;
  if (url === '') return <View style={[styles.fill, style]} testID={testID}>{controller.refused ? <InvalidAddressView /> : null}</View>;
  const onNavigation = (state: WebViewNavigation) => {
    nav.current = { canGoBack: state.canGoBack, title: state.title ?? '' };
  };
  const onMessage = (e: WebViewMessageEvent) => {
    const envelope = readEnvelope(e.nativeEvent.data);
    if (!envelope) {
      debugPrint('onMessageReceived error===>', 'not a channel message');
      return;
    }
    controller.deliver(envelope.channel, envelope.message, e.nativeEvent.url);
  };
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: url }}
      style={[styles.fill, styles.clear, style]}
      containerStyle={styles.clear}
      javaScriptEnabled={controller.config.javaScript !== false}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={names.length > 0 ? channelScript(names) : undefined}
      onMessage={names.length > 0 ? onMessage : undefined}
      onShouldStartLoadWithRequest={(req) => {
        controller.logRequest(req.url);
        return true;
      }}
      onLoadStart={(e) => controller.config.onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => {
        nav.current = { canGoBack: e.nativeEvent.canGoBack, title: e.nativeEvent.title ?? '' };
        controller.config.onPageFinished?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => controller.logProgress(e.nativeEvent.progress)}
      onNavigationStateChange={onNavigation}
      onError={(e) => controller.logError(e.nativeEvent.description)}
      onHttpError={(e) => controller.logError(e.nativeEvent.statusCode)}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
});
