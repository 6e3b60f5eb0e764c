/*
 * Lets the user pick one variant of an award and sends the choice to the server. The view creates
 * a controller for the sheet, which loads the options after mount, keeps one of them marked and
 * sends it on confirm. After a successful send the controller updates the award object it was
 * given and hands it back through the close callback; the close button hands back null instead.
 * Once disposed, the controller ignores answers that are still on their way.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { AwardExpend, AwardExpendList } from '../../../models/lottery/drawModel';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { ToastUtil } from '../../../utils/toast_util';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import '../cabinet_art';
import '../../lottery/sub_view/lottery_art';

export const SELECT_NONE_TEXT = '请选择赏品';

/**
 * The two requests this sheet needs, kept apart from the full API class so that another
 * implementation can be passed to the constructor.
 */
export interface SelectAwardApi {
  getAwardExpands(args: { awardId: number }): Promise<AwardExpendList>;
  selectAwardExpand(args: { awardId: number; awardExpandId: number }): Promise<unknown>;
}

/** The variant choice of one award: loads its options, marks one, sends it. */
export class SelectAwardLogic {
  /**
   * Just the array reference is observed, not the options in it. A change must therefore assign a
   * new array to reach the view.
   */
  options: AwardExpend[] = [];
  /**
   * True while a choice is being sent; it blocks a second send.
   */
  private sending = false;
  /**
   * Set by `dispose` and never cleared, so a controller can't be used again for another sheet.
   */
  private closed = false;

  constructor(
    readonly award: AwardList,
    private readonly close: (result: AwardList | null) => void,
    private readonly api: SelectAwardApi = ApiUtil as unknown as SelectAwardApi,
    private readonly toast: (text: string) => void = (t) => ToastUtil.show(t),
  ) {
    // `award`, `sending` and `closed` are not observable: changing them redraws nothing here.
    makeObservable<SelectAwardLogic>(this, { options: observableRef, onTap: action });
  }

  async load(): Promise<void> {
    try {
      const answer = await this.api.getAwardExpands({ awardId: this.award.id ?? 0 });
      // The array is copied, but its option objects are those of the answer, including any
      // `isSelected` mark they arrive with. An answer without a list gives no tiles.
      if (!this.closed) this.options = [...(answer.list ?? [])];
    } catch (e) {
      if (e instanceof ApiError) this.toast(e.message);
    }
  }

  /**
   * Keeps at most one option marked. With three options, a tap on the second gives 0, 1, 0, and a
   * tap on the third then gives 0, 0, 1. Tapping the marked option again leaves it marked.
   */
  onTap(option: AwardExpend): void {
    for (const o of this.options) o.isSelected = 0;
    option.isSelected = 1;
    // The marks above were written into unobserved objects, so this new array with the same
    // options is what makes the view draw the mark.
    this.options = [...this.options];
  }

  /**
   * Checks the choice, sends it, and on success updates the award and closes. On an API error the
   * message is shown and the sheet stays open with its mark, so the user can try again.
   */
  async confirm(): Promise<void> {
    // Finds a mark set by a tap as well as one that came with the loaded options.
    const chosen = this.options.find((o) => o.isSelected === 1);
    if (!chosen) {
      this.toast(SELECT_NONE_TEXT);
      return;
    }
    // No await lies between this test and the line that sets the flag, so two quick taps can't
    // both get through.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.api.selectAwardExpand({ awardId: this.award.id ?? 0, awardExpandId: chosen.id ?? 0 });
      // The sheet may have been closed during the request. Its owner has then had its result
      // already, so the award stays as it is and the callback isn't called a second time.
      if (this.closed) return;
      this.award.needSelect = 1;
      // Written into the object the opener passed in, so the opener's own reference shows the
      // chosen picture too. This happens after the server accepted the choice; a failed request
      // leaves the award unchanged.
      this.award.expandHeadUrl = chosen.headUrl;
      this.dispose();
      this.close(this.award);
    } catch (e) {
      if (e instanceof ApiError) this.toast(e.message);
    } finally {
      // Runs after success, failure and the early return alike; without it one failed request
      // would block confirming for good.
      this.sending = false;
    }
  }

  /**
   * Can be called more than once: a successful confirm calls it, and the view's cleanup calls it
   * again on unmount.
   */
  dispose(): void {
    this.closed = true;
  }
}

export const SelectAwardView = observer(function SelectAwardView({ award, onClose }: { award: AwardList; onClose: (result: AwardList | null) => void }) {
  const { width, height } = useWindowDimensions();
  // The controller keeps the award and callback of the first render; new props on a sheet that is
  // still mounted don't reach it.
  const [logic] = useState(() => new SelectAwardLogic(award, onClose));
  useEffect(() => {
    void logic.load();
    return () => logic.dispose();
  }, [logic]);
  // Fits four tiles in a row. At a width of 390 a tile is 75, and four with three gaps of 8 take
  // 324, within the 334 left after the sheet's padding (28), the panel's borders (4) and its
  // padding (24). Changing any of these means checking this sum again.
  const tile = (width - 90) / 4;
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="select-award">
      <View style={styles.head}>
        <ArtImage name="assets/images/cabint_select_award_title.png" height={w(70)} />
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(34)} height={w(34)} onTap={() => onClose(null)} testID="select-award-close" />
      </View>
      <View style={styles.panel}>
        <Text style={styles.setName}>{award.setName ?? ''}</Text>
        <View style={styles.nameTag}>
          <Text style={styles.nameText}>{award.name ?? ''}</Text>
        </View>
        <ArtImage name="assets/images/cabint_select_line.png" width={width - 60} />
        <ScrollView contentContainerStyle={styles.tiles}>
          {logic.options.map((o, i) => (
            <Pressable key={o.id ?? i} onPress={() => logic.onTap(o)} style={[styles.tile, { width: tile, height: tile }]} testID={`select-award-option-${i}`}>
              <NetWorkImageView decorative url={o.headUrl} width={tile - 4} height={tile - 4} fit="cover" suffix="?imageMogr2/thumbnail/!50p" />
              {o.isSelected === 1 ? (
                <View style={styles.mark} pointerEvents="none">
                  <ArtImage name="assets/images/lottery_award_select_sel.png" width={w(50)} height={w(50)} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.done}>
        <ImgButton img="assets/images/lottery_award_select_done.png" label="确认选择" width={w(160)} height={w(48)} onTap={() => void logic.confirm()} testID="select-award-done" />
      </View>
    </View>
  );
});

/**
 * `done` floats over the bottom of the sheet, outside the layout. The 80 of bottom padding in
 * `tiles` lets the last row scroll up from behind that button.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#2A231C', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: { flex: 1, backgroundColor: '#241E15', borderWidth: 2, borderColor: '#6A4E36', borderRadius: 10, padding: 12 },
  setName: { color: '#F6D27A', fontSize: sp(18), fontWeight: '800' },
  nameTag: { alignSelf: 'flex-start', backgroundColor: '#8E1E21', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginVertical: 8 },
  nameText: { color: '#FFFFFF', fontSize: sp(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 8, paddingBottom: 80 },
  tile: { borderWidth: 2, borderColor: '#5A4330', borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#3B2B1C' },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  done: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
