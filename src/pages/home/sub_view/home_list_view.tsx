import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import type { HomeList } from '../../../models/homeList/homeListModel';
import { AnimatedArtButton } from './super_box_button';
import { ImgButton, MoreButton } from '../../../views/button';
import { HomeViewShimmerView } from '../../../views/shimmer_view';
import type { HomeLogic } from '../home_logic';
import { HOME_LIST_VIEW } from '../home_state';
import { ProductItemView } from './product_item_view';
import { useStagedCount } from '../../../views/after_first_paint';
import { paintDeferral } from '../../../views/after_first_paint_view';

/** At most this many cards per module. */
export const MODULE_CARDS = 8;

/** The modules the home shows, by kind: title and "more" pictures; kind 7 only with `mmShow` 1. */
export const MODULE_KINDS: Record<number, { title: string; label: string; more: string; mmOnly?: boolean }> = {
  1: { title: 'assets/images/home_list_ichibans.png', label: '一番赏', more: 'assets/images/home_list_more.png' },
  3: { title: 'assets/images/vondan_title.png', label: '扭蛋', more: 'assets/images/home_list_more.png' },
  4: { title: 'assets/images/home_list_title_sku.png', label: '单品', more: 'assets/images/home_list_more.png' },
  5: { title: 'assets/images/mavonshang_title.png', label: '澄翎赏', more: 'assets/images/home_list_more.png' },
  7: { title: 'assets/images/home_list_mm_title.png', label: '萌萌专区', more: 'assets/images/home_list_mm_more.png', mmOnly: true },
  8: { title: 'assets/images/home_list_gugu.png', label: '恰谷谷', more: 'assets/images/home_list_gugu_more.png' },
};

/** Whether a module of `kind` shows (kinds 2, 6 and unknown ones never; 7 only with `mmShow` 1). */
export function moduleShown(kind: number | null | undefined, mmShow: number | null | undefined): boolean {
  const entry = kind == null ? undefined : MODULE_KINDS[kind];
  if (!entry) return false;
  return entry.mmOnly ? mmShow === 1 : true;
}

/** The product modules of the home tab, in the order the home list gives them. */
export const HomeListView = observer(function HomeListView({ logic }: { logic: HomeLogic }) {
  const { state } = logic;
  void state.rebuilds[HOME_LIST_VIEW];
  const model = state.homeListModel;
  const modules = model.homeList;
  if (modules == null) {
    return (
      <View style={styles.list} testID="home-list-shimmer">
        <HomeViewShimmerView height={466} />
      </View>
    );
  }
  // The modules under the first screen and the first ones' badges wait for the carousel (see `HomeState.restShown`).
  const rest = state.restShown || !paintDeferral.enabled;
  return <HomeModules logic={logic} modules={modules} mmShow={model.mmShow} dayAward={model.dayAward} rest={rest} />;
});

/**
 * Modules shown at first: the first screenful (the second module starts under the tab bar);
 * the others follow one a frame once it is drawn and `rest` allows.
 */
export const FIRST_MODULES = 1;

function HomeModules({ logic, modules, mmShow, dayAward, rest }: { logic: HomeLogic; modules: readonly HomeList[]; mmShow: number | null | undefined; dayAward: string | null | undefined; rest: boolean }) {
  const visible = modules.filter((m) => moduleShown(m.type, mmShow)).length;
  const drawn = useStagedCount(rest ? visible : Math.min(visible, FIRST_MODULES), FIRST_MODULES);
  let shown = 0;
  return (
    <View style={[styles.list, styles.column]} testID="home-list-view">
      {modules.map((m, i) => {
        const visible = moduleShown(m.type, mmShow);
        if (visible) shown += 1;
        if (shown > drawn) return null;
        return visible ? (
          <View key={`${i}-${m.type}`} style={styles.module}>
            <HomeSubView logic={logic} homeList={m} dayAward={dayAward} decorated={rest} />
          </View>
        ) : (
          <View key={`${i}-${m.type}`} />
        );
      })}
    </View>
  );
}

/**
 * One module: its title and "more" row, the super-prize button on module 3, up to eight cards.
 * Drawn again only for new home data (a new `homeList`) and once its cards' badges may come
 * (`decorated`, see `ProductItemView`), not when another module joins the list.
 */
export const HomeSubView = memo(function HomeSubView({ logic, homeList, dayAward, decorated = true }: { logic: HomeLogic; homeList: HomeList; dayAward: string | null | undefined; decorated?: boolean }) {
  const { width: screen } = useWindowDimensions();
  const kind = homeList.type ?? 0;
  const entry = MODULE_KINDS[kind];
  const edge = (screen - 24 - 54) / 4;
  const items = (homeList.list ?? []).slice(0, MODULE_CARDS);
  const isMM = kind === 7;
  return (
    <View testID={`home-module-${kind}`}>
      <View style={styles.header}>
        {entry ? <ImgButton img={entry.title} label={entry.label} width={w(103)} onTap={() => logic.onTapMore(kind)} testID={`home-module-title-${kind}`} /> : <View />}
        {entry ? <MoreButton img={entry.more} label="更多" onTap={() => logic.onTapMore(kind)} testID={`home-module-more-${kind}`} /> : null}
        {kind === 3 && dayAward === '1' ? (
          <View style={styles.superBox} pointerEvents="box-none">
            <AnimatedArtButton img="assets/images/chao_von.gif" label="今日超级翎蛋" width={w(113)} height={w(36)} onTap={() => logic.onTapSuperBox()} testID="super-box-button" />
          </View>
        ) : null}
      </View>
      <View style={styles.cards}>
        {items.map((item, i) => (
          <ProductItemView
            key={`${i}-${item.id ?? ''}`}
            item={item}
            height={edge}
            width={edge}
            borderColor={isMM ? '#563E34' : '#000000'}
            isMM={isMM}
            showPoints={false}
            decorated={decorated}
            onTap={() => logic.onTapItem(kind, item, i)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  column: { alignItems: 'flex-start' },
  module: { paddingHorizontal: 7, alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: w(8) },
  superBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: w(9), alignItems: 'center', justifyContent: 'center', paddingLeft: w(20) },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
