import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../../../../config/app_style';
import { ApiUtil } from '../../../../network/api_util';
import { type Cancelable, type Clock, systemClock } from '../../../../utils/clock';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { retryButtonText } from '../../../../views/empty_widget';
import { CityPickerLogic, type CityPickerDeps, type CityResult, type WheelScroller } from './city_picker_logic';

/** The stored table, the static host's region file, and the store it is kept in. */
export const cityPickerDeps = (): CityPickerDeps => ({
  cached: () => SharedPreferencesUtil._instance.getProvinceInfo(),
  fetch: () => ApiUtil.getProvinceCity(),
  store: (model) => void SharedPreferencesUtil._instance.setProvinceInfo(model).catch(() => undefined),
});

const ROW = 36;
const BAR = 44;
const BODY = 200;
/** A wheel is still for this long before its row counts as chosen (the browser has no momentum end). */
const SETTLE_MS = 120;

/** Size 16, smaller for the few long names (autonomous regions) so a third of the width holds them. */
function rowFont(name: string): number {
  const fits = 6;
  return sp(name.length > fits ? Math.max(12, (16 * fits) / name.length) : 16);
}

interface WheelProps {
  names: readonly string[];
  selected: number;
  onSelected(index: number): void;
  /** Receives the wheel's scroller while it is on screen. */
  attach?(scroller: WheelScroller | null): void;
  clock: Clock;
  testID: string;
}

