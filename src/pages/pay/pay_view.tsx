/**
 * The checkout sheet: the order, points and coupon rows, the payment methods with the balance,
 * the notice and agreement lines and the bottom bar with the total and the pay button. One set
 * of views with two looks (`payLook`): the main look, and the MM look of areas 2 and 3.
 */
import { LinearGradient } from 'expo-linear-gradient';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../config/app_style';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { ArtImage } from '../../views/art/art_image';
import { ConfirmButton, ImgButton, type Gradient } from '../../views/button';
import { DashedLine } from '../../views/dashed_line';
import { NetWorkImageView } from '../../views/imgae_view';
import { MeasuredFillArt } from '../../views/art/measured_fill_art';
import { CheckBox1, CheckBox2, CheckBox3 } from '../login/sub_view/check_box';
import { HIDE_SET, type PayLogic } from './pay_logic';
import type { PayState } from './pay_state';
import './pay_art';

/**
 * Runs from the top edge, y 0, to the bottom edge, y 1, in fractions of the box, so it fits any
 * size.
 */
const vertical = (a: string, b: string): Gradient => ({ colors: [a, b], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });
/**
 * The same from the left edge to the right edge, used for the pill and the pay button.
 */
const horizontal = (a: string, b: string): Gradient => ({ colors: [a, b], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });

/** What differs between the looks of the sheet. */
export interface PayLook {
  /**
   * True for areas 2 and 3 alike, since the area 3 look is spread from the area 2 look. It chooses
   * the layout: back arrow and text title, white box around points and coupon, and no frame on the
   * image.
   */
  mm: boolean;
  /** Prices, hints, the total and the arrows. */
  areaColor: string;
  /**
   * A string is a flat colour and an object a gradient; `Fill` tells them apart by type, so either
   * form can be used here.
   */
  sheet: Gradient | string;
  /**
   * Merged after the shared `methodBox` style, so a key given here wins over the shared one.
   */
  methodBox: ViewStyle;
  /**
   * 'bar' is the dark strip with a unit icon after the number; 'band' draws the named image behind
   * the text and writes the unit as text. Only 'band' carries an image, so `kind` has to be
   * checked before reading it.
   */
  balance: { kind: 'bar' } | { kind: 'band'; image: string };
  notice: { color: string; bold: boolean };
  /**
   * Colours the links of the agreement line and also its tick, separately from `areaColor`: in
   * area 2 the links are blue while the prices are orange.
   */
  linkColor: string;
  pill: Gradient | string;
  /**
   * An image button has its caption in the art, so only the gradient form needs colours, including
   * the one shown while pressed.
   */
  payButton: { kind: 'image'; image: string } | { kind: 'gradient'; gradient: Gradient; pressed: string };
}

/**
 * The default look, also taken by areas that have no look of their own.
 */
const MAIN_LOOK: PayLook = {
  mm: false,
  areaColor: '#B71817',
  sheet: '#F3E2CF',
  methodBox: { borderWidth: 1, borderColor: '#563E34' },
  balance: { kind: 'bar' },
  notice: { color: '#B71817', bold: true },
  linkColor: '#B71817',
  pill: '#B71817',
  payButton: { kind: 'image', image: 'assets/images/lottery_go_pay.png' },
};

/**
 * The base of the area 3 look as well: a change to the method box, the notice or the link colour
 * here also reaches area 3.
 */
const MM_LOOK: PayLook = {
  mm: true,
  areaColor: '#FF5D00',
  sheet: vertical('#FFF7E9', '#FFD6D6'),
  methodBox: { backgroundColor: '#FFFFFF' },
  balance: { kind: 'band', image: 'assets/images/mm_pay_yue_bg.png' },
  notice: { color: '#333333', bold: false },
  linkColor: '#095BFF',
  pill: horizontal('#FF9600', '#FF5D00'),
  payButton: { kind: 'gradient', gradient: horizontal('#FF8684', '#CB6DF3'), pressed: '#FF8684' },
};

/**
 * Overrides only what differs from the area 2 look and inherits `mm: true`, the white method box,
 * the notice style and the blue links. The spread is shallow, so `balance` and `payButton` are
 * replaced whole and must be given complete.
 */
