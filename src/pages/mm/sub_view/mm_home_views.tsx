/*
 * Holds the four parts of the MM home around its list: the top bar, the banner carousel, the
 * category grid and the chip bar. Each is a MobX observer that reads the controller's mmState or
 * the user's data and renders again when what it read changes. Taps go to the controller, apart
 * from back and the bazaar, which go straight to the navigator and the user logic. The bare import
 * of mm_home_art registers the pictures that the top bar's buttons name by path.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { AppNavigator } from '../../../routes/navigator';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ImgButton } from '../../../views/button';
import { CustomSwiperView } from '../../../views/custom_swiper';
import { CustomRectSwiperPaginationBuilder } from '../../../views/swiper_control';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import type { MmLogic } from '../mm_logic';
import '../mm_home_art';

/** The filter bar's height: 30 design units of chips and 6 below them. */
export const MM_FILTER_BAR_HEIGHT = w(30) + 6;

/** The top bar: back, then the cabinet, the bazaar (while trading is open) and search, then the avatar. */
export const MMHomeTopView = observer(function MMHomeTopView({ logic, user = UserInfoLogic._instance }: { logic: MmLogic; user?: UserInfoLogic }) {
  // The value is not used; reading it makes this observer depend on it, so that a changed count
  // draws the bar again with the current avatar and trading flag. Without the read, changes to
  // user fields that MobX does not track would not show.
  void user.updateCount;
  const size = w(36);
  return (
    <View style={styles.top} testID="mm-home-top">
      <ImgButton img="assets/images/mm_home_back.png" label="返回" width={size} height={size} fit="contain" onTap={() => AppNavigator.back()} testID="mm-home-back" />
      <View style={styles.topButtons}>
        <ImgButton img="assets/images/mm_home_cabinet.png" label="赏柜" width={size} height={size} fit="contain" onTap={() => logic.onTapCabinet()} testID="mm-home-cabinet" />
        {user.appTradeOpen ? <ImgButton img="assets/images/mm_home_bazaar.png" label="集市" width={size} height={size} fit="contain" onTap={() => user.toTradeChannel()} testID="mm-home-bazaar" /> : null}
        <ImgButton img="assets/images/mm_home_search.png" label="搜索" width={size} height={size} fit="contain" onTap={() => logic.onTapSearch()} testID="mm-home-search" />
      </View>
      <Pressable onPress={() => logic.onTapHead()} style={styles.avatar} accessibilityRole="button" accessibilityLabel="我的" testID="mm-home-avatar">
        <NetWorkImageView decorative url={user.userInfo?.avatarUrl ?? ''} width={w(40)} height={w(40)} fit="cover" radius={w(20)} clip suffix={ImageSuffix.half} />
      </Pressable>
    </View>
  );
});

/**
 * Built once for the module, as nothing in it depends on a render. Both sizes are 6 by 6, so the
 * active dot differs only in colour.
 */
const dots = CustomRectSwiperPaginationBuilder({ activeColor: '#FFFFFF', color: 'rgba(120,120,120,0.55)', activeSize: { width: 6, height: 6 }, size: { width: 6, height: 6 }, space: 3 });

/** The banner carousel; dots only for two banners or more. */
export const MMBannerView = observer(function MMBannerView({ logic }: { logic: MmLogic }) {
  // Read from the window, so a rotation or resize computes the carousel's size again.
  const { width } = useWindowDimensions();
  const s = logic.mmState;
  const banners = s.bannerModel.banners ?? [];
  // Before the first banner answer, or when all banners are hidden from the app, nothing is drawn
  // and no margin is left in the header.
  if (banners.length === 0) return null;
  // The height follows the width at 151 to 353: a 390 wide window gives a width of 368 and a
  // height of about 157. The pictures are stretched to this box by the "fill" fit.
  const bw = width - 22;
  return (
    <View style={styles.banner} testID="mm-banner">
      <CustomSwiperView
        width={bw}
        height={(bw * 151) / 353}
        images={banners.map((b) => b.imgUrl ?? '')}
        labels={banners.map((b) => b.shareTitle)}
        fit="fill"
        suffix={ImageSuffix.banner}
        radius={8}
        clip
        pagination={s.showIndicator ? dots : null}
        onTap={(i) => {
          // The carousel reports an index, which is looked up in the array of this render; an
          // index without a banner is ignored.
          const b = banners[i];
          if (b) logic.onTapBanner(b);
        }}
        testID="mm-banner-swiper"
      />
    </View>
  );
});

