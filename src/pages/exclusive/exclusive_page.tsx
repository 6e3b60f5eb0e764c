/*
 * Draws an exclusive zone in the colours, pictures and product groups that its controller's state
 * holds, and hands taps, retry and pull-down back to that controller. The observer page reads the
 * state and passes plain values down, so the smaller components redraw through it. The bar floats
 * above the scroll, and the banner block leaves room for it. The route function parks the
 * arguments in a map by tag just long enough for the registry to create the controller, whose
 * factory reads them from there.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Registry } from '../../global/registry';
import type { Banners } from '../../models/bannerModel';
import type { GroupData, GroupList } from '../../models/homeList/exclusive';
import { AppNavigator } from '../../routes/navigator';
import type { RouteContext } from '../../routes/route_types';
import { hexCss } from '../../utils/rgb_string_to_color';
import { coverSize } from '../refresh_page/item_heights';
import { ArtImage } from '../../views/art/art_image';
import { CustomSwiperView } from '../../views/custom_swiper';
import { ImageSuffix, NetWorkImageView } from '../../views/imgae_view';
import { CustomRectSwiperPaginationBuilder } from '../../views/swiper_control';
import { ExclusiveBinding, ExclusiveLogic, itemTag } from './exclusive_logic';
import { SubjectStateView } from '../../views/subject_view';
import { KeptScrollView } from '../../views/kept_scroll_view';

/** The height of a picture `width` wide at the proportions its address names ("…_750x300.png"). */
function fitHeight(url: string, width: number): number {
  const { w, h } = coverSize(url);
  // Scales the height with the width: an address that gives 750 by 300, shown 375 wide, comes out
  // 375 * 300 / 750 = 150 high.
  return (width * h) / w;
}

/** A picture of the given width at its own proportions (fit to width). */
function WideImage({ url, width, testID }: { url: string; width: number; testID?: string }) {
  return (
    <View style={styles.wide} testID={testID}>
      <NetWorkImageView decorative url={url} width={width} height={fitHeight(url, width)} fit="fitWidth" radius={8} clip />
    </View>
  );
}

/**
 * Lies over the scrolling content: `box-none` lets touches on its empty parts through to the
 * scroll, while the back button still takes its own. The picture covers the safe-area inset plus
 * the 56 of the bar row, so its height must change together with `styles.bar`. The empty 40-wide
 * view at the end balances the 40-wide back button and keeps the title centred on the screen.
 */
export function CustomAppBar({ topImg, title, color }: { topImg: string | null; title: string; color: string }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.appBar} pointerEvents="box-none">
      {topImg ? (
        <View style={styles.appBarImg} pointerEvents="none">
          <NetWorkImageView decorative url={topImg} width={width} height={insets.top + 56} fit="cover" alignment="topCenter" radius={8} clip />
        </View>
      ) : null}
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <Pressable onPress={() => AppNavigator.back()} style={styles.backBtn} accessibilityRole="button" accessibilityLabel="返回" testID="exclusive-back">
          <ChevronLeft size={24} color={color} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color }]} testID="exclusive-title">
          {title}
        </Text>
        <View style={{ width: 40 }} />
      </View>
    </View>
  );
}

/**
 * Stacks the zone's top picture and the carousel. The carousel is positioned absolutely and adds
 * no height of its own, so a spacer under the picture keeps the following content clear of it. An
 * empty banner list gives no carousel.
 */
