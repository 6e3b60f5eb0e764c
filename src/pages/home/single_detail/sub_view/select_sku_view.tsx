/**
 * The style and SKU choice of `SkuLogic`: the chooser row of the goods pages (`SelectSkuView`,
 * with its style thumbnails `SkuProductItem`) and the SKU sheet (`SelectSkuDialogView`, with its
 * style rows `SelectedSkuItem` and SKU chips). Both read the `SkuLogic` under their tag.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Registry } from '../../../../global/registry';
import { sp, w } from '../../../../config/app_style';
import type { SetGoods } from '../../../../models/singleDetail/setGoodsList';
import type { Skus } from '../../../../models/singleDetail/skus';
import { CloseDialogWhiteBtn } from '../../../../views/button';
import { DashedLine } from '../../../../views/dashed_line';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { SkuLogic } from './sku_logic';

/**
 * Image-processing query for a half-scale copy of the picture, handed as `suffix` to the
 * thumbnails, the style rows and the sheet's head picture alike.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * Fill shared by the chosen style row and the chosen SKU chip, so both kinds of choice look the
 * same in the sheet.
 */
const LIGHT = '#FFF9F2';

/** The chooser row's summary. */
export function chooserSummary(logic: SkuLogic): string {
  // Kind 2 has SKUs directly on the record, which `_updateStock` copies into `skuList`. With three
  // SKUs and none chosen this reads "3种规格可选"; a list not loaded yet counts as 0.
  if (logic.goodsType === 2) return logic.selectedSku ? (logic.selectedSku.skuName ?? '') : `${logic.skuList?.length ?? 0}种规格可选`;
  // Kind 3 is chosen in two steps, style first and then SKU, so the count here is of styles. Once
  // a style is chosen its name leads, and the part after the hyphen stays empty until a SKU is
  // chosen.
  if (logic.goodsType === 3) {
    const style = logic.selectedStyle;
    if (!style) return `${logic.detail?.setGoodsList?.length ?? 0}种款式可选`;
    return `${style.name ?? ''}-${logic.selectedSku?.skuName ?? ''}`;
  }
  // Other kinds have nothing to choose; `SelectSkuView` draws no row for kinds up to 1.
  return '';
}

/** The sheet's stock text of a stock: missing counts as none. */
export function stockText(stock: number | null | undefined): string {
  const s = stock ?? 0;
  if (s === 0) return '缺货';
  // The limit is inclusive: a stock of 10 still gives "库存紧张", while 11 gives no text.
  return s > 10 ? '' : '库存紧张';
}

/** The sheet's price text and stock text, by the kind of item and what is chosen. */
export function sheetPrice(logic: SkuLogic): { price: string; stock: string } {
  // Both ends come from the controller's last `bounds` call. For kind 3 that call runs over the
  // style prices in `_updateStock` and then over the SKU prices when `_getSkus` brings a non-empty
  // list, so the same two fields describe styles at one moment and SKUs at another. Prices 10, 25
  // and 18 give "10-25".
  const range = `${logic.minPrice}-${logic.maxPrice}`;
  const sku = logic.selectedSku;
  // A range covers several SKUs with different stocks, so the stock text stays empty until one SKU
  // is chosen.
  if (logic.goodsType === 2) return sku ? { price: String(sku.price ?? 0), stock: stockText(sku.stock) } : { price: range, stock: '' };
  if (logic.goodsType === 3) {
    const style = logic.selectedStyle;
    if (!style) return { price: range, stock: '' };
    // The style's own price and stock are the answer only for a style without a loaded SKU list;
    // the next line replaces them otherwise.
    let out = { price: String(style.price ?? 0), stock: stockText(style.stock) };
    // With SKUs loaded, the chosen SKU decides both texts; before that, the range appears with the
    // style's stock text. Take a style at 30 with stock 5 and SKUs at 28 and 35: nothing chosen
    // shows "28-35" and "库存紧张", and choosing the one at 35 with stock 20 shows "35" and no stock
    // text.
    if ((logic.skuList ?? []).length > 0) out = sku ? { price: String(sku.price ?? 0), stock: stockText(sku.stock) } : { price: range, stock: out.stock };
    return out;
  }
  // Fallback for kinds without a choice; `dialogSinglePayView` takes kind 1 straight to the
  // confirmation dialog instead of this sheet.
  return { price: '0', stock: '' };
}

