/*
 * Connects the post editor to the running app: it builds the controller with the real services,
 * renders its route page and shows the notice after publishing. The page function parks the
 * route's arguments under the page tag, and looking up the controller then runs the factory that
 * the binding registered, which picks them up. The services reach the controller through a getter,
 * because they are made before the controller exists. Dialog callbacks close their dialog first
 * and then hand control back to the controller.
 */
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../config/app_style';
import { Env } from '../../../config/env';
import { newPageTag, Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { loadingOverlay } from '../../../network/loading_overlay';
import { AppNavigator, navigatorStateKey } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { systemClock } from '../../../utils/clock';
import { MediaDevices } from '../../../utils/media/media_device';
import { OverlayEntry, overlayLayer } from '../../../utils/overlay_util';
import { PermissionUtil } from '../../../utils/permission_util';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { CosUtil } from '../../../utils/tencent_cos/cos_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ArtImage } from '../../../views/art/art_image';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { showVideoPlayView } from '../../../views/video/video_play_view';
import { openPhotoGallery } from '../../photo_gallery/open_photo_gallery';
import { CREATE_POST_ROUTE } from '../base_view/community_add_post_view';
import { MyPostLogic } from '../my_post/my_post_logic';
import { CreatePostLogic, MY_POST_ROUTE, type CreatePostDeps, type CreatePostUi } from './create_post_logic';
import { CreatePostPage } from './create_post_page';
import { CreatePostState } from './create_post_state';
import { CreatePostTipsView } from './create_post_tips_view';
import { Pickers } from './picker/picker_views';
import './create_post_art';

/** "发布成功" with the time, sliding in at the top for 2 s. */
function PublishedSnack({ at, onDone }: { at: string; onDone: () => void }) {
  // The top inset is added to the padding, so the text clears the status bar while the background
  // still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const curve = Easing.out(Easing.circle);
    // One second in, two seconds of rest and one second out: `onDone` comes after about 4 s and
    // takes the notice off the overlay layer.
    Animated.sequence([
      Animated.timing(slide, { toValue: 1, duration: 1000, easing: curve, useNativeDriver: false }),
      Animated.delay(2000),
      Animated.timing(slide, { toValue: 0, duration: 1000, easing: curve, useNativeDriver: false }),
    ]).start(() => onDone());
  }, [slide, onDone]);
  // Maps the progress to a vertical shift: 0 puts the notice 120 above its place, 0.5 gives -60,
  // and 1 rests it at the top edge.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View style={[styles.snack, { paddingTop: insets.top + w(8), transform: [{ translateY }] }]} pointerEvents="none" testID="post-published-snack">
      <View style={styles.flex}>
        <Text style={styles.snackTitle}>发布成功</Text>
        <Text style={styles.snackTime}>{at}</Text>
      </View>
      <ArtImage name="assets/images/community_post_send_icon.png" width={w(28)} height={w(28)} />
    </Animated.View>
  );
}

function showPublishedSnack(): void {
  // Read once, before the entry is built, so the time shown stays that of publishing however often
  // the notice renders.
  const at = dayjs().format('YYYY-MM-DD HH:mm:ss');
  // The entry's own callback refers to `entry`. That works because the callback runs after the
  // animation, long after the assignment.
  const entry: OverlayEntry = new OverlayEntry(() => <PublishedSnack at={at} onDone={() => entry.remove()} />);
  overlayLayer.insert(entry);
}

/** Opens the editor under a fresh tag in place of the page on top. */
function replaceEditor(args: Record<string, unknown>): void {
  // The same fresh tag goes into the route parameters and into the arguments. It is spread last,
  // so a tag already in `args` cannot win, and the new editor gets a controller of its own. While
  // the navigator is not ready nothing is dispatched.
  const tag = newPageTag();
  if (navigatorStateKey.isReady()) navigatorStateKey.dispatch(StackActions.replace(CREATE_POST_ROUTE, { tag, args: { ...args, tag } }));
}

/**
 * Takes a getter instead of the controller, since this object is built while the controller is
 * still being constructed. It may be called from the handlers here, but not while the object is
 * being made.
 */
