/*
 * Draws the draw-record screen: a title row, a row of tab buttons and a swipeable pager whose
 * pages are paged lists under a total line. A tap on a button and a swipe of the pager both report
 * an index to MyLotteryRecordLogic, and its state.type decides which button looks selected. Each
 * tab has a logic of its own, found in the Registry, which supplies the records, the total and the
 * tap action. The binding has to register the page's logic before the route function looks it up.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { DrawLog } from '../../../models/user/draw_log';
import type { TzLog } from '../../../models/user/tz_log_model';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ArtImage } from '../../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../../views/base_view';
import { GlobalBackButton, ImgButton } from '../../../views/button';
import { RouteCloser } from '../../../views/route_closer';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { SwipePages } from '../sub_view/swipe_pages';
import { DrawLogInfoItem, TzLogInfoItem } from './draw_log_info_item';
import { MyLotteryRecordLogic } from './my_lottery_record_logic';
import { MavonLotteryLogic, OneLotteryLogic, VondanLogic, YwdjLotteryLogic } from './record_tab_logic';
import '../my_art';

/**
 * Registers the page's logic under the route's tag. The route function at the end looks it up by
 * ctx.tag, so both tags must agree or the lookup asks for a different entry.
 */
export class MyLotteryRecordBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    Registry.lazyPut(MyLotteryRecordLogic, () => new MyLotteryRecordLogic(), this.tag);
  }
}

/**
 * Tab order is shared by position: index i here, in TAB_LABELS, in the pages array and in
 * state.type means the same tab. The names also become parts of file names: a selected tab 1 loads
 * my_lottery_record_mavon_sel.png.
 */
const TAB_IMAGES = ['one', 'mavon', 'vondan', 'ywdj'] as const;
const TAB_LABELS = ['一番赏', '澄翎赏', '翎の蛋', '团战'] as const;

/**
 * An observer of its own that reads totalCount inside its render, so a new total redraws this
 * line. It asks only for an object with a totalCount, which lets both kinds of tab share it.
 */
const TotalHeader = observer(function TotalHeader({ logic, unit }: { logic: { totalCount: number }; unit: string }) {
  return (
    <View style={styles.total} testID="record-total">
      <Text style={styles.totalText}>
        抽赏总次数：{logic.totalCount}
        {unit}
      </Text>
    </View>
  );
});

/** A box-draw or egg-draw tab. */
export const DrawLogTab = observer(function DrawLogTab({ logic, testID }: { logic: OneLotteryLogic | MavonLotteryLogic | VondanLogic; testID: string }) {
  return (
    <View style={styles.flex} testID={testID}>
      <TotalHeader logic={logic} unit="次" />
      <GlobalListViewPage
        logic={logic}
        insets={{ left: w(8), right: w(8), top: w(8), bottom: w(20) }}
        // Each row follows its own record: a page appended draws its new rows alone.
        rowsFollow="items"
        itemBuilder={(_i, [subject]) => {
          // The list hands its row subjects over untyped. The cast holds because the logics this
          // tab accepts all produce DrawLog records.
          const log = subject as DrawLog;
          return <DrawLogInfoItem log={log} kind={logic.kind} onTap={() => logic.onTap(log)} />;
        }}
      />
    </View>
  );
});

/**
 * Kept apart from DrawLogTab because its rows are TzLog records with another row component, and
 * its total is counted in 车 instead of 次.
 */
export const TzTab = observer(function TzTab({ logic }: { logic: YwdjLotteryLogic }) {
  return (
    <View style={styles.flex} testID="record-tab-3">
      <TotalHeader logic={logic} unit="车" />
      <GlobalListViewPage
        logic={logic}
        insets={{ left: w(8), right: w(8), top: w(8), bottom: w(20) }}
        rowsFollow="items"
        itemBuilder={(_i, [subject]) => {
          const log = subject as TzLog;
          return <TzLogInfoItem log={log} onTap={() => logic.onTap(log)} />;
        }}
      />
    </View>
  );
});

/** "/myLotteryRecordPage": the user's draws by kind on four tabs. */
export const MyLotteryRecordPage = observer(function MyLotteryRecordPage({ logic }: { logic: MyLotteryRecordLogic }) {
  const { state } = logic;
  // The lazy initialiser builds this array once, so the pager gets the same builder functions on
  // each render. A tab's logic is looked up only when its builder runs, not when the array is
  // made. The order must follow TAB_IMAGES.
  const [pages] = useState<(() => ReactElement)[]>(() => [
    () => <DrawLogTab logic={Registry.find(OneLotteryLogic)} testID="record-tab-0" />,
    () => <DrawLogTab logic={Registry.find(MavonLotteryLogic)} testID="record-tab-1" />,
    () => <DrawLogTab logic={Registry.find(VondanLogic)} testID="record-tab-2" />,
    () => <TzTab logic={Registry.find(YwdjLotteryLogic)} />,
  ]);
  return (
    <BaseView testID="my-lottery-record-page">
      <View style={styles.flex}>
        <ScreenTopSpace />
        <View style={styles.head}>
          <View style={styles.strip} />
          <View style={styles.headRow}>
            <GlobalBackButton onTap={RouteCloser.close} />
            <ArtImage name="assets/images/my_lottery_log_title.png" height={w(36)} fit="fitHeight" />
          </View>
        </View>
        <View style={styles.tabs}>
          {TAB_IMAGES.map((name, i) => (
            <ImgButton
              key={name}
              img={`assets/images/my_lottery_record_${name}_${state.type === i ? 'sel' : 'unsel'}.png`}
              label={TAB_LABELS[i]}
              role="tab"
              checked={state.type === i}
              width={w(84)}
              onTap={() => logic.onTapTab(i)}
              testID={`record-tab-button-${i}`}
            />
          ))}
        </View>
        <View style={styles.box}>
          <SwipePages controller={state.controller} pages={pages} onPageChanged={(i) => logic.onPageChanged(i)} testID="record-pages" />
        </View>
      </View>
    </BaseView>
  );
});

/**
 * The strip is absolutely placed and rendered before headRow, so the title row is painted over it.
 * The box hides its overflow to keep the pages within its rounded border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { marginHorizontal: 10, marginBottom: 8 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 12, backgroundColor: '#41352B', borderRadius: 4 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: w(10) },
  box: { flex: 1, marginHorizontal: 10, backgroundColor: '#E3CCAE', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 4, overflow: 'hidden' },
  total: { backgroundColor: '#3B2B1C', marginHorizontal: w(8), marginTop: w(8), borderRadius: 6, paddingVertical: w(8), alignItems: 'center' },
  totalText: { color: '#FFE08A', fontSize: sp(14), fontWeight: '800' },
});

export function myLotteryRecordRoutePage(ctx: RouteContext) {
  return <MyLotteryRecordPage logic={Registry.find(MyLotteryRecordLogic, ctx.tag)} />;
}