/**
 * Only an exact 0 counts here. A missing stock is not greyed out or tagged, unlike in `stockText`,
 * where missing reads as 0.
 */
const soldOut = (stock: number | null | undefined) => stock === 0;

/**
 * Must be called while an `observer` component renders. `revision` is the only observable field of
 * `SkuLogic`, so a change to its plain fields shows only after `update()` has bumped it. A null
 * tag looks up the empty tag, and null comes back when nothing is registered there.
 */
function useSkuLogic(tag: string | null): SkuLogic | null {
  const logic = Registry.maybeFind(SkuLogic, tag ?? '');
  // Reading the revision makes the observer follow every rebuild of the controller.
  logic?.watch();
  return logic ?? null;
}

/**
 * Not an observer itself: `goods.selected` is a plain field that the controller sets, and the
 * highlight follows because the observing parent renders again.
 */
export function SkuProductItem({ goods, onTap }: { goods: SetGoods; onTap: () => void }) {
  const out = soldOut(goods.stock);
  // The greying wraps the picture alone, so the "缺货" tag beside it keeps full opacity. A sold-out
  // style still takes taps.
  return (
    <Pressable onPress={onTap} style={[styles.thumb, goods.selected ? styles.thumbChosen : null]} testID={`sku-style-thumb-${goods.id}`}>
      <View style={out ? styles.grey : null}>
        <NetWorkImageView decorative url={goods.headUrl} width={w(52)} height={w(52)} fit="cover" radius={2} suffix={THUMB} />
      </View>
      {out ? <Text style={styles.outTag}>缺货</Text> : null}
    </Pressable>
  );
}

/**
 * Tapping the row opens the sheet with the current choice. Tapping a thumbnail also passes its
 * style, and `onSelectGoodsSku` starts `onTapGoods` only when that id differs from `goodsId`,
 * without waiting for it before opening the sheet. Tapping the style already chosen therefore
 * keeps its chosen SKU.
 */