const GU_LOOK: PayLook = {
  ...MM_LOOK,
  areaColor: '#429567',
  sheet: vertical('#EBFFFD', '#E9FFE3'),
  balance: { kind: 'band', image: 'assets/images/gu_pay_yue_bg.png' },
  pill: horizontal('#66C19D', '#41B07B'),
  payButton: { kind: 'gradient', gradient: horizontal('#39AA7D', '#11714C'), pressed: '#39AA7D' },
};

/** The look of an area: 2 MM, 3 gu box, anything else the main look. */
export function payLook(areaType: number | null | undefined): PayLook {
  // Looks are shared constants, not built per call, so the same area gives the same object and a
  // memoised child sees an unchanged prop. Null, undefined and unlisted numbers such as 7 fall
  // through to the main look.
  if (areaType === 2) return MM_LOOK;
  if (areaType === 3) return GU_LOOK;
  return MAIN_LOOK;
}

/** The area colour of the sheet's prices and hints. */
export function areaColor(areaType: number | null | undefined): string {
  return payLook(areaType).areaColor;
}

/** A box filled with a colour or a gradient. */
export function Fill({ fill, style, children, testID }: { fill: Gradient | string; style?: ViewStyle | ViewStyle[]; children?: ReactNode; testID?: string }) {
  // `style` may be one object or an array; `flat` turns both into a single list. The fill comes
  // first, so a `backgroundColor` in `style` would override it.
  if (typeof fill === 'string') {
    return (
      <View style={[{ backgroundColor: fill }, style ?? {}].flat()} testID={testID}>
        {children}
      </View>
    );
  }
  // The gradient view is itself the box: it takes the same style and children as the plain one, so
  // padding, radius and layout hold in both forms.
  return (
    <LinearGradient colors={fill.colors} start={fill.start} end={fill.end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

/** The unit after a price. */
export function priceUnit(productType: number): string {
  // Types that are not listed, 5 or 9 for example, get an empty unit, so the price stands alone as
  // "¥10".
  if (productType === 1 || productType === 7 || productType === 8) return '/抽';
  if (productType === 4) return '/件';
  if (productType === 10) return '/车';
  return '';
}

/**
 * The price texts: the price paid, and the struck-through normal price when there is a discount
 * (a "discount" equal to the price is no discount and strikes nothing).
 */
export function priceTexts(price: number | null | undefined, discountPrice: number | null | undefined, productType: number): { price: string; struck: string | null } {
  const unit = priceUnit(productType);
  // No discount arrives as null, undefined or 0, all treated as 0 here. The test below needs at
  // least 1, so a discount of exactly 1 counts while 0.5 is ignored.
  const d = discountPrice ?? 0;
  // Price 39, discount 29, type 1 gives "¥29/抽" with "¥39/抽" struck. Price 29 with discount 29
  // gives "¥29/抽" and null, so the same amount is not shown twice. The unit is added to both
  // texts.
  if (d >= 1) return { price: `¥${d}${unit}`, struck: d === (price ?? 0) ? null : `¥${price ?? 0}${unit}` };
  return { price: `¥${price ?? 0}${unit}`, struck: null };
}

export function noticeText(productType: number): string {
  // Types outside the list get the short text, type 3 for instance. Goods would get it too, but
  // the page leaves the notice out for the types in `HIDE_SET`.
  return [1, 7, 8, 10].includes(productType) ? '抽赏存在概率性，不支持7天无理由退换货。本平台禁止未成年人购买。付费需谨慎!' : '抽赏存在概率性，付费需谨慎！本平台禁止未成年人购买';
}

// ---- small parts ----

/** A circular check box, blue when ticked and white when not, with a white mark. */
export function CustomCheckbox({ value, onChanged, testID }: { value: boolean; onChanged: (value: boolean) => void; testID?: string }) {
  // Holds no state: a tap reports the opposite of `value`, and the box changes only when the
  // parent passes the new one. The mark is rendered in both states and is merely invisible as
  // white on white, so the size never shifts.
  const size = w(18);
  return (
    <Pressable onPress={() => onChanged(!value)} hitSlop={6} accessibilityRole="checkbox" accessibilityState={{ checked: value }} testID={testID}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: value ? '#4694FF' : '#FFFFFF', borderWidth: 1, borderColor: value ? '#4694FF' : '#CCCCCC', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#FFFFFF', fontSize: sp(11), fontWeight: '900', lineHeight: sp(13) }}>✓</Text>
      </View>
    </Pressable>
  );
}

export interface PayItemProps {
  isSelected: boolean;
  icon: string;
  title: string;
  /**
   * Called on every tap with the opposite of the mark shown, so a tap on the selected row passes
   * false. The receiver decides what that means; the row does not unselect itself.
   */
  onChanged: (value: boolean) => void;
  areaType: number;
  testID?: string;
}

/** A payment method row: icon, title, a rule and the mark; the whole row is tappable. */
export function PayItem({ isSelected, icon, title, onChanged, areaType, testID }: PayItemProps) {
  // A local copy of the prop, brought in line by the effect after the prop changes. A tap does not
  // write it, so the mark moves only once the parent has accepted the choice.
  const [selected, setSelected] = useState(isSelected);
  useEffect(() => setSelected(isSelected), [isSelected]);
  // Decided by the area number and not by the look: areas above 1 get the dashed rule and the
  // coloured mark, so area 7 has them inside the main look.
  const soft = areaType > 1;
  return (
    <Pressable onPress={() => onChanged(!selected)} style={styles.payItem} accessibilityRole="radio" accessibilityState={{ checked: selected }} testID={testID}>
      <ArtImage name={icon} width={w(36)} height={w(36)} />
      <View style={{ width: w(8) }} />
      <Text style={styles.payItemTitle}>{title}</Text>
      <View style={styles.flex}>{soft ? <DashedLine dashLength={3} dashThickness={1} color="#2A333333" /> : <View style={styles.solidRule} />}</View>
      <View style={{ width: w(16) }} />
      {soft ? <CheckBox2 selected={selected} borderColor="#333333" dotColor="#4694FF" /> : <CheckBox2 selected={selected} />}
    </Pressable>
  );
}

/**
 * Keyed by the channel number, the same number that `payMethodType` holds. A new channel needs an
 * entry here before it can appear as a row.
 */
const METHODS: Record<number, { icon: string; title: string }> = {
  1: { icon: 'assets/images/lottery_balance_pay.png', title: '余额支付' },
  2: { icon: 'assets/images/lottery_wx_pay.png', title: '微信支付' },
  3: { icon: 'assets/images/lottery_zfb_pay.png', title: '支付宝支付' },
};

/** The signed-in user's balance; follows the user record, so a recharge shows at once. */
export const BalanceLine = observer(function BalanceLine({ look }: { look: PayLook }) {
  // Read inside an observer, so replacing the user record redraws this line without a checkout
  // `update()`. With no user the balance shows as 0.
  const amount = UserInfoLogic._instance.userInfo?.amount ?? 0;
  // Narrows the union: after this branch returns, `look.balance` can only be the 'band' form,
  // whose `image` is used below.
  if (look.balance.kind === 'bar') {
    return (
      <View style={styles.balanceBar} testID="pay-balance-line">
        <Text style={styles.balanceBarText}>当前账户余额：</Text>
        <View style={styles.flex} />
        <Text style={styles.balanceBarAmount} testID="pay-balance">
          {amount}
        </Text>
        <ArtImage name="assets/images/lottery_balance_unit_icon.png" width={w(18)} height={w(18)} />
      </View>
    );
  }
  return (
    <View style={styles.balanceBand} testID="pay-balance-line">
      <MeasuredFillArt name={look.balance.image} />
      <Text style={styles.balanceBandText}>当前账户余额：</Text>
      <View style={styles.flex} />
      <Text style={styles.balanceBandText} testID="pay-balance">{`${amount}元`}</Text>
    </View>
  );
});

/** The method box: heading with the hint, one row per allowed channel, the balance line. */
export const PayMethodView = observer(function PayMethodView({ logic, state, hideTips }: { logic: PayLogic; state: PayState; hideTips: boolean }) {
  // The other fields of the state are plain, so this read is the component's subscription: a bump
  // of `version` redraws it. `observer` also memoises, and `logic` and `state` stay the same
  // objects, so a redraw of the page alone would leave an old selection on screen. The other views
  // that read `version` do it for the same reason. An `update` with ids does not touch `version`
  // and does not redraw them.
  void state.version;
  const areaType = state.payParam.areaType;
  const look = payLook(areaType);
  return (
    <View style={[styles.methodBox, look.methodBox]} testID="pay-method-view">
      <View style={styles.row}>
        <Text style={styles.heading}>支付方式</Text>
        <View style={styles.flex} />
        {hideTips ? null : <Text style={[styles.small, { color: look.areaColor }]}>*支付后即刻开赏</Text>}
      </View>
      {state.payChannel.map((n) => {
        // Rows follow the order of `payChannel`. A number with no entry in `METHODS` is skipped,
        // so an unknown channel leaves no blank row.
        const m = METHODS[n];
        if (!m) return null;
        return (
          <PayItem
            key={n}
            isSelected={state.payMethodType === n}
            icon={m.icon}
            title={m.title}
            areaType={areaType}
            onChanged={(v) => logic.onChangedPayMethod(v, n)}
            testID={`pay-method-${n}`}
          />
        );
      })}
      {state.payChannel.includes(1) ? <BalanceLine look={look} /> : null}
    </View>
  );
});

/**
 * Missing figures read as 0, giving "使用0积分抵扣0元". With 300 points worth 3 the text is
 * "使用300积分抵扣3元".
 */
function usageText(state: PayState): string {
  const p = state.payParam;
  return `使用${p.scoresDeductTotal ?? 0}积分抵扣${p.scoresDeductAmount ?? 0}元`;
}

/**
 * Not an observer: it reads plain fields and is redrawn by `PayPage`, which must therefore keep
 * reading `version`. `selected` arrives as a prop and a tap only calls `onTap`, so the tick moves
 * after the logic has changed the state and updated it.
 */
export function PayPointItem({ selected, onTap, logic }: { selected: boolean; onTap: () => void; logic: PayLogic }) {
  const p = logic.state.payParam;
  return (
    <View testID="pay-point-item">
      <DashedLine dashLength={3} dashThickness={1} color="#66563E34" />
      <Text style={[styles.heading, { marginTop: w(10) }]}>积分抵扣</Text>
      <View style={[styles.row, { marginTop: w(6) }]}>
        <Text style={styles.small}>{`（您有${p.userScores ?? 0}积分）`}</Text>
        <View style={styles.flex} />
        <Text style={[styles.small, { color: selected ? '#B71817' : '#66333333' }]}>{usageText(logic.state)}</Text>
        <View style={{ width: w(8) }} />
        <CheckBox1 selected={selected} onTap={onTap} label="积分抵扣" testID="pay-points-tick" />
      </View>
    </View>
  );
}

/**
 * The counterpart for the looks with `mm` set. Two areas share it, so the selected colour is
 * looked up by area, orange in area 2 and green in area 3, where the main row can use a fixed red.
 * It has no dashed line of its own, because the page draws one between this row and the coupon
 * row.
 */
export function MMPayPointItem({ selected, onTap, logic }: { selected: boolean; onTap: () => void; logic: PayLogic }) {
  const p = logic.state.payParam;
  return (
    <View testID="pay-point-item">
      <Text style={styles.heading}>积分抵扣</Text>
      <View style={[styles.row, { marginTop: w(6) }]}>
        <Text style={styles.small}>{`（共计${p.userScores ?? 0}积分）`}</Text>
        <View style={styles.flex} />
        <Text style={[styles.small, { color: selected ? areaColor(p.areaType) : '#66333333' }]}>{usageText(logic.state)}</Text>
        <View style={{ width: w(8) }} />
        <CheckBox3 selected={selected} onTap={onTap} size={20} selectedColor="#4694FF" borderColor="#66333333" label="积分抵扣" testID="pay-points-tick" />
      </View>
    </View>
  );
}

export const PayCouponItem = observer(function PayCouponItem({ logic }: { logic: PayLogic }) {
  const { state } = logic;
  // `logic` is the only prop and never changes between redraws of one page, so without this read
  // the text and the pill would stay as first drawn.
  void state.version;
  const look = payLook(state.payParam.areaType);
  // Grey needs both conditions. With `useCoupon` 0 a null or 0 `couponTotal` is grey and a total
  // of 2 is coloured; with `useCoupon` 1 the pill is coloured even at a total of 0. Only the
  // colour depends on this: the row stays tappable and the tap still goes to the logic.
  const grey = state.useCoupon === 0 && (state.payParam.couponTotal ?? 0) === 0;
  return (
    <View testID="pay-coupon-item">
      <Pressable onPress={() => logic.onTapCoupon()} style={[styles.row, { paddingVertical: w(8) }]} accessibilityRole="button" testID="pay-coupon-row">
        <Text style={styles.heading}>优惠券</Text>
        <View style={styles.flex} />
        <Fill fill={grey ? '#66333333' : look.pill} style={styles.pill} testID={grey ? 'pay-coupon-pill-idle' : 'pay-coupon-pill-active'}>
          <Text style={styles.pillText} testID="pay-coupon-text">
            {state.couponText}
          </Text>
        </Fill>
        <ChevronRight size={w(16)} color={look.areaColor} />
      </Pressable>
      {logic.showScoresDeductView() ? <Text style={[styles.tiny, { color: look.areaColor }]}>*优惠券和积分抵现不可同享</Text> : null}
    </View>
  );
});

export const AgreeTermsAndRuleView = observer(function AgreeTermsAndRuleView({ logic, state, color }: { logic: PayLogic; state: PayState; color: string }) {
  // The tick shows the plain field `agree`, so a change to it appears here only after `version` is
  // bumped.
  void state.version;
  // Only the label depends on the type. The tap goes to the same `onTapRule` for goods and draws.
  const ruleName = state.payParam.productType === 4 ? '单品规则' : '抽赏规则';
  return (
    <View style={[styles.row, { marginTop: w(10) }]} testID="pay-agree-row">
      <CheckBox3 selected={state.agree} onTap={() => logic.onTapAgree()} selectedColor={color} label="同意购买协议" testID="pay-agree-tick" />
      <View style={{ width: w(6) }} />
      <Text style={styles.agreeText}>
        我已了解
        <Text style={{ color }} onPress={() => logic.onTapTerms()} testID="pay-link-terms">
          使用协议
        </Text>
        、
        <Text style={{ color }} onPress={() => logic.onTapRule()} testID="pay-link-rule">
          {ruleName}
        </Text>
        及
        <Text style={{ color }} onPress={() => logic.onTapDeliver()} testID="pay-link-deliver">
          发货规则
        </Text>
        。
      </Text>
    </View>
  );
});

/**
 * The button comes in ready-made, so the bar does not need to know the look. `PayPage` creates a
 * new element on each redraw, which redraws the bar with it.
 */
export const GoPayBottomView = observer(function GoPayBottomView({ state, button }: { state: PayState; button: ReactNode }) {
  void state.version;
  // The inset replaces the fallback padding and is not added to it: a bottom inset of 34 gives 34,
  // an inset of 0 gives `w(12)`. The padding belongs to the white bar, so the area under the
  // button stays white.
  const insets = useSafeAreaInsets();
  const p = state.payParam;
  const color = areaColor(p.areaType);
  // Both the flag and an amount of at least 1 are needed, so a selected deduction that is missing
  // or 0 adds no line. The lines only explain: the total above prints `amount` as it stands, and
  // nothing is subtracted here, so `amount` must already include the deduction.
  const scores = state.useScoresDeduct === 1 && (p.scoresDeductAmount ?? 0) >= 1;
  // Checked separately from the points; this view does not enforce that the two exclude each
  // other.
  const coupon = state.useCoupon === 1 && (p.couponDeductAmount ?? 0) >= 1;
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom > 0 ? insets.bottom : w(12) }]} testID="pay-bottom-bar">
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={styles.totalLabel}>合计：</Text>
          <Text style={[styles.total, { color }]} testID="pay-total">{`¥${p.amount}`}</Text>
        </View>
        {scores ? <Text style={[styles.tiny, { color }]}>{`积分抵扣已减${p.scoresDeductAmount ?? 0}元`}</Text> : null}
        {coupon ? <Text style={[styles.tiny, { color }]} testID="pay-coupon-deduct">{`优惠券已减${p.couponDeductAmount ?? 0}元`}</Text> : null}
      </View>
      {button}
    </View>
  );
});

