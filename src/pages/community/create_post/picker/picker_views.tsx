/**
 * The editor's three pickers as bottom sheets: topics (a cloud of chips with a search and
 * "换一批"), goods (search, one ticked) and running activities (one ticked). Each sheet's
 * controller lives while the sheet is open.
 */
import Check from 'lucide-react-native/icons/check';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../../config/app_style';
import type { Activity } from '../../../../models/activity/activity';
import { AwardList } from '../../../../models/payResultModel/payResultModel';
import type { Topic } from '../../../../models/community/topic';
import type { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { newPageTag } from '../../../../global/registry';
import { ApiError } from '../../../../network/response_data';
import { ToastUtil } from '../../../../utils/toast_util';
import { ArtImage } from '../../../../views/art/art_image';
import { DashedLine } from '../../../../views/dashed_line';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage, GlobalWrapViewPage } from '../../../refresh_page/global_list_pages';
import { SearchTextField } from '../../../search/search_text_field';
import { showAwardDetail } from '../../../lottery/sub_view/award_detail_view';
import { TopicItemView } from '../create_post_page';
import { SelectActivityLogic, SelectedGoodsLogic, TopicLogic } from './picker_logic';
import '../create_post_art';

const THUMB = '?imageMogr2/thumbnail/!50p';
const BROWN = '#543C32';

/** A sheet's controller for as long as the sheet is shown. */
function useSheetLogic<L extends { onInit(): void; onClose(): void }>(make: () => L): L {
  const [logic] = useState(make);
  useEffect(() => {
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  return logic;
}

function Sheet({ title, onClose, top, children, bottom, testID }: { title: string; onClose: () => void; top: boolean; children: ReactNode; bottom: ReactNode; testID: string }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bottom}>
      <View style={[styles.sheet, { height: height * 0.7, marginTop: top ? 64 : 0 }]} testID={testID}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onClose} hitSlop={10} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID={`${testID}-close`}>
            <X size={w(20)} color="#000000" />
          </Pressable>
        </View>
        <View style={styles.flex}>{children}</View>
        <View style={styles.bottomRow}>{bottom}</View>
        <View style={{ height: insets.bottom > 0 ? insets.bottom : 16 }} />
      </View>
    </View>
  );
}

function CheckBox({ on, onTap, testID }: { on: boolean; onTap: () => void; testID: string }) {
  const fade = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: on ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [on, fade]);
  return (
    <Pressable onPress={onTap} hitSlop={10} accessibilityRole="checkbox" accessibilityLabel="选择" accessibilityState={{ checked: on }} testID={testID}>
      <View style={styles.box}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.boxOn, { opacity: fade }]}>
          <Check size={w(12)} color="#FFFFFF" strokeWidth={3} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

interface ChoiceRowProps<T> {
  item: T;
  picture: string | null | undefined;
  pictureWidth: number;
  name: string;
  extra?: string;
  on: boolean;
  onTap: (item: T) => void;
  onSelect: (item: T) => void;
  testID: string;
}

/**
 * One row of a single-choice picker. Its props are the item's own values and callbacks that
 * stay the same for the sheet's life, so a row is drawn again only when its own tick changes.
 */
function ChoiceRowView<T>({ item, picture, pictureWidth, name, extra, on, onTap, onSelect, testID }: ChoiceRowProps<T>) {
  return (
    <View>
      <Pressable onPress={() => onTap(item)} style={styles.row} testID={testID}>
        <View style={styles.frame}>
          <NetWorkImageView decorative url={picture} suffix={THUMB} width={pictureWidth} height={w(40)} fit="cover" />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
          {extra ? <Text style={styles.rowExtra}>{extra}</Text> : null}
        </View>
        <CheckBox on={on} onTap={() => onSelect(item)} testID={`${testID}-check`} />
      </Pressable>
      <DashedLine dashLength={w(4)} dashThickness={1} color="#543C3266" />
    </View>
  );
}
// Named for the browser tests that count which rows draw: the build shortens function names.
ChoiceRowView.displayName = 'ChoiceRow';
const ChoiceRow = memo(ChoiceRowView) as typeof ChoiceRowView;

function SearchBox({ logic, hint }: { logic: SelectedGoodsLogic | TopicLogic; hint: string }) {
  return (
    <View style={styles.search}>
      <SearchTextField
        controller={logic.textController}
        showClear={logic.hasText}
        hintText={hint}
        hintStyle={{ color: '#00000066' }}
        onSubmitted={(t) => logic.onSearch(t)}
        onChanged={(t) => logic.onChanged(t)}
        onClear={() => logic.onClear()}
        outerInsets={{}}
        prefix={<ArtImage name="assets/images/community_topic_search_icon.png" width={w(16)} height={w(16)} />}
        insets={{ paddingHorizontal: w(8) }}
        testID="picker-search"
      />
    </View>
  );
}