/** One snapping wheel of 36-unit rows; the row in the middle band is the chosen one. An empty list shows an empty column. */
function Wheel({ names, selected, onSelected, attach, clock, testID }: WheelProps) {
  const row = w(ROW);
  const pad = (w(BODY) - row) / 2;
  const ref = useRef<ScrollView>(null);
  const offset = useRef(selected * row);
  const settle = useRef<Cancelable | null>(null);
  const startAt = useRef({ x: 0, y: selected * row }).current;
  const latest = useRef({ names, selected, onSelected });
  latest.current = { names, selected, onSelected };

  useEffect(() => {
    const scroller: WheelScroller = {
      jumpToItem: (index) => {
        settle.current?.cancel();
        offset.current = index * row;
        ref.current?.scrollTo({ y: index * row, animated: false });
      },
    };
    attach?.(scroller);
    return () => {
      settle.current?.cancel();
      attach?.(null);
    };
  }, [attach, row]);

  const settleNow = () => {
    settle.current?.cancel();
    settle.current = null;
    const { names: list, selected: current, onSelected: select } = latest.current;
    if (list.length === 0) return;
    const index = Math.min(Math.max(Math.round(offset.current / row), 0), list.length - 1);
    if (Math.abs(offset.current - index * row) > 0.5) ref.current?.scrollTo({ y: index * row, animated: true });
    if (index !== current) select(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    settle.current?.cancel();
    settle.current = clock.after(SETTLE_MS, settleNow);
  };

  // An empty list is an empty column.
  if (names.length === 0) return <View style={styles.wheel} testID={`${testID}-empty`} />;
  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: row }]} />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={row}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settleNow}
        contentOffset={startAt}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {names.map((name, i) => (
          <Pressable
            key={`${i}-${name}`}
            style={[styles.row, { height: row }]}
            testID={`${testID}-row-${i}`}
            accessibilityRole="button"
            onPress={() => {
              offset.current = i * row;
              ref.current?.scrollTo({ y: i * row, animated: true });
              settleNow();
            }}
          >
            <Text style={[styles.rowText, { fontSize: rowFont(name) }]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface CityPickerViewProps {
  onConfirm(result: CityResult): void;
  /** Closes the sheet (the dialog stack's entry). */
  onClose(): void;
  deps?: CityPickerDeps;
  clock?: Clock;
}

/** The province, city and district wheels under a bar of "取消" and "确定". */
export const CityPickerView = observer(function CityPickerView({ onConfirm, onClose, deps, clock = systemClock }: CityPickerViewProps) {
  const [logic] = useState(() => new CityPickerLogic(deps ?? cityPickerDeps()));
  const done = useRef(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void logic._loadData();
    return () => logic.dispose();
  }, [logic]);

  const attachCity = useCallback((s: WheelScroller | null) => (logic.cityScrollController = s), [logic]);
  const attachArea = useCallback((s: WheelScroller | null) => (logic.areaScrollController = s), [logic]);

  const finish = (confirm: boolean) => {
    if (done.current) return;
    done.current = true;
    if (confirm) onConfirm(logic.result);
    onClose();
  };

  // Reading the three lists also writes the rows they show into the result.
  const provinces = logic.provinceS;
  const cities = logic.cityS;
  const areas = logic.areas;

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="city-picker">
      <View style={styles.bar}>
        <Pressable onPress={() => finish(false)} style={styles.barButton} accessibilityRole="button" testID="city-picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => finish(true)} style={styles.barButton} accessibilityRole="button" testID="city-picker-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {logic.loaded ? (
          <View style={styles.wheels}>
            <Wheel
              names={provinces.map((p) => p.name ?? '')}
              selected={logic.provinceIndex}
              onSelected={(i) => logic.onProvinceChanged(i)}
              clock={clock}
              testID="city-wheel-province"
            />
            <Wheel
              // A new province builds a new city wheel at its first row.
              key={`c${logic.provinceIndex}`}
              names={cities.map((c) => c.name ?? '')}
              selected={logic.cityIndex}
              onSelected={(i) => logic.onCityChanged(i)}
              attach={attachCity}
              clock={clock}
              testID="city-wheel-city"
            />
            <Wheel
              key={`a${logic.provinceIndex}-${logic.cityIndex}`}
              names={areas.map((d) => d.name ?? '')}
              selected={logic.areaIndex}
              onSelected={(i) => logic.onAreaChanged(i)}
              attach={attachArea}
              clock={clock}
              testID="city-wheel-area"
            />
          </View>
        ) : logic.failed ? (
          <View style={styles.center} testID="city-picker-failed">
            <Text style={styles.failText}>地区数据加载失败，请检查网络后重试</Text>
            <Text style={[retryButtonText, { marginTop: w(14) }]} onPress={() => logic.retry()} accessibilityRole="button" testID="city-picker-retry">
              重试
            </Text>
          </View>
        ) : (
          <View style={styles.center} testID="city-picker-loading">
            <ActivityIndicator size={w(20)} color={AppColor.categoryColor} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Shows the city picker as a bottom sheet over the page; completes when the sheet has closed.
 * `onConfirm` is called once, before the sheet closes, only when "确定" was tapped.
 */
export function showCityPicker(onConfirm: (result: CityResult) => void, deps?: CityPickerDeps): Promise<void> {
  let id = 0;
  const close = () => dialogStack.remove(id);
  const pushed = dialogStack.push(
    () => (
      <View style={styles.layer}>
        <Pressable style={styles.outside} accessible={false} tabIndex={-1} onPress={close} testID="city-picker-outside" />
        <CityPickerView onConfirm={onConfirm} onClose={close} deps={deps} />
      </View>
    ),
    { title: '选择地区', barrierColor: 'rgba(0,0,0,0.4)', transitionMs: 200, safeArea: false },
  );
  id = pushed.id;
  return pushed.closed.then(() => undefined);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: AppColor.white, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' },
  bar: {
    height: w(BAR),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: 'rgba(128,128,128,0.1)',
  },
  barButton: { height: '100%', paddingHorizontal: w(16), justifyContent: 'center' },
  cancel: { fontSize: sp(15), color: AppColor.categoryColor },
  confirm: { fontSize: sp(15), color: AppColor.mainColor, fontWeight: '700' },
  body: { height: w(BODY) },
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: w(6),
    right: w(6),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgba(59,43,28,0.15)',
    backgroundColor: 'rgba(255,174,0,0.06)',
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  rowText: { fontSize: sp(16), color: 'rgba(0,0,0,0.87)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failText: { fontSize: sp(14), color: AppColor.categoryColor },
});
