/**
 * The share views: the share row under every draw result (`ShareView`), the "分享有礼" dialog
 * of the draw pages (`ShareDialogView`), and the friend and timeline posters. One share
 * controller serves them all, registered once without a tag.
 */
import { StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';

import { Env } from '../../config/env';
import { sp, w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../network/api_util';
import { systemClock } from '../../utils/clock';
import { debugPrint } from '../../utils/log_util';
import { SaveSourceUtil } from '../../utils/media/save_source_util';
import { OverlayUtil } from '../../utils/overlay_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { ArtImage } from '../../views/art/art_image';
import { ImgButton } from '../../views/button';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../views/imgae_view';
import { LotteryShareLogic, posterBlock, type PosterOrder, type ShareDeps } from './lottery_share_logic';
import { renderPoster } from './poster_canvas';
import { usePosterView } from './poster_views';
import '../lottery/sub_view/lottery_art';

/**
 * Added to the award picture URLs in `PosterSquare`; the QR code picture is requested without it.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/** The app's own services for sharing. */
export function shareDeps(): ShareDeps {
  // Host, website and user are wrapped in functions, so they are read when a share needs them and
  // not frozen when the controller is first created. That matters because the controller outlives
  // the view that created it.
  return {
    clock: systemClock,
    createQrcode: (args) => ApiUtil.createQrcode(args),
    shareImage: (bytes) => WxUtil.shareImage(bytes),
    shareMiniProgram: (path, thumb, title, url) => WxUtil.shareMiniProgram(path, thumb, title, url),
    saveImage: (bytes) => SaveSourceUtil.saveImageWithByte(bytes),
    toast: (m) => ToastUtil.show(m),
    // 0 stands for "no user info loaded".
    currentUid: () => UserInfoLogic._instance.userInfo?.uid ?? 0,
    staticHost: () => Env._getEnvConfig().staticHost,
    websiteUrl: () => Env._getAppConfig().websiteUrl,
    // Mounting the poster is what registers the 'friend' view. On the phone `renderPoster` gives
    // null until that mount effect has run, so the poster has to be shown before it is captured.
    showOffscreenPoster: (poster) => OverlayUtil.show(() => <OffscreenPoster poster={poster} />),
    openMomentsPoster: (poster, onSave) => {
      // `id` is assigned only once `push` has returned. The close handler may refer to it because
      // it reads it later, on a tap; reading it while the view is being built inside `push` would
      // throw.
      const { id } = dialogStack.push(() => <CreateSharePyqResultView poster={poster} onLongPress={onSave} onClose={() => dialogStack.remove(id)} />, { title: '分享朋友圈' });
    },
    renderPoster,
    log: (...parts) => debugPrint(...parts),
  };
}

/** The one share controller: registered on first use, taken from the registry after that. */
export function shareLogic(): LotteryShareLogic {
  // Looks before it creates, so every share view gets the same controller. Creating one per view
  // would split the share data from the buttons that use it.
  const found = Registry.peek(LotteryShareLogic);
  if (found) return found;
  return Registry.put(LotteryShareLogic, new LotteryShareLogic(shareDeps()));
}

/**
 * `size` is the outer side, frame included. The frame style pads 5 on each side, so a framed
 * square of 100 holds a picture of 90; change the padding and the 10 below together.
 */
function PosterSquare({ url, size, framed }: { url: string | null; size: number; framed: boolean }) {
  const inner = framed ? size - 10 : size;
  return (
    <View style={[{ width: size, height: size }, framed ? styles.framed : null]}>
      <NetWorkImageView decorative url={url} width={inner} height={inner} radius={8} fit="cover" clip suffix={THUMB} />
    </View>
  );
}

/**
 * Lays out the award squares at the positions `posterBlock` computes for the given width and area.
 * The browser canvas picks its pictures by the same rule, so both builds show the same ones.
 */
function AwardBlock({ poster, width, area }: { poster: PosterOrder; width: number; area: number }) {
  // With no awards the head picture stands alone, so there is at least one square; beyond five,
  // the rest are left out. A missing picture stays as '' to keep `urls[i]` in step with
  // `cells[i]`.
  const urls = poster.awards.length === 0 ? [poster.headUrl] : poster.awards.slice(0, 5).map((a) => a.headUrl ?? '');
  const cells = posterBlock(poster.kind, urls.length, width, area);
  return (
    <View style={{ width, height: area }} testID="poster-block">
      {cells.map((c, i) => (
        <View key={i} style={{ position: 'absolute', left: c.x, top: c.y }} testID="poster-square">
          <PosterSquare url={urls[i] ?? null} size={c.size} framed={poster.kind === 'friend'} />
        </View>
      ))}
    </View>
  );
}

/** The friend poster, laid out just beyond the right edge of the screen. */
function OffscreenPoster({ poster }: { poster: PosterOrder }) {
  // The width places the poster as well as sizing it: `left: W` starts it exactly where the screen
  // ends. On a 375-wide screen it is 311 wide and 248.8 high.
  const { width: W } = useWindowDimensions();
  // The ref goes on a view with `collapsable={false}`. Without that, Android may flatten a view
  // that only does layout, and the capture would have no native view to draw.
  const ref = usePosterView('friend');
  const pw = W - 64;
  return (
    <View ref={ref} collapsable={false} style={{ position: 'absolute', left: W, top: 0, width: pw, height: (pw * 4) / 5 }} pointerEvents="none" testID="share-offscreen-poster">
      <ArtImage name="assets/images/share_result_bg.png" width={pw} height={(pw * 4) / 5} fit="fill" style={StyleSheet.absoluteFill} />
      <AwardBlock poster={poster} width={pw} area={(pw * 4) / 5} />
    </View>
  );
}

/** The timeline poster in its dialog; a long press saves it. */
export function CreateSharePyqResultView({ poster, onLongPress, onClose }: { poster: PosterOrder; onLongPress: () => void; onClose: () => void }) {
  const { width: W } = useWindowDimensions();
  // The ref wraps only the poster itself, so the close button and the hint below it stay out of
  // the saved picture.
  const ref = usePosterView('moments');
  const pw = W - 64;
  // Keeps the 311 by 426 shape the canvas version uses: a 375-wide screen gives exactly 311 by
  // 426. Pictures are stretched to fill, so another ratio would distort the background.
  const ph = (pw * 426) / 311;
  return (
    <View style={styles.pyq} testID="share-pyq-poster">
      <View style={[styles.closeRow, { width: pw }]}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(32)} height={w(32)} onTap={onClose} testID="share-pyq-close" />
      </View>
      <View style={{ height: 8 }} />
      <Pressable onLongPress={onLongPress} delayLongPress={500} testID="share-pyq-capture">
        <View ref={ref} collapsable={false} style={{ width: pw, height: ph }}>
          <ArtImage name={poster.background} width={pw} height={ph} fit="fill" style={StyleSheet.absoluteFill} />
          <AwardBlock poster={poster} width={pw} area={pw} />
          <View style={{ position: 'absolute', right: 16, bottom: 12 }}>
            <NetWorkImageView decorative url={poster.qrUrl} width={pw / 3.55} height={pw / 3.55} fit="cover" />
          </View>
        </View>
      </Pressable>
      <View style={{ height: 8 }} />
      <Text style={styles.hint}>长按图片保存分享 成功邀请回馈积分</Text>
    </View>
  );
}

export interface ShareViewProps {
  productId: number;
  type: number;
  isLast: boolean;
  hasLast: boolean;
  headUrl: string;
  /**
   * Null is treated as an empty list.
   */
  awards: AwardList[] | null;
}

/** The share row under a draw result. */
export function ShareView({ productId, type, hasLast, headUrl, awards }: ShareViewProps) {
  const logic = shareLogic();
  // Runs on every render, so the shared controller has this result's data before either button can
  // be tapped. The buttons pass no arguments and rely on it.
  logic.setShare({ productId, type, headUrl, awards: awards ?? [], hasLast });
  return (
    <View style={styles.row} testID="share-view">
      <View style={{ height: 24 }} />
      <Text style={styles.rowTitle}>分享有礼</Text>
      <View style={{ height: 8 }} />
      <View style={styles.buttons}>
        <ImgButton img="assets/images/share_wx_pyq.png" label="分享" width={w(48)} height={w(48)} onTap={() => void logic.onSharePyq()} testID="share-pyq" />
        <View style={{ width: w(48) }} />
        <ImgButton img="assets/images/share_wxpy.png" label="分享" width={w(48)} height={w(48)} onTap={() => void logic.onShareWxFriend()} testID="share-friend" />
      </View>
    </View>
  );
}

export interface ShareDialogViewProps {
  /** 1 main, 2 MM, 3 gu box: chooses the button pictures. */
  areaType: number;
  productId: number;
  type: number;
  headUrl: string;
  onClose: () => void;
}

/** The "分享有礼" dialog of the draw pages: a plain share of the set. */
export function ShareDialogView({ areaType, productId, type, headUrl, onClose }: ShareDialogViewProps) {
  const logic = shareLogic();
  // Shares the set and not a draw result, hence no awards and no last prize. Setting both
  // explicitly matters because the controller is shared with `ShareView`, which may have handed it
  // a result earlier.
  logic.setShare({ productId, type, headUrl, awards: [], hasLast: false });
  // Only area 1 has its own timeline button; 2, 3 and other values use the MM picture.
  const pyq = areaType === 1 ? 'assets/images/share_pyq_btn.png' : 'assets/images/mm_share_pyq_btn.png';
  // Here 2 and 3 each have a picture and everything else falls back to the main one. Area 3
  // therefore pairs the MM timeline button with the gu friend button.
  const friend = areaType === 2 ? 'assets/images/mm_share_wxpx_btn.png' : areaType === 3 ? 'assets/images/gu_share_friend.png' : 'assets/images/share_wxpy_btn.png';
  return (
    <View style={styles.dialog} testID="share-dialog">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(32)} height={w(32)} onTap={onClose} testID="share-dialog-close" />
      </View>
      <View style={{ height: 12 }} />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>分享有礼</Text>
        <Text style={styles.cardLine}>邀请人可获得被邀请新用户7天内消费金额的“5倍积分”</Text>
        <View style={styles.cardButtons}>
          <View style={styles.half}>
            <ImgButton
              img={pyq}
              label="分享朋友圈"
              width={w(130)}
              onTap={() => {
                // Closes first, so this dialog is off the stack before the share opens anything of
                // its own, such as the timeline poster dialog.
                onClose();
                void logic.onSharePyq();
              }}
              testID="share-dialog-pyq"
            />
          </View>
          <View style={styles.half}>
            <ImgButton
              img={friend}
              label="分享好友"
              width={w(130)}
              onTap={() => {
                // Same order as the timeline button. `logic` comes from the registry and not from
                // this component, so the call still works once the dialog is gone.
                onClose();
                void logic.onShareWxFriend();
              }}
              testID="share-dialog-friend"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Opens the share dialog on the dialog stack. */
export function showShareDialog(args: { areaType: number; productId: number; type: number; headUrl: string | null }): void {
  // As with the poster dialog, `id` is read only when the close handler runs, after `push` has
  // returned. Closing by id removes this dialog even if another was opened above it.
  const { id } = dialogStack.push(() => (
    <ShareDialogView areaType={args.areaType} productId={args.productId} type={args.type} headUrl={args.headUrl ?? ''} onClose={() => dialogStack.remove(id)} />
  ), { title: '分享' });
}

/**
 * `framed` is tied to `PosterSquare`: its padding of 5, taken twice, is the 10 subtracted there.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  rowTitle: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  framed: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 5 },
  pyq: { alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  hint: { color: '#FFFFFF', fontSize: sp(12) },
  dialog: { marginHorizontal: 30 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 20, alignItems: 'center' },
  cardTitle: { color: '#000000', fontSize: sp(20), fontWeight: '700' },
  cardLine: { color: '#000000', fontSize: sp(15), textAlign: 'center', marginTop: 16, marginBottom: 24 },
  cardButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
});
