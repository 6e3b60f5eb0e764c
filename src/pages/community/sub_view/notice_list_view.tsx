/*
 * Shows announcements as a one-row carousel and opens the tapped one in a dialog. A clock timer
 * advances a position kept in a ref, the slide animation moves the column of titles to it, and the
 * end of each slide copies the position into React state. The column ends with a copy of the first
 * title, which hides the return to the start. The dialog goes through `dialogStack`, which also
 * closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { ForumNotice } from '../../../models/community/forum_notice';
import { systemClock, type Clock } from '../../../utils/clock';
import { ArtImage } from '../../../views/art/art_image';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { useSlideY } from '../../../views/motion';
import { usePageVisible } from '../../../views/page_visibility';
import '../community_art';
import '../../notification/notice_art';

/**
 * Must stay longer than `NOTICE_SLIDE_MS`, so that a slide and its end callback are done before
 * the next step begins.
 */
export const NOTICE_INTERVAL_MS = 3000;
export const NOTICE_SLIDE_MS = 300;

/** The announcement dialog: a close button and a card with "系统公告" and the scrolling text. */
export function NoticeDialogView({ content }: { content: string }) {
  const { width } = useWindowDimensions();
  // The card height follows from this width at a fixed ratio of 388 to 288: a width of 288 gives
  // 388, and 144 gives 194. Longer text scrolls inside the card.
  const cardW = width - w(100);
  return (
    <View style={[styles.dialog, { width: cardW }]} testID="notice-dialog">
      <Pressable style={styles.close} onPress={() => dialogStack.pop()} accessibilityRole="button" accessibilityLabel="关闭" testID="notice-dialog-close">
        <ArtImage name="assets/images/dialog_close.png" width={w(28)} height={w(28)} />
      </Pressable>
      <View style={[styles.card, { width: cardW, height: (cardW * 388) / 288 }]}>
        <Text style={styles.dialogTitle}>系统公告</Text>
        <ScrollView style={styles.flex} showsVerticalScrollIndicator>
          <Text style={styles.dialogText}>{content}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Pushes a builder onto the dialog stack; the close button in the view pops the top entry again.
 */
export function showNoticeDialog(content: string): void {
  dialogStack.push(() => <NoticeDialogView content={content} />, { title: '公告' });
}

/**
 * The announcement bar: "公告" and the titles in a vertical carousel that moves on by itself
 * every 3 s while there are two or more and the page is on screen; a tap shows the announcement.
 * A covered page's bar stops where it is and moves on from there when the page shows again.
 */
export function NoticeListView({ notices, clock = systemClock }: { notices: readonly ForumNotice[]; clock?: Clock }) {
  const height = w(28);
  const [index, setIndex] = useState(0);
  const slide = useSlideY(NOTICE_SLIDE_MS);
  const visible = usePageVisible();
  // The live position, kept in a ref so that the timer callback reads the current value without
  // the effect having to restart at each step. `index` follows it once a slide has ended.
  const at = useRef(0);
  const count = notices.length;
  // New notices start again from the first.
  useEffect(() => {
    // This runs when the array itself changes, so a new array with the same notices also starts
    // over. Position, state and animation are reset together, or the next step would slide from
    // the wrong row.
    at.current = 0;
    setIndex(0);
    slide.jumpTo(0);
  }, [notices, slide]);
  useEffect(() => {
    // With one notice there is nothing to move to, and a hidden page needs no timer.
    if (count < 2 || !visible) return undefined;
    const timer = clock.every(NOTICE_INTERVAL_MS, () => {
      at.current += 1;
      // With three notices the offsets are -1, -2 and -3 heights. The third shows the copy of the
      // first title, and the jump to 0 then lands on the same text, so the eye sees no change.
      // Jumping before the slide ended would cut the movement short.
      slide.slideTo(-at.current * height, () => {
        if (at.current >= count) {
          at.current = 0;
          slide.jumpTo(0);
        }
        setIndex(at.current);
      });
    });
    // Stops the timer when the page is hidden, the bar unmounts or a dependency changes. `at` is
    // left alone, which is why the carousel resumes where it stopped.
    return () => timer.cancel();
  }, [visible, count, clock, height, slide]);
  // The first notice again after the last, so the loop slides on without a jump back.
  const pages = count >= 2 ? [...notices, notices[0]] : notices;
  // Each row has the same height as the window and as one slide step, so exactly one title shows
  // at rest. The position is part of each key because the first notice appears twice.
  return (
    <View style={[styles.bar, { height }]} testID="notice-bar">
      <View style={styles.label}>
        <ArtImage name="assets/images/community_notice_bg.png" width={w(44)} height={w(22)} fit="fill" style={StyleSheet.absoluteFill} />
        <Text style={styles.labelText}>公告</Text>
      </View>
      {count === 0 ? (
        <Text style={styles.none}>暂无公告</Text>
      ) : (
        <View style={[styles.window, { height }]} testID={`notice-carousel-${index}`}>
          <Animated.View ref={slide.ref} style={slide.style}>
            {pages.map((n, i) => (
              <Pressable key={`${n.id ?? i}-${i}`} style={{ height, justifyContent: 'center' }} onPress={() => showNoticeDialog(n.content ?? '')} accessibilityRole="button" testID={`notice-title-${i}`}>
                <Text style={styles.title} numberOfLines={1}>
                  {n.title ?? ''}
                </Text>
              </Pressable>
            ))}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `window` clips the rows above and below the current one; without it the
 * whole column would spill out of the window.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: w(14), paddingLeft: w(4), paddingRight: w(10), overflow: 'hidden' },
  label: { width: w(44), height: w(22), alignItems: 'center', justifyContent: 'center', marginRight: w(8) },
  labelText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '700' },
  none: { fontSize: sp(12), color: '#999999' },
  window: { flex: 1, overflow: 'hidden' },
  title: { fontSize: sp(12), color: '#3B2B1C', textDecorationLine: 'underline' },
  dialog: { alignItems: 'flex-end' },
  close: { marginBottom: w(10) },
  card: { backgroundColor: '#FFF7EA', borderRadius: w(12), padding: w(16), borderWidth: 2, borderColor: '#C8922E' },
  dialogTitle: { textAlign: 'center', fontSize: sp(16), fontWeight: '900', color: '#3B2B1C', marginBottom: w(12) },
  dialogText: { fontSize: sp(13), lineHeight: sp(20), color: '#333333', textAlign: 'left' },
});
