/*
 * Draws a filter drawer from two inputs: a profile that fixes its groups, wording and look, and a
 * host that supplies the series tags, the status options and the choices in force. Tag taps and
 * typed prices go to a RightDrawerState, a draft made from the host's choices when the drawer
 * mounts. The group views hold no state of their own; they show what they are given and report
 * back through callbacks. The draft reaches the page only when the confirm button passes it to the
 * host.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '../../../config/app_style';
import type { PriceItem } from '../../../models/product/price_item';
import { AppInputView } from '../../app_input_view';
import { ScreenTopSpace } from '../../base_view';
import { ImgButton, LoadMoreBtn } from '../../button';
import { ExpandedTitleView } from '../../expanded_view';
import { FilterTitleView } from '../../filter_title_view';
import { TagView } from '../../tag_view';
import type { TextEditingController } from '../../text_controller';
import { RightDrawerState, type RightDrawerValues, type SaleItem } from './right_drawer_state';

type Group = 'series' | 'price' | 'state';

interface TagProps {
  onTap?: () => void;
  selected: boolean;
  label: string;
  width: number;
  testID?: string;
}

/** How one drawer of the family looks and what it offers. */
export interface RightDrawerProfile {
  /** The groups, top to bottom. */
  groups: readonly Group[];
  /** Several series at once (the catalogue), or one (the merch zone). */
  multipleSeries: boolean;
  priceList: readonly PriceItem[];
  /** Width of a series tag (80 when not given). */
  seriesTagWidth?: number;
  titles: { series: string; price: string; state: string; seeAll: string };
  look: {
    background: string;
    dash: string;
    inputBg: string;
    Title: ComponentType<{ title: string }>;
    Tag: ComponentType<TagProps>;
    Expand: ComponentType<{ title: string; expanded: boolean; onTap?: () => void; testID?: string }>;
    resetImg: string;
    confirmImg: string;
  };
}

/** What a drawer reads from and writes to its page's controller. */
export interface RightDrawerHost {
  /** The series tags loaded so far. */
  readonly seriesTags: readonly { id?: number | null; name?: string | null }[];
  /**
   * Shows the load-more button, but only while the series group is expanded.
   */
  readonly hasMore: boolean;
  /** The status options of the list shown now. */
  readonly saleItems: readonly SaleItem[];
  /** The choices in force, copied in when the drawer opens. */
  values(): RightDrawerValues;
  confirm(values: RightDrawerValues): void;
  reset(): void;
  loadMore(): void;
  close(): void;
}

/**
 * The type is both the React key and the value compared with the selected price type, so it must
 * be unique within the list. The last entry, 59 and above, has no upper limit, and its maxPrice of
 * 0 is not a real bound.
 */
export const PRODUCT_PRICE_LIST: readonly PriceItem[] = [
  { type: 1, name: '10元以下', minPrice: 0, maxPrice: 10 },
  { type: 2, name: '10元-29元', minPrice: 10, maxPrice: 29 },
  { type: 3, name: '29元-59元', minPrice: 29, maxPrice: 59 },
  { type: 4, name: '59元以上', minPrice: 59, maxPrice: 0 },
];

/**
 * Shares its numbers with BLIND_BOX_SALE_LIST: type 4 is sold out in both, and the gap at 3 is the
 * option only that list has. Renumbering one list alone would give the same type two meanings.
 */
export const SALE_LIST: readonly SaleItem[] = [
  { type: 1, name: '新箱' },
  { type: 2, name: '活动' },
  { type: 4, name: '售罄' },
  { type: 5, name: '积分可用' },
];

export const BLIND_BOX_SALE_LIST: readonly SaleItem[] = [
  { type: 1, name: '新箱' },
  { type: 2, name: '活动' },
  { type: 3, name: '即将开赏' },
  { type: 4, name: '售罄' },
  { type: 5, name: '积分可用' },
];

/** The catalogue's drawer: series, price and status, several series at once, the brown look. */
export const productListDrawerProfile: RightDrawerProfile = {
  groups: ['series', 'price', 'state'],
  multipleSeries: true,
  priceList: PRODUCT_PRICE_LIST,
  titles: { series: '套系主题', price: '价格区间', state: '状态', seeAll: '查看全部' },
  look: {
    background: '#EAD1B2',
    dash: '#3B2B1C',
    inputBg: '#B8946C',
    Title: FilterTitleView,
    Tag: TagView,
    Expand: ExpandedTitleView,
    resetImg: 'assets/images/filter_reset.png',
    confirmImg: 'assets/images/filter_confirm.png',
  },
};