export function createPostUi(logic: () => CreatePostLogic): CreatePostUi {
  return {
    showTips: () => {
      // Declared before the push because the close handler reads it later, when the push has
      // returned the real id.
      let id = 0;
      id = dialogStack.push(() => <CreatePostTipsView logic={logic()} onClose={() => dialogStack.remove(id)} />, { title: '发帖须知', refuseBack: true }).id;
    },
    offerDraft: (onOpen, onDelete) =>
      AppDialogStyle.communityDialog(
        '您有一条笔记在草稿箱，要打开吗？',
        () => {
          // The dialog goes before the callback runs, so a dialog the callback might open is not
          // the one that gets popped. The other answers below keep the same order.
          dialogStack.pop();
          onOpen();
        },
        {
          confirmText: '打开',
          cancelText: '删除',
          onCancel: () => {
            dialogStack.pop();
            onDelete();
          },
        },
      ),
    confirmSaveDraft: (onConfirm) =>
      AppDialogStyle.communityDialog(
        '确认保存笔记至草稿箱吗？',
        () => {
          dialogStack.pop();
          onConfirm();
        },
        { onCancel: () => dialogStack.pop() },
      ),
    pickTopics: (topics) => Pickers.topics(topics),
    pickGoods: (goods) => Pickers.goods(goods),
    pickActivity: (activity) => Pickers.activity(activity),
    seeImages: (images, index) => void openPhotoGallery(images, { initialIndex: index }),
    playVideo: (file, url) => showVideoPlayView(file, url),
    replaceEditor,
    back: () => AppNavigator.back(),
    top: () => {
      const top = AppNavigator.top();
      // A page without a tag reports '' here, so callers can compare and pass on the tag without a
      // null check.
      return top ? { name: top.name, tag: top.params?.tag ?? '' } : undefined;
    },
    refreshMyPosts: (tag) => {
      // Looks the list's controller up under the page's tag. The result tells the editor whether a
      // list was there to refresh; on false it opens the my-posts page instead.
      const list = Registry.peek(MyPostLogic, tag);
      list?.manualRefresh();
      return list != null;
    },
    openMyPosts: () => void AppNavigator.toNamed(MY_POST_ROUTE),
    showMyPostsFromRoot: () => {
      // Going back to the root comes first, so the my-posts page lands directly on it and the
      // edited post's pages are gone from beneath.
      AppNavigator.backRootRoute();
      void AppNavigator.push(MY_POST_ROUTE, { tag: newPageTag() });
    },
    showPublished: showPublishedSnack,
  };
}

/** The app's services for the editor. */
export function createPostDeps(logic: () => CreatePostLogic): CreatePostDeps {
  // Fetched again at each call, so making the services does not yet need the preferences instance.
  const prefs = () => SharedPreferencesUtil._instance;
  return {
    media: MediaDevices.device,
    checkPermission: (p) => PermissionUtil.checkPermission(p),
    forumPost: (a) => ApiUtil.forumPost(a),
    editPost: (a) => ApiUtil.editPost(a),
    upload: (a) => CosUtil.upload(a),
    getDraftInfo: (type) => prefs().getDraftInfo(type),
    setDraftInfo: (draft, type) => prefs().setDraftInfo(draft, type),
    getFlag: (key) => prefs().getExistBy(key),
    setFlag: (key, value) => prefs().setBy(key, value),
    toast: (m) => ToastUtil.show(m),
    overlay: { show: (t) => loadingOverlay.show(t), dismiss: () => loadingOverlay.dismiss() },
    // Cuts all trailing slashes and adds one, so a host written as "host", "host/" or "host//"
    // becomes "host/". The editor appends a relative path directly and relies on that slash.
    staticHost: () => Env._getEnvConfig().staticHost.replace(/\/+$/, '') + '/',
    ui: createPostUi(logic),
    clock: systemClock,
  };
}

/**
 * Route arguments on their way to the controller's factory, by page tag. An entry lives just for
 * the duration of one lookup in `createPostRoutePage`.
 */
const opening = new Map<string, unknown>();

/** Registers the editor's controller, with a fresh state, under the page's tag. */
export class CreatePostBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    // Registers the factory alone; the controller is built when the page looks it up, and by then
    // the arguments are parked in `opening`.
    Registry.lazyPut(
      CreatePostLogic,
      () => {
        // `() => made` refers to the constant being assigned. The constructor does not call it, so
        // it is first used when `made` is set. With no parked arguments the editor opens with an
        // empty map.
        const made: CreatePostLogic = new CreatePostLogic(new CreatePostState(), createPostDeps(() => made), opening.get(tag) ?? {});
        return made;
      },
      tag,
    );
  }
}

/** The page of "/createPostPage" with its controller. */
export function createPostRoutePage(ctx: RouteContext) {
  // Must precede the lookup below, as the factory reads the arguments during it. Arguments count
  // just on the render that builds the controller.
  opening.set(ctx.tag, ctx.args);
  try {
    return <CreatePostPage logic={Registry.find(CreatePostLogic, ctx.tag)} />;
  } finally {
    // Runs on a failed lookup too, so stale arguments cannot reach a later controller under the
    // same tag.
    opening.delete(ctx.tag);
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  snack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#563E34',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  snackTitle: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  snackTime: { color: '#FFFFFF', fontSize: sp(14) },
});
