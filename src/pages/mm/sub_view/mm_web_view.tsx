/**
 * A page of the static host in the MM sheet frame ("查看规则", "使用协议", "发货规则"). The
 * page runs without scripts (in the browser a sandboxed frame) and only http(s) addresses load.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Env } from '../../../config/env';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { AppWebView } from '../../web_view/app_web_view';
import { WebViewController } from '../../web_view/web_view_controller';
import { MMBottomBaseView } from './mm_bottom_base_view';

export interface MMWebViewProps {
  title: string;
  /** A path on the static host, such as "/html/reward_rule.html". */
  path: string;
  areaType?: number | null;
}

/** The static host joined with `path`. */
export function staticPageUrl(path: string): string {
  return `${Env._getEnvConfig().staticHost}${path}`;
}

export function MMWebView({ title, path, areaType }: MMWebViewProps) {
  // Made once with the view: a rebuild does not load the page again.
  const [controller] = useState(() => {
    const c = new WebViewController({ javaScript: false });
    c.loadRequest(staticPageUrl(path));
    return c;
  });
  return (
    <MMBottomBaseView title={title} areaType={areaType} backgroundColor="transparent" testID="mm-web-view">
      <View style={styles.page}>
        <AppWebView controller={controller} style={styles.fill} testID="mm-web-view-page" />
      </View>
    </MMBottomBaseView>
  );
}

/** Opens the sheet over everything, entering in 100 ms; its back arrow closes it. */
export function showMMWebView(title: string, path: string, areaType?: number | null): Promise<unknown> {
  return dialogStack.push(() => <MMWebView title={title} path={path} areaType={areaType} />, { title: title || '规则', transitionMs: 100, safeArea: false }).closed;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, marginBottom: 20, backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
});