export const SelectSkuView = observer(function SelectSkuView({ tag, source }: { tag: string | null; source: number }) {
  const logic = useSkuLogic(tag);
  const { width } = useWindowDimensions();
  // Kind 0 means no record has been fed yet, and kind 1 has no choice to offer. The return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!logic || logic.goodsType <= 1) return null;
  // Only kind 3 gets the thumbnail strip; an empty list leaves just the summary row.
  const styles3 = logic.goodsType === 3 ? (logic.detail?.setGoodsList ?? []) : [];
  return (
    <View style={styles.chooser} testID="select-sku-view">
      <Pressable onPress={() => void logic.onSelectGoodsSku(tag, source)} style={styles.chooserRow} testID="select-sku-row">
        <Text style={styles.chooserLabel}>选择</Text>
        <View style={[styles.summaryChip, { maxWidth: width - 140 }]}>
          <Text style={styles.summary} numberOfLines={1} testID="select-sku-summary">
            {chooserSummary(logic)}
          </Text>
          <ChevronRight size={w(16)} color="#DCCAB0" />
        </View>
      </Pressable>
      {styles3.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {styles3.map((g, i) => (
            <SkuProductItem key={g.id ?? `s${i}`} goods={g} onTap={() => void logic.onSelectGoodsSku(tag, source, { data: g })} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * A tap runs `onTapGoods`, which empties a loaded SKU list, fetches the record again and lets
 * `_updateStock` find the style by id in the new list. The highlight reads `goods.selected`, which
 * is set on that new object, so it moves after the answer and not at the tap itself.
 */
export function SelectedSkuItem({ goods, onTap }: { goods: SetGoods; onTap: () => void }) {
  // The 24 taken off the width below matches the 12 of padding on each side of `sheetBody`: a 360
  // wide window gives a 336 wide row.
  const { width } = useWindowDimensions();
  const out = soldOut(goods.stock);
  return (
    <Pressable onPress={onTap} style={[styles.styleRow, { width: width - 24 }, goods.selected ? styles.styleRowChosen : null]} testID={`sku-style-row-${goods.id}`}>
      <View style={out ? styles.grey : null}>
        <NetWorkImageView decorative url={goods.headUrl} width={w(32)} height={w(32)} fit="cover" radius={4} suffix={THUMB} />
      </View>
      <Text style={[styles.styleName, out ? styles.faded : null]} numberOfLines={2}>
        {goods.name ?? ''}
      </Text>
      {out ? <Text style={styles.outTag}>缺货</Text> : null}
    </Pressable>
  );
}

/**
 * What a tap does depends on the kind: for kind 2 `onTapSelectSku` fetches the record again and
 * the chosen flag is set on the new SKU object, while for kind 3 it flips the flags in place. A
 * sold-out chip is faded and struck through but can still be tapped.
 */
function SkuChip({ sku, onTap }: { sku: Skus; onTap: () => void }) {
  const out = soldOut(sku.stock);
  return (
    <Pressable onPress={onTap} style={[styles.chip, sku.selected ? styles.chipChosen : null, out ? styles.chipOut : null]} testID={`sku-chip-${sku.id}`}>
      <Text style={[styles.chipText, out ? styles.struck : null]}>{sku.skuName ?? ''}</Text>
    </Pressable>
  );
}

export const SelectSkuDialogView = observer(function SelectSkuDialogView({ tag }: { tag: string | null }) {
  const logic = useSkuLogic(tag);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!logic) return null;
  // Null both for other kinds and for kind 3 before a style is chosen, so the texts below test the
  // kind together with it.
  const style = logic.goodsType === 3 ? logic.selectedStyle : null;
  // The record's own picture stands in until a style with a picture is chosen.
  const head = style?.headUrl ?? logic.detail?.headUrl ?? null;
  const name = logic.goodsType === 3 ? (style?.name ?? '') : (logic.detail?.name ?? '');
  const { price, stock } = sheetPrice(logic);
  // For kind 3 this list is filled by `_getSkus`, which `onTapGoods` calls only when the chosen
  // style itself has kind 2. While it is empty, both the SKU line in the head and the chip section
  // stay hidden.
  const skus = logic.skuList ?? [];
  const styleList = logic.goodsType === 3 ? (logic.detail?.setGoodsList ?? []) : [];
  // The sheet takes 80% of the window height and the style list at most 24%: 640 and 192 in a
  // window 800 high. The pay button sits outside the scroll view, so it stays in view however long
  // the choices are. Its handler checks the accepted rule first, then the style, then the SKU, and
  // a missing choice only brings a toast.
  return (
    <View style={{ height: height * 0.8 }} testID="select-sku-dialog">
      <View style={styles.sheetClose}>
        <View>
          <CloseDialogWhiteBtn testID="select-sku-close" />
        </View>
      </View>
      <View style={styles.sheet}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.sheetBody}>
          <View style={styles.sheetHead}>
            <NetWorkImageView decorative url={head} width={w(100)} height={w(100)} fit="cover" radius={8} preview suffix={THUMB} />
            <View style={styles.sheetHeadText}>
              <View style={styles.priceLine}>
                <Text style={styles.sheetPrice} testID="select-sku-price">
                  ￥{price}
                </Text>
                <Text style={styles.sheetStock} testID="select-sku-stock">
                  {stock}
                </Text>
              </View>
              <Text style={styles.sheetName} numberOfLines={5}>
                {logic.goodsType === 3 && !style ? <Text style={styles.orange}>未选择款式</Text> : '已选'}
                {logic.goodsType === 3 && !style ? '' : ` ${name}`}
              </Text>
              {skus.length > 0 ? (
                logic.selectedSku ? (
                  <Text style={styles.sheetSku}>规格：{logic.selectedSku.skuName ?? ''}</Text>
                ) : (
                  <Text style={[styles.sheetSku, styles.orange]}>未选择规格</Text>
                )
              ) : null}
            </View>
          </View>
          {styleList.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>选择款式</Text>
              <ScrollView style={{ maxHeight: height * 0.24 }} nestedScrollEnabled contentContainerStyle={styles.styleList}>
                {styleList.map((g, i) => (
                  <SelectedSkuItem key={g.id ?? `s${i}`} goods={g} onTap={() => void logic.onTapGoods(g)} />
                ))}
              </ScrollView>
              <DashedLine dashLength={4} dashThickness={1} color="#C8B79E" />
            </View>
          ) : null}
          {skus.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>选择规格</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
                {skus.map((k, i) => (
                  <SkuChip key={k.id ?? `k${i}`} sku={k} onTap={() => void logic.onTapSelectSku(k)} />
                ))}
              </ScrollView>
              <DashedLine dashLength={4} dashThickness={1} color="#C8B79E" />
            </View>
          ) : null}
        </ScrollView>
        <Pressable onPress={() => logic.onSelectedGoodsTapPay()} style={[styles.payButton, { width: width - 100 }]} testID="select-sku-pay">
          <Text style={styles.payText}>前往支付</Text>
        </Pressable>
        <View style={{ height: insets.bottom + 12 }} />
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so the `w` and `sp` sizes are fixed from then on. Sizes that
 * must follow the window are set inline from `useWindowDimensions` instead.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grey: { opacity: 0.35 },
  faded: { opacity: 0.45 },
  struck: { textDecorationLine: 'line-through' },
  orange: { color: '#FF8F00' },
  chooser: { borderRadius: w(10), backgroundColor: '#2A231C', borderWidth: 1, borderColor: '#5A4330', paddingHorizontal: w(12), paddingVertical: w(10) },
  chooserRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chooserLabel: { fontSize: sp(14), fontWeight: '700', color: '#DCCAB0' },
  summaryChip: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(10), paddingRight: w(4), paddingVertical: w(4), borderRadius: w(14), backgroundColor: '#3B2B1C' },
  summary: { flexShrink: 1, fontSize: sp(13), color: '#DCCAB0' },
  strip: { height: 62, marginTop: w(8) },
  stripContent: { alignItems: 'center', gap: w(8) },
  thumb: { width: w(56), height: w(56), alignItems: 'center', justifyContent: 'center', borderRadius: 3, borderWidth: 1, borderColor: 'transparent' },
  thumbChosen: { borderColor: '#FF8F00', shadowColor: '#FF8F00', shadowOpacity: 0.8, shadowRadius: 6, shadowOffset: { width: 0, height: 0 }, elevation: 4 },
  outTag: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 3, fontSize: sp(9), color: '#FFFFFF', backgroundColor: '#7A7A7A', borderBottomLeftRadius: 4, overflow: 'hidden' },
  sheetClose: { alignItems: 'flex-end', paddingRight: w(12), paddingBottom: w(8) },
  sheet: { flex: 1, borderTopLeftRadius: w(16), borderTopRightRadius: w(16), backgroundColor: '#FFF4E0' },
  sheetBody: { paddingHorizontal: 12, paddingTop: w(14), paddingBottom: w(12) },
  sheetHead: { flexDirection: 'row' },
  sheetHeadText: { flex: 1, marginLeft: w(12) },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetPrice: { fontSize: sp(20), fontWeight: '900', color: '#D73737' },
  sheetStock: { fontSize: sp(12), color: '#FF8F00', fontWeight: '700' },
  sheetName: { marginTop: w(6), fontSize: sp(13), color: '#333333' },
  sheetSku: { marginTop: w(6), fontSize: sp(13), color: '#333333' },
  section: { marginTop: w(14) },
  sectionTitle: { fontSize: sp(14), fontWeight: '700', color: '#3B2B1C', marginBottom: w(8) },
  styleList: { gap: 8, paddingBottom: w(8) },
  styleRow: { flexDirection: 'row', alignItems: 'center', padding: w(6), borderRadius: w(8), borderWidth: 1, borderColor: 'transparent', backgroundColor: '#F3E6CF' },
  styleRowChosen: { backgroundColor: LIGHT, borderColor: '#3B2B1C', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  styleName: { flex: 1, marginLeft: w(8), fontSize: 12, color: '#333333' },
  chips: { height: 60 },
  chipsContent: { alignItems: 'center', gap: 12 },
  chip: { height: 36, minWidth: 48, paddingHorizontal: w(12), alignItems: 'center', justifyContent: 'center', borderRadius: 18, backgroundColor: '#F3E6CF' },
  chipChosen: { backgroundColor: LIGHT, borderWidth: 1, borderColor: '#3B2B1C', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  chipOut: { opacity: 0.45 },
  chipText: { fontSize: sp(13), color: '#333333' },
  payButton: { alignSelf: 'center', height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20, backgroundColor: '#B71817', borderWidth: 1.5, borderColor: '#24180E' },
  payText: { fontSize: sp(16), fontWeight: '900', color: '#FFF3C4' },
});