export function ExclusiveBannerView({ banners, themeColor, topImg, onTap }: { banners: readonly Banners[]; themeColor: string; topImg: string | null; onTap: (b: Banners) => void }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The carousel has a margin of 16 at both sides: on a 375 wide screen its pictures are 343 wide
  // and 343 * 0.426 = 146.1 high. The 11 added to this further down makes room for the page marks
  // below the pictures.
  const imgHeight = (width - 32) * 0.426;
  const carousel =
    banners.length > 0 ? (
      <CustomSwiperView
        width={width - 32}
        height={imgHeight + 11}
        images={banners.map((b) => b.imgUrl ?? '')}
        labels={banners.map((b) => b.shareTitle)}
        fit="cover"
        clip
        radius={12}
        suffix={ImageSuffix.banner}
        paginationBelow
        onTap={(i) => {
          // The index matches because `images` is mapped from `banners` one for one; a banner
          // without a picture gives an empty text instead of being dropped, which would shift the
          // later ones.
          const b = banners[i];
          if (b) onTap(b);
        }}
        pagination={CustomRectSwiperPaginationBuilder({ activeColor: themeColor, color: '#B5B5B5', activeSize: { width: 23, height: 3 }, size: { width: 13, height: 3 }, space: 3 })}
        testID="exclusive-banner"
      />
    ) : null;
  // With width 375, a top inset of 20 and banners present, the carousel starts at 108 and ends at
  // about 265. A top picture 150 high then needs a spacer of about 115; one 300 high already
  // reaches past the carousel and gets none. Without a picture the spacer is the whole 265.
  return (
    <View testID="exclusive-banner-view">
      {topImg ? <WideImage url={topImg} width={width} testID="exclusive-top-img" /> : null}
      {/* The carousel stands over the top picture; without one it keeps its place below the bar. */}
      {!topImg || fitHeight(topImg, width) < 88 + insets.top + imgHeight + 11 ? <View style={{ height: 88 + insets.top + (carousel ? imgHeight + 11 : 0) - (topImg ? fitHeight(topImg, width) : 0) }} /> : null}
      {carousel ? <View style={[styles.carousel, { top: 88 + insets.top }]}>{carousel}</View> : null}
    </View>
  );
}

/**
 * The kind tag sits inside the name's Text, so it flows with the words and shares their two lines;
 * an empty tag drops both the picture and the space after it. Product type 2 shows the pieces
 * left, other types show stock over total. Missing numbers read as 0.
 */
function ProductCard({ d, width, onTap }: { d: GroupData; width: number; onTap: () => void }) {
  const tag = itemTag(d);
  return (
    <Pressable onPress={onTap} style={({ pressed }) => [styles.card, { width, opacity: pressed ? 0.85 : 1 }]} accessibilityRole="button" testID={`exclusive-card-${d.productId ?? ''}`}>
      <View style={styles.cardImg}>
        <NetWorkImageView decorative url={d.headUrl} width={width} height={width} fit="cover" radius={8} clip suffix={ImageSuffix.half} />
      </View>
      <View style={styles.cardName}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.cardNameText}>
          {tag !== '' ? <ArtImage name={tag} width={16 * 2.4} height={16} fit="contain" testID={`exclusive-tag-${d.productId}`} /> : null}
          {tag !== '' ? ' ' : ''}
          {d.name ?? ''}
        </Text>
      </View>
      <View style={styles.cardRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardPrice}>
          ￥{d.price ?? 0}
        </Text>
        <Text style={styles.cardStock}>{d.productType === 2 ? `剩余${d.stock ?? 0}个` : `${d.stock ?? 0}/${d.total ?? 0}套`}</Text>
      </View>
      <View style={{ height: 8 }} />
    </Pressable>
  );
}

/**
 * The group's `name` is used as the address of its heading picture, not as text; when it is empty
 * or missing the heading is left out. Cards without an id fall back to their index as key.
 */
export function ExclusiveItem({ group, logic }: { group: GroupList; logic: ExclusiveLogic }) {
  const { width } = useWindowDimensions();
  // Two cards fill a row exactly: 375 gives 167.5 each, and 2 * 167.5 plus the column gap of 8 is
  // 343, the width left inside the group's padding of 16. A wider gap or padding would push the
  // second card to the next row.
  const cardWidth = (width - 40) / 2;
  return (
    <View style={styles.group} testID={`exclusive-group-${group.id ?? ''}`}>
      {(group.name ?? '') !== '' ? (
        <View style={{ marginTop: 16 }}>
          <WideImage url={group.name ?? ''} width={width - 32} />
        </View>
      ) : null}
      <View style={{ height: 12 }} />
      <View style={styles.wrap}>
        {(group.list ?? []).map((d, i) => (
          <ProductCard key={`${d.id ?? i}`} d={d} width={cardWidth} onTap={() => logic.onTapItem(d)} />
        ))}
      </View>
    </View>
  );
}

