/*
 * Draws the notice board over the current page, showing either the list or one opened notice.
 * NotificationPage obtains the logic, and NoticeBgView picks the view from showDetail and sizes
 * the board. The detail view reports the height of its text upward, and the board shrinks to fit a
 * short notice. Presses go to the logic, whose observable state redraws the views. The imported
 * notice_art is needed for its side effect, as nothing is taken from it by name.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import { ZPHtmlWidget } from '../../config/zp_html_widget';
import type { Notice } from '../../models/notice/notice_model';
import { AppNavigator } from '../../routes/navigator';
import { ArtImage } from '../../views/art/art_image';
import { ImgButton } from '../../views/button';
import { GlobalListViewPage } from '../refresh_page/global_list_pages';
import { usePageLogic } from '../refresh_page/use_page_logic';
import { NotificationBinding } from './notification_binding';
import { NotificationLogic } from './notification_logic';
import './notice_art';

/** One notice row: icon, time and title plates; read notices are drawn faded. */
export function NoticeItemView({ notice, onTap }: { notice: Notice; onTap: () => void }) {
  // The row lies inside the board, so its width is the window less 94, the same cut NoticeBgView
  // makes, and less w(26), the w(13) padding on both sides.
  const { width } = useWindowDimensions();
  const rowWidth = width - 94 - w(26);
  // Icon, time and title share the row as 24 : 43 : 191, which add up to 258. With a rowWidth of
  // 516 the unit is 2, and the parts are 48, 86 and 382 wide.
  const unit = rowWidth / (24 + 43 + 191);
  // Only the value 1 counts as read; a missing viewed draws the row as unread.
  const read = notice.viewed === 1;
  const suffix = read ? '_read' : '';
  const height = w(36.5);
  return (
    <Pressable onPress={onTap} style={[styles.row, { height }]} accessibilityRole="button" testID={`notice-row-${notice.id ?? ''}`}>
      <View style={{ width: unit * 24, height }}>
        <ArtImage name={`assets/images/notice_active_icon${suffix}.png`} width={unit * 24} height={height} fit="contain" />
      </View>
      <View style={{ width: unit * 43, height }}>
        <ArtImage name={`assets/images/notice_active_time${suffix}.png`} width={unit * 43} height={height} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.plateText}>
          <Text style={styles.time} numberOfLines={2}>
            {notice.createTime ?? ''}
          </Text>
        </View>
      </View>
      <View style={{ width: unit * 191, height }}>
        <ArtImage name={`assets/images/notice_active_text${suffix}.png`} width={unit * 191} height={height} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[styles.plateText, { paddingHorizontal: 4 }]}>
          <Text style={[styles.title, read ? styles.titleRead : null]} numberOfLines={1}>
            {notice.title ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The list view passes the logic on to GlobalListViewPage and adds what a row looks like and what
 * a tap does. It is swapped out while a notice is open.
 */
export const NoticeListView = observer(function NoticeListView({ logic }: { logic: NotificationLogic }) {
  return (
    <View style={styles.fill} testID="notice-list">
      <View style={styles.titleRow}>
        <ArtImage name="assets/images/notice_top_title.png" height={w(34)} fit="fitHeight" />
      </View>
      <View style={styles.fill}>
        <GlobalListViewPage
          logic={logic}
          // Each row follows its own notice: a page appended draws its new rows alone.
          rowsFollow="items"
          itemBuilder={(_i, [subject]) => {
            // The subject may be undefined, and such a row draws nothing.
            const notice = subject as Notice | undefined;
            return notice ? <NoticeItemView notice={notice} onTap={() => logic.onTapNotice(notice)} /> : null;
          }}
        />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
});

/** Space of the detail view besides its text: 4 under the text, the button, 20 at the bottom. */
function detailChrome(buttonWord: string | null | undefined): number {
  // w(38) is the height of the jump style, and the 4 and 20 are the spacer views in
  // NoticeDetailView. All three have to change together, or a fitted board comes out too tall or
  // cuts into the text. Without a button the result is 24.
  return 4 + (buttonWord ? w(38) : 0) + 20;
}

/**
 * The height handed to onTextHeight is that of the whole scroll content: title, body and the
 * bottom padding of 8. It does not depend on how tall the board is, so resizing the board does not
 * feed back into the measurement.
 */
const NoticeDetailView = observer(function NoticeDetailView({ logic, onTextHeight }: { logic: NotificationLogic; onTextHeight: (height: number) => void }) {
  // Reading the version subscribes this observer to it, so that each update() of the logic redraws
  // the detail even when the notice object stays the same.
  void logic.state.version;
  const { content, buttonWord, title } = logic.notice;
  return (
    <View style={styles.fill} testID="notice-detail">
      <ScrollView style={styles.fill} contentContainerStyle={styles.detailBody} onContentSizeChange={(_, height) => onTextHeight(height)} testID="notice-detail-scroll">
        {title ? <Text style={styles.detailTitle}>{title}</Text> : null}
        {content ? <ZPHtmlWidget html={content} /> : null}
      </ScrollView>
      <View style={{ height: 4 }} />
      {buttonWord ? (
        <Pressable onPress={() => logic.onJump()} style={styles.jump} accessibilityRole="button" testID="notice-jump">
          <ArtImage name="assets/images/notice_detail_btn_bg.png" width={w(98)} height={w(38)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.jumpText}>{buttonWord}</Text>
        </Pressable>
      ) : null}
      <View style={{ height: 20 }} />
    </View>
  );
});

/** The board over the current page: close at the top right, back while a notice is open. */
const NoticeBgView = observer(function NoticeBgView({ logic }: { logic: NotificationLogic }) {
  const { width, height } = useWindowDimensions();
  // Zero means not measured yet, which keeps the board at full size. The value outlives a return
  // to the list, so the next notice starts from the last height until its own text is measured.
  const [textHeight, setTextHeight] = useState(0);
  const contentW = width - 94;
  // Keeps the proportions of the board's content area: a window 375 wide gives contentW 281 and
  // fullH 356.
  const fullH = (contentW * 356) / 281;
  // A notice shorter than the board takes a shorter board (never under a third of it); the list
  // and a long notice take the whole board and scroll inside it.
  const fitted = w(5) + w(1) + textHeight + detailChrome(logic.notice.buttonWord);
  // With fullH 356 the floor is about 118.7. A fitted height of 200 is used as it is, 50 is raised
  // to the floor, and 5000 is cut to 356.
  const contentH = logic.showDetail && textHeight > 0 ? Math.min(fullH, Math.max(fullH / 3, fitted)) : fullH;
  // The content, the frame and the board each lose this same amount, so the margins between them
  // stay as they were. In a window 375 wide, contentH 200 gives shorter 156 and a board of 520 -
  // 156 = 364.
  const shorter = fullH - contentH;
  const frameW = width - 100;
  // The frame is drawn after the content and lies over it, so its view lets touches through to the
  // rows and the button beneath.
  const frameH = (frameW * 356) / 281 - shorter;
  const boardH = (width * 520) / 375 - shorter;
  return (
    <View style={styles.page} testID="notification-page">
      <ArtImage name="assets/images/notice_bg_black.png" width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.center}>
        <View style={{ width, height: boardH, alignItems: 'center', justifyContent: 'center' }} testID="notice-board">
          <ArtImage name="assets/images/notice_bg.png" width={width} height={boardH} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={{ width: contentW, height: contentH, paddingHorizontal: w(13), paddingTop: w(5), paddingBottom: w(1), marginTop: w(20) }}>
            {logic.showDetail ? <NoticeDetailView logic={logic} onTextHeight={setTextHeight} /> : <NoticeListView logic={logic} />}
          </View>
          <View pointerEvents="none" style={[styles.frame, { width: frameW, height: frameH, marginTop: w(20) - w(16) }]}>
            <ArtImage name="assets/images/notice_bg_top.png" width={frameW} height={frameH} fit="fill" />
          </View>
          <View style={[styles.corner, { right: 10 }]}>
            <ImgButton img="assets/images/dialog_close.png" label="关闭" width={40} height={40} onTap={() => AppNavigator.back()} testID="notice-close" />
          </View>
          {logic.showDetail ? (
            <View style={[styles.corner, { left: 10 }]}>
              <ImgButton img="assets/images/dialog_back.png" label="返回" width={40} height={40} onTap={() => logic.onTapBack()} testID="notice-back" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The route "/notificationPage": the notice board, list first or one notice first. */
export function NotificationPage({ args }: { args: unknown }) {
  // The binding is built inside a function, which carries the route arguments to wherever the
  // logic is created.
  const logic = usePageLogic(NotificationLogic, '', () => new NotificationBinding(args));
  return <NoticeBgView logic={logic} />;
}

/**
 * The frame and corner styles are positioned absolutely, so the frame and the buttons lie over the
 * content without pushing it. The jump size has to stay equal to the picture drawn behind its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', alignSelf: 'center' },
  corner: { position: 'absolute', top: 0 },
  titleRow: { alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 8 },
  plateText: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: sp(8), textAlign: 'center' },
  title: { fontSize: sp(12), color: '#3B2B1C', fontWeight: '600', alignSelf: 'stretch' },
  titleRead: { color: '#5E5246', fontWeight: '400' },
  detailBody: { paddingBottom: 8 },
  detailTitle: { fontSize: sp(15), fontWeight: '800', color: '#3B2B1C', textAlign: 'center', marginBottom: 8 },
  jump: { alignSelf: 'center', width: w(98), height: w(38), alignItems: 'center', justifyContent: 'center' },
  jumpText: { color: '#DFB153', fontSize: sp(16), fontWeight: '700' },
});