// ---- the sheet ----

const ItemRow = observer(function ItemRow({ state, look }: { state: PayState; look: PayLook }) {
  void state.version;
  const p = state.payParam;
  // The struck text is null without a real discount, and the row then leaves the element out
  // instead of rendering an empty one.
  const texts = priceTexts(p.price, p.discountPrice, p.productType);
  // A missing count is treated as 0 and hides the quantity, while 1 is shown as "数量 x1".
  const num = p.buyNum ?? 0;
  return (
    <View style={styles.itemRow} testID="pay-item-row">
      <View style={look.mm ? null : styles.imageFrame}>
        <NetWorkImageView decorative url={p.headUrl} width={w(90)} height={w(90)} fit="cover" suffix="?imageMogr2/thumbnail/!50p" testID="pay-item-image" />
      </View>
      <View style={styles.itemText}>
        <Text style={styles.itemTitle} numberOfLines={3} testID="pay-item-title">
          {p.title ?? ''}
        </Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          <Text style={[styles.price, { color: look.areaColor }]} testID="pay-price">
            {texts.price}
          </Text>
          {texts.struck ? (
            <Text style={styles.struck} testID="pay-price-struck">
              {texts.struck}
            </Text>
          ) : null}
          <View style={styles.flex} />
          {num !== 0 ? <Text style={styles.small} testID="pay-quantity">{`数量 x${num}`}</Text> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Both forms keep the same test id and height and call the same `onTap`, so the look changes only
 * the appearance.
 */
function PayButton({ look, onTap }: { look: PayLook; onTap: () => void }) {
  // The image form returns here, which leaves the gradient form for the code below, where
  // `gradient` and `pressed` exist. The art carries no readable text, so the label is passed along
  // with it.
  if (look.payButton.kind === 'image') return <ImgButton img={look.payButton.image} label="立即支付" height={w(40)} fit="fitHeight" onTap={onTap} testID="pay-go" />;
  return (
    <ConfirmButton
      text={<Text style={styles.goPayText}>前往支付</Text>}
      width={w(130)}
      height={w(40)}
      radius={w(20)}
      gradient={look.payButton.gradient}
      pressedColor={look.payButton.pressed}
      onPressed={onTap}
      testID="pay-go"
    />
  );
}

/** The checkout page over the buying page; the controller registered under its tag drives it. */
export const PayPage = observer(function PayPage({ logic }: { tag: string; logic: PayLogic }) {
  const { state } = logic;
  // Also keeps the point rows current, since they are not observers and redraw only together with
  // this page.
  void state.version;
  const p = state.payParam;
  const look = payLook(p.areaType);
  // One flag removes the coupon row, the hint beside the method heading and the notice together,
  // as for types 4 and 5. It does not affect the points row, which has its own condition.
  const hide = HIDE_SET.has(p.productType);
  // The coupon row asks the same question for its line saying that points and coupons cannot be
  // combined, so that line appears only while the points row is there too.
  const points = logic.showScoresDeductView();
  // Prepared once because both layouts place it; creating the element mounts nothing until it is
  // rendered under `points`.
  const pointRow = look.mm ? (
    <MMPayPointItem selected={state.useScoresDeduct === 1} onTap={() => logic.onChangedUseScoresDeduct()} logic={logic} />
  ) : (
    <PayPointItem selected={state.useScoresDeduct === 1} onTap={() => logic.onChangedUseScoresDeduct()} logic={logic} />
  );
  // The empty flexible view at the top takes the free height and pushes the sheet to the bottom
  // edge. The bottom bar sits beside the scroll view and not inside it, so the total and the pay
  // button stay visible while a long order scrolls. In the `mm` layout the white box is left out
  // when it would hold neither points nor coupon, since its padding would otherwise show as an
  // empty card.
  return (
    <View style={styles.page} testID="pay-page">
      <View style={styles.flex} />
      {look.mm ? null : (
        <View style={styles.closeRow}>
          <Pressable onPress={() => logic.leave()} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} testID="pay-close">
            <View style={styles.closeDisc}>
              <X size={w(18)} color="#FFFFFF" />
            </View>
          </Pressable>
        </View>
      )}
      <Fill fill={look.sheet} style={styles.sheet} testID={look.mm ? 'pay-sheet-mm' : 'pay-sheet-main'}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false}>
          {look.mm ? (
            <View style={styles.mmTitleRow}>
              <Pressable onPress={() => logic.leave()} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} testID="pay-back">
                <ChevronLeft size={w(24)} color="#333333" />
              </Pressable>
              <Text style={styles.mmTitle}>澄翎收银台</Text>
              <View style={{ width: w(24) }} />
            </View>
          ) : (
            <View style={styles.titleRow}>
              <View style={styles.dot} />
              <ArtImage name="assets/images/pay_title.png" height={w(32)} fit="fitHeight" />
              <View style={styles.dot} />
            </View>
          )}
          <ItemRow state={state} look={look} />
          {look.mm ? (
            points || !hide ? (
              <View style={styles.mmBox}>
                {points ? pointRow : null}
                {points && !hide ? <DashedLine dashLength={3} dashThickness={1} color="#2A333333" /> : null}
                {hide ? null : <PayCouponItem logic={logic} />}
              </View>
            ) : null
          ) : (
            <>
              {points ? pointRow : null}
              {hide ? null : (
                <View style={{ marginTop: w(8) }}>
                  <DashedLine dashLength={3} dashThickness={1} color="#66563E34" />
                  <PayCouponItem logic={logic} />
                </View>
              )}
            </>
          )}
          <PayMethodView logic={logic} state={state} hideTips={hide} />
          {hide ? null : (
            <Text style={[styles.notice, { color: look.notice.color, fontWeight: look.notice.bold ? '700' : '400' }]} testID="pay-notice">
              {noticeText(p.productType)}
            </Text>
          )}
          {p.needAgree ? <AgreeTermsAndRuleView logic={logic} state={state} color={look.linkColor} /> : null}
        </ScrollView>
        <GoPayBottomView state={state} button={<PayButton look={look} onTap={() => logic.goPay()} />} />
      </Fill>
    </View>
  );
});

/**
 * The sheet is as tall as its content up to 88% of the page. `scroll` has `flexGrow: 0` because a
 * scroll view grows by default and would stretch a short order. `overflow: 'hidden'` clips the
 * square white bottom bar and the content to the sheet's box and its rounded top corners. The
 * sizes are computed once, when the module loads, so `w` and `sp` must give their final values by
 * then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: w(14), paddingBottom: w(10) },
  closeDisc: { width: w(32), height: w(32), borderRadius: w(16), backgroundColor: 'rgba(255,255,255,0.3)', alignItems: 'center', justifyContent: 'center' },
  sheet: { borderTopLeftRadius: w(14), borderTopRightRadius: w(14), overflow: 'hidden', maxHeight: '88%' },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: w(16), paddingBottom: w(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(12) },
  dot: { width: w(5), height: w(5), borderRadius: w(2.5), backgroundColor: '#981705', marginHorizontal: w(8) },
  mmTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: w(12) },
  mmTitle: { fontSize: sp(17), fontWeight: '700', color: '#333333' },
  itemRow: { flexDirection: 'row', marginBottom: w(12) },
  imageFrame: { borderWidth: 1, borderColor: '#563E34' },
  itemText: { flex: 1, marginLeft: w(12), paddingVertical: w(2) },
  itemTitle: { fontSize: sp(15), fontWeight: '700', color: '#333333', lineHeight: sp(21) },
  price: { fontSize: sp(18), fontWeight: '800' },
  struck: { fontSize: sp(12), color: '#99333333', textDecorationLine: 'line-through', marginLeft: w(6) },
  heading: { fontSize: sp(15), fontWeight: '700', color: '#333333' },
  small: { fontSize: sp(12), color: '#333333' },
  tiny: { fontSize: sp(11), marginTop: w(2) },
  pill: { borderRadius: w(12), paddingHorizontal: w(10), paddingVertical: w(3), marginRight: w(4) },
  pillText: { fontSize: sp(12), color: '#FFF9EA' },
  mmBox: { backgroundColor: '#FFFFFF', borderRadius: w(10), padding: w(12), marginBottom: w(10) },
  methodBox: { borderRadius: w(8), padding: w(12), marginTop: w(10) },
  payItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(5) },
  payItemTitle: { width: w(84), fontSize: sp(14), fontWeight: '500', color: '#333333' },
  solidRule: { height: 1, backgroundColor: '#333333' },
  balanceBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#333333', borderRadius: w(6), paddingHorizontal: w(12), height: w(36), marginTop: w(8) },
  balanceBarText: { color: '#FFFFFF', fontSize: sp(13) },
  balanceBarAmount: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700', marginRight: w(6) },
  balanceBand: { flexDirection: 'row', alignItems: 'center', height: w(40), paddingHorizontal: w(14), marginTop: w(8), borderRadius: w(8), overflow: 'hidden' },
  balanceBandText: { color: '#333333', fontSize: sp(14), fontWeight: '600' },
  notice: { fontSize: sp(12), marginTop: w(12), lineHeight: sp(18) },
  agreeText: { flex: 1, fontSize: sp(12), color: '#333333' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', minHeight: w(52), paddingTop: w(8), paddingHorizontal: w(16) },
  totalLabel: { fontSize: sp(14), color: '#333333' },
  total: { fontSize: sp(22), fontWeight: '800' },
  goPayText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(16) },
});