const ObservedSearchBox = observer(SearchBox);

/** The single-choice pickers' confirm button: hands back the ticked item (the picker toasts when none). */
function ConfirmChoice<T>({ confirm, onDone, testID }: { confirm: () => T | null; onDone: (item: T) => void; testID: string }) {
  return (
    <Pressable
      onPress={() => {
        const item = confirm();
        if (item != null) onDone(item);
      }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="确定"
    >
      <ArtImage name="assets/images/community_goods_confirm_btn.png" width={w(171)} height={w(33)} />
    </Pressable>
  );
}

/** The goods picker; resolves with the ticked goods, or null for the close button. */
/** The goods detail of a picker row, as the award detail sheet with its sale time. */
async function openGoodsDetail(g: SingleDetail): Promise<void> {
  try {
    const d = await ApiUtil.vezGoodsGetDetail({ id: g.id ?? 0 });
    void showAwardDetail({ award: AwardList.fromJson({ name: d.name, content: d.content, headUrl: d.headUrl, status: d.status, saleTime: d.saleTime }), showSaleTime: true });
  } catch (e) {
    // Transport failures were reported by the request layer.
    if (e instanceof ApiError) ToastUtil.show(e.message);
  }
}

const openGoods = (g: SingleDetail) => void openGoodsDetail(g);

function openActivity(a: Activity): void {
  const tag = newPageTag();
  void AppNavigator.push('/activityDetailPage', { tag, args: { activity: a, tag } });
}

/** The goods picker; resolves with the ticked goods, or null for the close button. */
export const SelectedGoodsListView = observer(function SelectedGoodsListView({ selected, onDone }: { selected: SingleDetail; onDone: (goods: SingleDetail | null) => void }) {
  const logic = useSheetLogic(() => new SelectedGoodsLogic(selected));
  const select = useCallback((g: SingleDetail) => logic.onSelectedTopic(g), [logic]);
  return (
    <Sheet
      title="请选择要添加的单品"
      top
      onClose={() => onDone(null)}
      testID="goods-picker"
      bottom={<ConfirmChoice confirm={() => logic.confirm()} onDone={onDone} testID="goods-picker-confirm" />}
    >
      <ObservedSearchBox logic={logic} hint="输入单品名称" />
      <GlobalListViewPage
        logic={logic}
        // A row is drawn again only when its goods is replaced or its tick moves.
        rowsFollow="items"
        itemBuilder={(i, [item]) => {
          const g = item as SingleDetail;
          return <ChoiceRow key={`${g.id ?? 0}-${i}`} item={g} picture={g.headUrl} pictureWidth={w(40)} name={g.name ?? ''} on={g.selected === true} onTap={openGoods} onSelect={select} testID={`goods-row-${g.id ?? 0}`} />;
        }}
        testID="goods-picker-list"
      />
    </Sheet>
  );
});

/** The activity picker; resolves with the ticked activity, or null for the close button. */
export const SelectedActivityListView = observer(function SelectedActivityListView({ selected, onDone }: { selected: Activity; onDone: (a: Activity | null) => void }) {
  const logic = useSheetLogic(() => new SelectActivityLogic(selected));
  const select = useCallback((a: Activity) => logic.onSelectedActivity(a), [logic]);
  return (
    <Sheet
      title="请选择要参加的活动"
      top={false}
      onClose={() => onDone(null)}
      testID="activity-picker"
      bottom={<ConfirmChoice confirm={() => logic.confirm()} onDone={onDone} testID="activity-picker-confirm" />}
    >
      <GlobalListViewPage
        logic={logic}
        rowsFollow="items"
        itemBuilder={(i, [item]) => {
          const a = item as Activity;
          return (
            <ChoiceRow
              key={`${a.id ?? 0}-${i}`}
              item={a}
              picture={a.shareImg}
              pictureWidth={w(50)}
              name={a.title ?? ''}
              extra="查看详情>"
              on={a.selected === true}
              onTap={openActivity}
              onSelect={select}
              testID={`activity-row-${a.id ?? 0}`}
            />
          );
        }}
        testID="activity-picker-list"
      />
    </Sheet>
  );
});

interface TopicChipProps {
  topic: Topic;
  on: boolean;
  onTap: (topic: Topic) => void;
  testID: string;
}

/** One topic of the cloud: its props are its own topic and tick and a callback of the sheet's life. */
function TopicChipView({ topic, on, onTap, testID }: TopicChipProps) {
  return (
    <Pressable onPress={() => onTap(topic)} style={[styles.topic, on && styles.topicOn]} accessibilityRole="button" accessibilityState={{ selected: on }} testID={testID}>
      <Text style={[styles.topicText, on && styles.topicTextOn]}>{`#${topic.name ?? ''}`}</Text>
    </Pressable>
  );
}
// Named for the browser tests that count which chips draw: the build shortens function names.
TopicChipView.displayName = 'TopicChip';
const TopicChip = memo(TopicChipView);

/** The chosen topics above the search, each with its delete button. */
const ChosenTopics = observer(function ChosenTopics({ logic }: { logic: TopicLogic }) {
  void logic.chosenRevision;
  return (
    <View style={styles.chosen}>
      {logic.topics.map((t, i) => (
        <TopicItemView key={`${t.id ?? 0}-${i}`} topic={t} edit={false} onDelete={() => logic.deleteTopic(t)} />
      ))}
    </View>
  );
});

/** The topic picker; always resolves with the chosen topics (the editor's own list). */
export const TopicListView = observer(function TopicListView({ topics, onDone }: { topics: Topic[]; onDone: (t: Topic[]) => void }) {
  const logic = useSheetLogic(() => new TopicLogic(topics));
  const select = useCallback((t: Topic) => logic.onSelectedTopic(t), [logic]);
  return (
    <Sheet
      title="请选择要添加的话题"
      top
      onClose={() => onDone(logic.topics)}
      testID="topic-picker"
      bottom={
        <View style={styles.topicBottom}>
          <Pressable onPress={() => logic.nextPage()} style={styles.next} accessibilityRole="button" testID="topic-next">
            <Text style={styles.nextText}>换一批</Text>
            <RefreshCw size={w(14)} color={BROWN} />
          </Pressable>
          <Pressable onPress={() => onDone(logic.topics)} accessibilityRole="button" accessibilityLabel="确定" testID="topic-picker-confirm">
            <ArtImage name="assets/images/community_topic_confirm.png" width={w(114)} height={w(41)} />
          </Pressable>
        </View>
      }
    >
      <ChosenTopics logic={logic} />
      <ObservedSearchBox logic={logic} hint="请输入搜索内容" />
      <GlobalWrapViewPage
        logic={logic}
        // A chip is drawn again only when its own topic's tick changes.
        itemBuilder={(_i, [item]) => {
          const t = item as Topic;
          return <TopicChip topic={t} on={t.selected === true} onTap={select} testID={`topic-chip-${t.id ?? 0}`} />;
        }}
        insets={{ top: w(12), bottom: w(12), left: 0, right: 0 }}
        testID="topic-picker-list"
      />
    </Sheet>
  );
});

/** Opens a sheet that neither a tap outside nor a drag closes; resolves with what it hands back. */
function openSheet<R>(build: (done: (r: R) => void) => ReactNode): Promise<R> {
  return new Promise((resolve) => {
    let id = 0;
    let settled = false;
    const done = (r: R) => {
      if (settled) return;
      settled = true;
      dialogStack.remove(id);
      resolve(r);
    };
    const entry = dialogStack.push(() => build(done), { title: '选择', refuseBack: true });
    id = entry.id;
    // A sheet that goes with its page hands back nothing new.
    void entry.closed.then(() => {
      if (!settled) {
        settled = true;
        resolve(undefined as R);
      }
    });
  });
}

export const Pickers = {
  topics: (topics: Topic[]) => openSheet<Topic[] | null>((done) => <TopicListView topics={topics} onDone={done} />),
  goods: (goods: SingleDetail) => openSheet<SingleDetail | null>((done) => <SelectedGoodsListView selected={goods} onDone={done} />),
  activity: (activity: Activity) => openSheet<Activity | null>((done) => <SelectedActivityListView selected={activity} onDone={done} />),
};

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFF2E2', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), paddingHorizontal: w(16), overflow: 'hidden' },
  titleRow: { height: w(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '700', color: '#000000' },
  close: { position: 'absolute', right: 0, top: w(15) },
  bottomRow: { alignItems: 'center', paddingTop: w(10) },
  search: { marginBottom: w(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10), gap: w(10) },
  frame: { borderWidth: 1, borderColor: '#3B2B1C', borderRadius: w(3), overflow: 'hidden' },
  rowText: { flex: 1 },
  rowName: { fontSize: sp(13), color: '#000000' },
  rowExtra: { fontSize: sp(11), color: '#00000099', marginTop: w(2) },
  box: { width: w(16), height: w(16), borderWidth: 1, borderColor: '#3B2B1C', borderRadius: w(2), overflow: 'hidden' },
  boxOn: { backgroundColor: '#3B2B1C', alignItems: 'center', justifyContent: 'center' },
  chosen: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: w(4), marginBottom: w(8) },
  topic: { height: w(22), borderRadius: w(11), backgroundColor: '#543C3233', paddingHorizontal: w(10), justifyContent: 'center' },
  topicOn: { backgroundColor: BROWN },
  topicText: { fontSize: sp(12), color: '#000000' },
  topicTextOn: { color: '#FFFFFF' },
  topicBottom: { alignItems: 'center', gap: w(10) },
  next: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  nextText: { fontSize: sp(13), color: BROWN, fontWeight: '500' },
});