/** "/exclusivePage": the zone in its own colours. */
export const ExclusivePage = observer(function ExclusivePage({ logic }: { tag?: string; logic: ExclusiveLogic }) {
  const { width } = useWindowDimensions();
  const s = logic.state;
  const theme = hexCss(s.themeColor, '#FFFFFF');
  const ground = hexCss(s.bgColor, '#000000');
  // Must stay below the hook above, since hooks have to run in the same order on every render. A
  // refresh that fails after the zone has loaded leaves `subject` as it is, so the shown page is
  // not replaced by the failure view.
  if (s.subject !== 'loaded') return <SubjectStateView status={s.subject} onRetry={() => logic.retry()} />;
  // `refreshing` is fixed at false because `onRefresh` returns without waiting for its requests.
  // The bar comes after the scroll view so that it is drawn on top of it.
  return (
    <View style={[styles.page, { backgroundColor: ground }]} testID="exclusive-page">
      <KeptScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => logic.onRefresh()} tintColor={theme} />}
        testID="exclusive-scroll"
      >
        <ExclusiveBannerView banners={s.banners ?? []} themeColor={theme} topImg={s.topImg} onTap={(b) => logic.onTapBanner(b)} />
        {(s.img1 ?? '') !== '' ? (
          <View style={{ marginTop: 16 }}>
            <WideImage url={s.img1!} width={width} testID="exclusive-img1" />
          </View>
        ) : null}
        {s.groupList.map((g, i) => (
          <ExclusiveItem key={`${g.id ?? i}`} group={g} logic={logic} />
        ))}
        <View style={{ height: 40 }} />
      </KeptScrollView>
      <CustomAppBar topImg={s.topImg} title={s.name ?? ''} color={theme} />
    </View>
  );
});

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

export class ExclusiveRouteBinding extends ExclusiveBinding {
  constructor(tag: string) {
    // The arguments are passed as a function because the map entry exists only while the route
    // page looks up its controller. The `back` given here replaces the default that does nothing,
    // so a closed zone really leaves the page.
    super(tag, () => opening.get(tag), () => ({ back: () => AppNavigator.back() }));
  }
}

export function exclusiveRoutePage(ctx: RouteContext) {
  // Has to come before `Registry.find`, whose factory reads this entry; without it the controller
  // gets no id and ends in the 'missing' state.
  opening.set(ctx.tag, ctx.args);
  try {
    return <ExclusivePage tag={ctx.tag} logic={Registry.find(ExclusiveLogic, ctx.tag)} />;
  } finally {
    // Runs once the lookup in the returned element is done, and also when it throws, so no
    // arguments stay behind under the tag.
    opening.delete(ctx.tag);
  }
}

/**
 * Some sizes are tied to numbers in the components: the carousel's side insets of 16 to its width
 * of `width - 32`, and the group padding and `columnGap` to the card width. A name box of 40 holds
 * two lines of 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  wide: { width: '100%' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarImg: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  backBtn: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  carousel: { position: 'absolute', left: 16, right: 16 },
  group: { paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, shadowColor: '#333333', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  cardImg: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  cardName: { height: 40, margin: 4, justifyContent: 'center' },
  cardNameText: { color: '#333333', fontSize: 14, lineHeight: 18, fontWeight: '600' },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  cardPrice: { flex: 1, color: '#FF5D00', fontSize: 14, fontWeight: '600' },
  cardStock: { color: '#333333', fontSize: 12, fontWeight: '600' },
});
