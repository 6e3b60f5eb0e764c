/*
 * Draws the detail screen of a single notice and wires its logic into the registry. The binding
 * registers a factory under the route's tag, the route function looks the logic up through the
 * route context, and the observer component renders what the logic's state holds. A notice passed
 * in as an argument can therefore be on screen first and be replaced when the load finishes. Two
 * tables keyed by the notice's kind choose the header picture and the hint, while the button
 * depends on jumpType alone and hands the notice back to the logic.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { ZPHtmlWidget, type CustomStylesBuilder } from '../../../../config/zp_html_widget';
import { Registry } from '../../../../global/registry';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { ConfirmButton } from '../../../../views/button';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { CommunityBaseView } from '../../base_view/community_base_view';
import { findWithArgs, openingArgs } from '../../my_post/centre_nav';
import { CentreHead } from '../../my_post/centre_views';
import { ForumNoticeDetailLogic } from './forum_notice_detail_logic';
import { ForumNoticeDetailState } from './forum_notice_detail_state';

export class ForumNoticeDetailBinding implements Binding {
  constructor(readonly tag: string = '') {}

  /**
   * The opening arguments are read inside the factory, so they are looked up when the logic is
   * built and not when the binding runs. Without arguments the logic gets an empty object, and its
   * state keeps the blank notice until a load succeeds.
   */
  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(ForumNoticeDetailLogic, () => new ForumNoticeDetailLogic(new ForumNoticeDetailState(), openingArgs(tag) ?? {}), tag);
  }
}

/** The header picture of the featured, hot, reported and refused notices. */
export const NOTICE_HEADERS: Readonly<Record<number, string>> = {
  2: '/images/sq_messdetile_wonder.png',
  3: '/images/sq_messdetile_hot.png',
  4: '/images/sq_messdetile_weigui.png',
  5: '/images/sq_messdetile_message.png',
};

/**
 * Kinds 4 and 5 share this one text, so an edit here changes the hint of both.
 */
const REVIEW_HINT = '*您的内容修改后，柚柚将在5个工作日左右完成审核。';
/**
 * A kind with no entry gets an empty string in the page; its Text element is still laid out, so
 * the top margin of styles.hint remains.
 */
export const NOTICE_HINTS: Readonly<Record<number, string>> = {
  2: '*多个作品被加精，柚柚会为你准备惊喜哦！',
  3: '*多个作品被加热，柚柚会为你准备惊喜哦！',
  4: REVIEW_HINT,
  5: REVIEW_HINT,
};

const blackText: CustomStylesBuilder = () => ({ color: 'black', 'font-size': '14px' });

/** One notice: its header picture by kind, content, time, hint and, for notices that lead to a post, "点击前往". */
export const ForumNoticeDetailPage = observer(function ForumNoticeDetailPage({ logic }: { logic: ForumNoticeDetailLogic }) {
  // The state tracks only the reference to the notice, so the page redraws when a load puts a new
  // object here, not when a field of the current one is changed.
  const notice = logic.state.notice;
  // A missing kind becomes 0, which is in neither table: no header picture and an empty hint.
  const type = notice.type ?? 0;
  const header = NOTICE_HEADERS[type];
  // The w(64) stands for the two w(32) side paddings of styles.body, so change them together. The
  // height below keeps the ratio 622 to 260: a width of 311 gives 311 * 260 / 622 = 130.
  const headerWidth = useWindowDimensions().width - w(64);
  return (
    <View style={styles.fill} testID="forum-notice-detail-page">
      <CommunityBaseView
        head={<CentreHead title="" />}
        body={
          <ScrollView contentContainerStyle={styles.body} testID="forum-notice-detail">
            {header ? (
              <View style={styles.header} testID="notice-detail-header">
                <NetWorkImageView decorative url={header} width={headerWidth} height={(headerWidth * 260) / 622} fit="fitWidth" suffix={ImageSuffix.half} fadeInDuration={20} />
              </View>
            ) : null}
            <ZPHtmlWidget html={notice.content ?? ''} customStylesBuilder={blackText} />
            <Text style={styles.time}>{notice.createTime ?? ''}</Text>
            <Text style={styles.hint} testID="notice-detail-hint">
              {NOTICE_HINTS[type] ?? ''}
            </Text>
            {notice.jumpType === 1 ? (
              <View style={styles.button}>
                <ConfirmButton
                  text={<Text style={styles.goText}>点击前往</Text>}
                  width={w(130)}
                  height={w(40)}
                  radius={w(20)}
                  gradient={{ colors: ['#987D62', '#5F4733'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }}
                  pressedColor="#987D62"
                  onPressed={() => void logic.onTap(notice)}
                  testID="notice-detail-go"
                />
              </View>
            ) : null}
          </ScrollView>
        }
      />
    </View>
  );
});

export function forumNoticeDetailRoutePage(ctx: RouteContext) {
  return <ForumNoticeDetailPage logic={findWithArgs(ForumNoticeDetailLogic, ctx)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: w(32), paddingTop: w(16), paddingBottom: w(40), alignItems: 'stretch' },
  header: { marginBottom: w(14) },
  time: { marginTop: w(12), color: '#999999', fontSize: sp(12) },
  hint: { marginTop: w(6), color: '#FF4B00', fontSize: sp(11) },
  button: { marginTop: w(50), alignItems: 'center' },
  goText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '500' },
});