/** Series collapsed show this many tags. */
export const COLLAPSED_SERIES = 9;

/**
 * Collapsed, 12 tags give the first 9 and 5 tags give all 5; expanded, the caller's own array
 * comes back uncopied.
 */
export function shownSeries<T>(tags: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? tags : tags.slice(0, Math.min(COLLAPSED_SERIES, tags.length));
}

function TagWrap({ children }: { children: React.ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/**
 * The expanded flag and the selection are owned by the caller. The Expand control receives the
 * negated flag, so it gets true while the list is collapsed.
 */
export function ThemeGroupView({
  profile,
  tags,
  expanded,
  onTapTab,
  selectedIds,
  onTapExpand,
  hasMore,
  onLoadMore,
}: {
  profile: RightDrawerProfile;
  tags: readonly { id?: number | null; name?: string | null }[];
  expanded: boolean;
  onTapTab: (id: number) => void;
  selectedIds: readonly number[];
  onTapExpand: () => void;
  hasMore: boolean;
  onLoadMore: () => void;
}) {
  const { Title, Tag, Expand } = profile.look;
  return (
    <View testID="theme-group-view">
      <Title title={profile.titles.series} />
      <View style={{ height: 12 }} />
      <TagWrap>
        {shownSeries(tags, expanded).map((t, i) => {
          // A single choice reads a theme without an id as "all" (0); several choices skip it.
          const id = t.id ?? (profile.multipleSeries ? null : 0);
          // With several choices, a tag without an id is never selected and its tap does nothing;
          // with a single choice it counts as id 0. The key falls back to the index, such as i3,
          // so that several tags without an id stay distinct. A seriesTagWidth is used as given,
          // while the default 80 goes through w().
          return <Tag key={t.id ?? `i${i}`} label={t.name ?? ''} width={profile.seriesTagWidth ?? w(80)} selected={id != null && selectedIds.includes(id)} onTap={() => id != null && onTapTab(id)} testID={`series-tag-${t.id}`} />;
        })}
      </TagWrap>
      {expanded && hasMore ? (
        <View style={styles.loadMore}>
          <LoadMoreBtn onTap={onLoadMore} testID="series-load-more" />
        </View>
      ) : null}
      <View style={{ height: 12 }} />
      <Expand title={profile.titles.seeAll} expanded={!expanded} onTap={onTapExpand} testID="series-expand" />
    </View>
  );
}

/**
 * A price range can be typed into the two inputs or picked as a preset, and each way reports
 * through its own callbacks. The text controllers come from the caller and are only passed on. A
 * selectedType that matches no item leaves every preset unselected.
 */
export const PriceGroupView = observer(function PriceGroupView({
  profile,
  items,
  selectedType,
  onMaxPriceChange,
  onMinPriceChange,
  onTapItem,
  minPriceController,
  maxPriceController,
}: {
  profile: RightDrawerProfile;
  items: readonly PriceItem[];
  selectedType: number;
  onMaxPriceChange: (text: string) => void;
  onMinPriceChange: (text: string) => void;
  onTapItem: (item: PriceItem) => void;
  minPriceController: TextEditingController;
  maxPriceController: TextEditingController;
}) {
  const { Title, Tag } = profile.look;
  return (
    <View testID="price-group-view">
      <Title title={profile.titles.price} />
      <View style={{ height: 8 }} />
      <View style={styles.inputs}>
        <View style={styles.flex}>
          <AppInputView height={36} keyboardType="number" hintText="输入最低价" controller={minPriceController} onChanged={onMinPriceChange} bgColor={profile.look.inputBg} testID="min-price-input" />
        </View>
        <View style={[styles.dash, { backgroundColor: profile.look.dash }]} />
        <View style={styles.flex}>
          <AppInputView height={36} keyboardType="number" hintText="输入最高价" controller={maxPriceController} onChanged={onMaxPriceChange} bgColor={profile.look.inputBg} testID="max-price-input" />
        </View>
      </View>
      <View style={{ height: 8 }} />
      <TagWrap>
        {items.map((item) => (
          <Tag key={item.type} label={item.name} width={w(100)} selected={item.type === selectedType} onTap={() => onTapItem(item)} testID={`price-tag-${item.type}`} />
        ))}
      </TagWrap>
      <View style={{ height: 12 }} />
    </View>
  );
});

export function StateGroupView({ profile, items, selectedType, onTapItem }: { profile: RightDrawerProfile; items: readonly SaleItem[]; selectedType: number; onTapItem: (type: number) => void }) {
  const { Title, Tag } = profile.look;
  return (
    <View testID="state-group-view">
      <Title title={profile.titles.state} />
      <View style={{ height: 8 }} />
      <TagWrap>
        {items.map((item) => (
          <Tag key={item.type} label={item.name} width={w(80)} selected={item.type === selectedType} onTap={() => onTapItem(item.type)} testID={`state-tag-${item.type}`} />
        ))}
      </TagWrap>
      <View style={{ height: 12 }} />
    </View>
  );
}

/**
 * The right filter drawer of a list page. Its state is made when the drawer opens, from the
 * host's choices; confirm writes them back and closes, reset clears both and closes, and
 * closing any other way drops what was changed here.
 */
export const FilterRightDrawerView = observer(function FilterRightDrawerView({ profile, host }: { profile: RightDrawerProfile; host: RightDrawerHost }) {
  // The initialiser runs once per mount, so later renders keep the same draft, and a change in the
  // host's values while the drawer stays mounted is not picked up. Building the state on each
  // render would lose the user's edits.
  const [s] = useState(() => new RightDrawerState(profile.multipleSeries, host.values()));
  // Without a provider the context is null, and zero insets put the buttons 12 above the bottom
  // edge; an inset of 34 puts them at 46.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // All three elements are built on every render, but only those named in profile.groups are
  // mounted, in that order. The draft and host fields are read here, inside the observer, because
  // ThemeGroupView and StateGroupView are plain components that do not track observables
  // themselves. The keys are needed because the elements end up in a mapped array.
  const groups = {
    series: (
      <ThemeGroupView
        key="series"
        profile={profile}
        tags={host.seriesTags}
        expanded={s.seriesExpanded}
        selectedIds={s.selectedTabIds}
        hasMore={host.hasMore}
        onTapTab={(id) => s.onTapFilterThemeIndex(id)}
        onTapExpand={() => s.onTapExpanded()}
        onLoadMore={() => host.loadMore()}
      />
    ),
    price: (
      <PriceGroupView
        key="price"
        profile={profile}
        items={profile.priceList}
        selectedType={s.priceType}
        onMinPriceChange={(t) => s.onMinPriceChange(t)}
        onMaxPriceChange={(t) => s.onMaxPriceChange(t)}
        onTapItem={(item) => s.onTapPriceTag(item)}
        minPriceController={s.minPriceController}
        maxPriceController={s.maxPriceController}
      />
    ),
    state: <StateGroupView key="state" profile={profile} items={host.saleItems} selectedType={s.saleStatus} onTapItem={(t) => s.onTapSaleStatusTag(t)} />,
  };
  // The button row floats over the list, so the 100 high spacer at the end lets the last group
  // scroll clear of it. With keyboardShouldPersistTaps set to handled, a tag takes its tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={[styles.drawer, { backgroundColor: profile.look.background }]} testID="filter-right-drawer">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ScreenTopSpace />
        <View style={{ height: 12 }} />
        {profile.groups.map((g) => groups[g])}
        <View style={{ height: 100 }} />
      </ScrollView>
      <View style={[styles.buttons, { bottom: insets.bottom + 12 }]}>
        <ImgButton
          img={profile.look.resetImg}
          label="重置"
          width={w(120)}
          onTap={() => {
            // The draft and the host are cleared separately, as clearing the draft alone would
            // leave the page's filter in force.
            s._resetFilter();
            host.reset();
            host.close();
          }}
          testID="drawer-reset"
        />
        <ImgButton
          img={profile.look.confirmImg}
          label="确认"
          width={w(120)}
          onTap={() => {
            // The draft is read at the moment of the tap and handed over before close, since
            // closing may unmount the drawer and lose it.
            host.confirm(s.values());
            host.close();
          }}
          testID="drawer-confirm"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  list: { paddingHorizontal: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 10 },
  loadMore: { alignItems: 'center', marginTop: 12 },
  inputs: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  dash: { width: 12, height: 3, borderRadius: 1.5, marginHorizontal: 2 },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', columnGap: 12 },
});
