/*
 * Draws the floating button that starts a new post, and offers a function that opens the editor
 * directly. A tap on the button toggles a small pop-up with two choices; choosing one closes the
 * pop-up and pushes the editor route with the page's presets. The pop-up's visibility, its scale
 * animation and a timer have to stay in step: it is mounted before it grows and removed once it
 * has shrunk.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { newPageTag } from '../../../global/registry';
import type { Activity } from '../../../models/activity/activity';
import type { Topic } from '../../../models/community/topic';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { ADD_POST_SPOT } from './add_post_spot';
import { systemClock, type Cancelable } from '../../../utils/clock';
import '../community_art';

export const CREATE_POST_ROUTE = '/createPostPage';

/**
 * Shared by the animations and the removal timer. A shorter timer would cut the shrinking off, and
 * a longer one would leave an invisible pop-up mounted.
 */
const POP_MS = 200;

/** Opens the post editor of `type` (1 pictures, 2 video) with the page's presets, under a fresh tag. */
export function openCreatePost(type: 1 | 2, preset: { topic?: Topic | null; goodsInfo?: SingleDetail | null; activity?: Activity | null }): void {
  const tag = newPageTag();
  // Absent presets are sent as null, so the editor's arguments have the same keys whichever page
  // opened it.
  void AppNavigator.push(CREATE_POST_ROUTE, { tag, args: { type, topic: preset.topic ?? null, goodsInfo: preset.goodsInfo ?? null, activity: preset.activity ?? null, tag } });
}

function ItemView({ label, icon, background, onTap }: { label: string; icon: string; background?: string | null; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={[styles.item, background ? { backgroundColor: background } : null]} accessibilityRole="button" testID={`add-post-${label}`}>
      <ArtImage name={icon} width={w(28)} height={w(28)} />
      <View style={{ width: w(4) }} />
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The floating add-post button of the community pages: a tap (signed in) pops up 图片 and 视频,
 * each of which opens the editor with the page's topic, goods item or activity.
 */
export function CommunityAddPostView({ topic, goodsInfo, activity, hide = false }: { topic?: Topic | null; goodsInfo?: SingleDetail | null; activity?: Activity | null; hide?: boolean }) {
  const [showSelectView, setShowSelectView] = useState(false);
  const scale = useRef(new Animated.Value(0)).current;
  // The pending removal of the pop-up, kept in a ref because changing it needs no render.
  const hideTimer = useRef<Cancelable | null>(null);
  // Cancels the removal at unmount, so the timer cannot set state on a component that is gone.
  useEffect(() => () => hideTimer.current?.cancel(), []);

  const selectViewUpdate = () => {
    // The flag stays true while the pop-up shrinks, so another tap within those 200 ms comes
    // through here again and restarts the wait instead of reopening it.
    if (showSelectView) {
      Animated.timing(scale, { toValue: 0, duration: POP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
      hideTimer.current?.cancel();
      hideTimer.current = systemClock.after(POP_MS, () => setShowSelectView(false));
    } else {
      hideTimer.current?.cancel();
      // Mounted at scale 0 and then grown, so the pop-up does not flash at full size first.
      setShowSelectView(true);
      scale.setValue(0);
      Animated.timing(scale, { toValue: 1, duration: POP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    }
  };

  const choose = (type: 1 | 2) => {
    // The choices exist only while the pop-up is mounted, so this call takes the closing branch.
    selectViewUpdate();
    openCreatePost(type, { topic, goodsInfo, activity });
  };

  // This return must stay below the hooks: React needs the same hooks on each render, and `hide`
  // can change while the button is mounted.
  if (hide) return null;
  const popH = w(88);
  // The two translations move the scaling point from the centre to the bottom edge, so the pop-up
  // grows upwards out of the button. With a height of 88 at scale 0.5, the bottom edge goes from
  // 44 to 0, stays 0 when scaled and returns to 44, while the top edge goes from -44 to 0.
  return (
    <View style={styles.anchor} pointerEvents="box-none" testID="community-add-post">
      {showSelectView ? (
        <Animated.View
          style={[
            styles.pop,
            { transform: [{ translateY: popH / 2 }, { scale }, { translateY: -popH / 2 }] },
          ]}
          testID="add-post-pop"
        >
          <ArtImage name="assets/images/community_select_bg.png" width={w(90)} height={popH} fit="fill" style={StyleSheet.absoluteFill} />
          <ItemView label="图片" icon="assets/images/community_send_image.png" background="rgba(0,0,0,0.3)" onTap={() => choose(1)} />
          <ItemView label="视频" icon="assets/images/community_send_video.png" onTap={() => choose(2)} />
          <View style={{ height: w(10) }} />
        </Animated.View>
      ) : null}
      <LoginStatusWidget
        child={
          <Pressable onPress={selectViewUpdate} accessibilityRole="button" accessibilityLabel="发帖" testID="add-post-button">
            <ArtImage name={activity ? 'assets/images/community_join_activity_btn.png' : 'assets/images/community_add.png'} width={ADD_POST_SPOT.size} height={ADD_POST_SPOT.size} fit="fill" />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The height of `pop` has to equal `popH`, since the pivot is worked out from it.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: ADD_POST_SPOT.right, bottom: ADD_POST_SPOT.bottom, alignItems: 'center' },
  pop: { width: w(90), height: w(88), marginBottom: w(5), overflow: 'hidden', borderRadius: w(10) },
  item: { height: w(35), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemText: { color: '#FFF2E2', fontSize: sp(17), fontWeight: '700' },
});
