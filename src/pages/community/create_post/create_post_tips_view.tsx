/*
 * Draws a centred card with a web page of tips, an agreement tick and a confirm button. The tick
 * is not kept in the component: a press calls the logic, and the observer redraws when `agreeTips`
 * changes in the shared state, which in turn starts the fade. Confirming asks the logic first, and
 * its answer decides whether the card closes.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Env } from '../../../config/env';
import { AppNavigator } from '../../../routes/navigator';
import { WebViewHtmlUrlWidget } from '../../web_view/load_html/web_view_html_url_widget';
import type { CreatePostLogic } from './create_post_logic';

/**
 * Both paths begin with a slash and are appended to the static host, which is why its trailing
 * slashes are removed below.
 */
export const POST_TIPS_PATH = '/html/mcn_post_tips.html';
export const POST_RULE_PATH = '/html/mcn_post_rule.html';

/** The one-time publishing tips: the tips page, the agreement tick and "确定". */
export const CreatePostTipsView = observer(function CreatePostTipsView({ logic, onClose }: { logic: CreatePostLogic; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The card is centred, so this leaves w(55) free on each side.
  const cardWidth = width - w(110);
  const agreed = logic.state.agreeTips;
  // The ref keeps the first value across renders. Starting from `agreed` shows an earlier
  // agreement fully ticked at once instead of fading it in.
  const fade = useRef(new Animated.Value(agreed ? 1 : 0)).current;
  // Also runs on mount, where the target equals the starting value and nothing visibly moves.
  // Later changes fade the tick over 100 ms.
  useEffect(() => {
    Animated.timing(fade, { toValue: agreed ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [agreed, fade]);
  const host = Env._getEnvConfig().staticHost.replace(/\/+$/, '');
  return (
    <View style={styles.center}>
      <View style={[styles.card, { width: cardWidth }]} testID="create-post-tips">
        <View style={{ width: cardWidth, height: w(300) }}>
          <WebViewHtmlUrlWidget url={host + POST_TIPS_PATH} testID="create-post-tips-page" />
        </View>
        <View style={{ height: w(8) }} />
        <View style={styles.row}>
          <Pressable onPress={() => logic.onAgreeTips()} hitSlop={8} accessibilityRole="checkbox" accessibilityLabel="我已阅读" accessibilityState={{ checked: agreed }} testID="create-post-tips-agree">
            <View style={styles.circle}>
              <Animated.View style={[StyleSheet.absoluteFill, styles.circleOn, { opacity: fade }]}>
                <Check size={w(12)} color="#FFFFFF" strokeWidth={3} />
              </Animated.View>
            </View>
          </Pressable>
          <View style={{ width: w(8) }} />
          <Text style={styles.text}>
            社区内容
            <Text
              style={styles.link}
              onPress={() => void AppNavigator.push('/appH5ViewPage', { args: { url: host + POST_RULE_PATH, title: '发布协议' } })}
              testID="create-post-tips-rule"
            >
              《发布协议》
            </Text>
          </Text>
        </View>
        <View style={styles.flex} />
        <Pressable
          onPress={() => {
            // `onClose` runs only when `confirmTips` returns true; otherwise the card stays open.
            if (logic.confirmTips()) onClose();
          }}
          style={styles.button}
          accessibilityRole="button"
          testID="create-post-tips-confirm"
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
        <View style={{ height: w(20) }} />
      </View>
    </View>
  );
});

/**
 * The card's height is fixed: of 400 units, the page takes 300, the gap 8, the button 40 and the
 * bottom space 20, leaving 32 for the agreement row and the flexible spacer. A taller row or page
 * would push the button into the clipped edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { height: w(400), borderRadius: w(12), overflow: 'hidden', backgroundColor: '#FFF2E4', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: w(20) },
  circle: { width: w(14), height: w(14), borderRadius: w(7), borderWidth: 1, borderColor: '#543C32', overflow: 'hidden' },
  circleOn: { backgroundColor: '#543C32', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', fontSize: sp(12), fontWeight: '500' },
  link: { color: '#3885FF' },
  flex: { flex: 1 },
  button: { width: w(180), height: w(40), borderRadius: w(20), backgroundColor: '#9B7F74', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
});