/** Up to ten categories in wrapped, centred rows. */
export const MMCategoryView = observer(function MMCategoryView({ logic }: { logic: MmLogic }) {
  const { width } = useWindowDimensions();
  // Sized for five to a row: w(64) stands for the four gaps of w(16) between them. With a 375 wide
  // window and w(64) equal to 64, a cell is 52.6 wide; five cells and their gaps take 327, and a
  // sixth would need 68.6 more than the list has room for, so it wraps. A new columnGap needs the
  // same change here.
  const c = (width - w(64) - 48) / 5;
  const tabs = logic.mmState.categories;
  // The categories arrive by a request of their own after page 1, so the grid can appear later
  // than the cards.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.categories} testID="mm-categories">
      {tabs.map((t) => (
        <Pressable key={t.id ?? t.name} style={{ width: c, alignItems: 'center' }} onPress={() => logic.onTapCategory(t)} accessibilityRole="button" testID={`mm-home-category-${t.id ?? ''}`}>
          <View style={[styles.iconFrame, { width: c, height: c, borderRadius: c / 2 }]}>
            <NetWorkImageView decorative url={t.icon} width={c - 12} height={c - 12} fit="cover" radius={(c - 12) / 2} clip suffix={ImageSuffix.none} />
          </View>
          <Text style={styles.categoryName} numberOfLines={1}>
            {t.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The filter chips; the chip named as the current one is drawn selected. */
export const MMHomeFilterView = observer(function MMHomeFilterView({ logic }: { logic: MmLogic }) {
  // The filters are empty until the first set list answer; the box keeps its fixed height
  // meanwhile, so the cards below do not move when the chips arrive.
  const s = logic.mmState;
  return (
    <View style={styles.filterBox}>
      <View style={styles.filters} testID="mm-home-filters">
        {s.filters.map((chip) => {
          // Compared by name and not by object, which makes the name the chip's identity here, as
          // it is for the key; two chips with the same name would both be drawn selected.
          const selected = chip.name === s.currentFilter.name;
          return (
            <Pressable
              key={chip.name}
              onPress={() => logic.onTapFilter(chip)}
              style={[styles.chip, selected ? styles.chipOn : null]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`mm-filter-${chip.name}`}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{chip.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The 6 of padding under filterBox is part of MM_FILTER_BAR_HEIGHT, which leaves w(30) for the
 * white bar and room around chips of w(24). Change the padding and the constant together. The
 * round shapes use a radius of half their height, as w(12) for a chip and w(20) for the avatar.
 */
const styles = StyleSheet.create({
  top: { height: w(52), backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  topButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden', backgroundColor: '#FFE3EC' },
  banner: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  categories: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(16), rowGap: 18, marginBottom: 30 },
  iconFrame: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', shadowColor: '#805958', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  categoryName: { marginTop: 4, fontSize: sp(12), color: '#805958', textAlign: 'center' },
  filterBox: { height: MM_FILTER_BAR_HEIGHT, backgroundColor: '#F5F5F5', paddingBottom: 6 },
  filters: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 8 },
  chip: { paddingHorizontal: w(12), height: w(24), borderRadius: w(12), justifyContent: 'center', backgroundColor: '#FFFFFF' },
  chipOn: { backgroundColor: '#FE9FA2' },
  chipText: { fontSize: sp(13), color: '#333333' },
  chipTextOn: { color: '#FFFFFF', fontWeight: '700' },
});

