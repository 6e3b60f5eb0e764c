/*
 * Draws the blacklist screen and the dialog that guards a removal. The binding registers a
 * controller whose confirmation dependency is `confirmRemove`, and the route function finds that
 * controller under its tag and hands it to the page. A tap on a row's button goes to the
 * controller, which opens the dialog through `confirmRemove`; the confirm button then closes the
 * dialog and calls back into the controller to do the removal. The dialog component itself knows
 * nothing of the stack or the entry and only reports which button was pressed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { Blacklist } from '../../../models/user/blacklist_model';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { DashedLine } from '../../../views/dashed_line';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { SecondBaseView } from '../../../views/second_base_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { BlacklistLogic, blacklistDeps } from './blacklist_logic';
import '../my_art';

/** The removal question on its picture: cancel and the cross close it, confirm runs `onConfirm`. */
export function RemoveBlacklistDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  // The hook redraws the dialog when the window changes size, so the picture and its buttons keep
  // fitting after a rotation.
  const { width } = useWindowDimensions();
  const pw = width - w(88);
  // The height follows the picture's 287 × 190 proportions, so `fill` does not distort it: a width
  // of 287 gives 190, and 574 gives 380.
  const ph = (pw * 190) / 287;
  return (
    <View style={styles.center} testID="remove-blacklist-dialog">
      <View style={{ width: pw, height: ph }}>
        <ArtImage name="assets/images/blacklist_remove_bg.png" width={pw} height={ph} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.cross}>
          <ImgButton img="assets/images/close.png" label="关闭" width={w(22)} height={w(22)} onTap={onCancel} testID="remove-blacklist-close" />
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID="remove-blacklist-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button" testID="remove-blacklist-confirm">
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function confirmRemove(onConfirm: () => void): void {
  // `id` is used inside the builder before `push` has returned it. That works because only the
  // button handlers read it, and they run on a later tap; reading it directly while the content is
  // built could hit the constant before it has a value.
  const { id } = dialogStack.push(() => (
    <RemoveBlacklistDialog
      onCancel={() => dialogStack.remove(id)}
      onConfirm={() => {
        // The dialog leaves the stack before the callback starts the request, so it does not stay
        // up behind the loading overlay or take a second confirm tap.
        dialogStack.remove(id);
        onConfirm();
      }}
    />
  ), { title: '移出黑名单' });
}

export class BlacklistBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    // The factory runs when the controller is first looked up, not here. The tag is part of the
    // registration, so the route's lookup must use the same one to get this controller.
    Registry.lazyPut(BlacklistLogic, () => new BlacklistLogic(blacklistDeps(confirmRemove)), this.tag);
  }
}

/**
 * Draws one entry from its props alone and leaves the removal to the caller. A missing avatar or
 * nickname becomes an empty string, and without a `createTime` the second line falls back to a
 * fixed sentence instead of showing "undefined" before the words.
 */
function BlacklistRow({ entry, onRemove }: { entry: Blacklist; onRemove: () => void }) {
  return (
    <View testID="blacklist-row">
      <View style={styles.row}>
        <View style={styles.ring}>
          <NetWorkImageView decorative url={entry.avatarUrl ?? ''} width={w(36)} height={w(36)} radius={w(18)} clip suffix={ImageSuffix.half} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.nick} numberOfLines={1}>
            {entry.nickName ?? ''}
          </Text>
          <Text style={styles.time}>{entry.createTime ? `${entry.createTime}加入黑名单` : '已加入黑名单'}</Text>
        </View>
        <Pressable style={styles.remove} onPress={onRemove} accessibilityRole="button" testID="blacklist-remove">
          <Text style={styles.removeText}>移除</Text>
        </Pressable>
      </View>
      <DashedLine dashLength={4} dashThickness={1} color="#B89B78" />
    </View>
  );
}

/** "/myBlacklistPage". */
export const BlacklistPage = observer(function BlacklistPage({ logic }: { logic: BlacklistLogic }) {
  // The tab is only a label here, with no press handler. The box under it has `flex: 1`, as does
  // the wrapper around both, so the list gets the height the tab leaves and can scroll within it.
  return (
    <SecondBaseView
      testID="blacklist-page"
      titleImage="assets/images/my_blacklist_title.png" titleLabel="黑名单"
      body={
        <View style={styles.flex}>
          <View style={styles.tab}>
            <Text style={styles.tabText}>用户</Text>
          </View>
          <View style={styles.box}>
            <GlobalListViewPage
              logic={logic}
              testID="blacklist-list"
              insets={{ left: w(10), right: w(10), top: w(4), bottom: w(20) }}
              // Each row follows its own entry: a page appended or a removal leaves the other rows as drawn.
              rowsFollow="items"
              itemBuilder={(_i, [subject]) => {
                // The cast rests on the list being fed by this `logic`, whose `requestData`
                // returns `Blacklist` entries. The same object the list handed over goes on to the
                // removal, which later passes it to `deleteData`.
                const entry = subject as Blacklist;
                return <BlacklistRow entry={entry} onRemove={() => logic.onTapRemoveBlacklist(entry)} />;
              }}
            />
          </View>
        </View>
      }
    />
  );
});

export function blacklistRoutePage(ctx: RouteContext) {
  // The controller must already be registered by the binding; this only looks it up and creates no
  // fallback.
  return <BlacklistPage logic={Registry.find(BlacklistLogic, ctx.tag)} />;
}

/**
 * Round shapes come from a radius of half the side: the 34-high buttons use 17, the 40-wide ring
 * uses 20, and the 36-wide avatar inside it uses 18. Change a size and its radius together, or the
 * shape stops being round. In the row, `texts` takes the free width, which keeps the remove button
 * at the right edge and makes a long nickname cut off.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', right: w(14), top: w(14) },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: w(26), flexDirection: 'row', justifyContent: 'center', gap: w(20) },
  button: { width: w(96), height: w(34), borderRadius: w(17), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#FFF8EC', borderWidth: 1.5, borderColor: '#8A5A2E' },
  confirm: { backgroundColor: '#3B2B1C', borderWidth: 1.5, borderColor: '#24180E' },
  cancelText: { color: '#8A5A2E', fontSize: sp(14), fontWeight: '800' },
  confirmText: { color: '#FFE08A', fontSize: sp(14), fontWeight: '800' },
  tab: { alignSelf: 'flex-start', backgroundColor: '#3B2B1C', paddingHorizontal: w(16), paddingVertical: w(4), borderTopLeftRadius: 6, borderTopRightRadius: 6, marginLeft: w(4) },
  tabText: { color: '#FFE08A', fontSize: sp(13), fontWeight: '800' },
  box: { flex: 1, backgroundColor: '#FFF6E6', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12), gap: w(10) },
  ring: { width: w(40), height: w(40), borderRadius: w(20), borderWidth: 1.5, borderColor: '#3B2B1C', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  nick: { fontSize: sp(16), color: '#3B2B1C', fontWeight: '600' },
  time: { fontSize: sp(10), color: '#8C7660' },
  remove: { backgroundColor: '#3B2B1C', borderRadius: w(12), paddingHorizontal: w(14), paddingVertical: w(5) },
  removeText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700' },
});
