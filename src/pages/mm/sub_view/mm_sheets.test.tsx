/*
 * Checks the MM sheets by what they render: the shared frame with its gradient and top band, the
 * award detail, the draw-card sheet and the stock rule for a variant option. Most cases are tables
 * that feed one JSON-like value in and compare the text or style that comes out. Models are built
 * through `fromJson`, so the parsing of absent fields is covered along with the view. Preferences
 * are initialised once before any of it runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CardStock } from '../../../models/lottery/cardStock';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MMBuyCardView } from '../lottery/sub_view/mm_buy_card_view';
import { optionInStock } from './award_expand_info_item';
import { MMAwardDetailView } from './mm_award_detail_view';
import { mmSheetColors, MMBottomBaseView } from './mm_bottom_base_view';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

describe('the MM sheet frame', () => {
  it.each([
    [3, ['#EBFFFD', '#E9FFE3']],
    [2, ['#C5CEFD', '#FFD6D6']],
    [1, ['#C5CEFD', '#FFD6D6']],
    [undefined, ['#C5CEFD', '#FFD6D6']],
  ])('area type %s gets the gradient %j', (areaType, colors) => {
    // Area type 3 alone has its own colours in this table; 1, 2 and an absent type share the other
    // pair.
    expect(mmSheetColors(areaType)).toEqual(colors);
    render(
      <MMBottomBaseView title="查看规则" areaType={areaType}>
        {null}
      </MMBottomBaseView>,
    );
    // The gradient has no test id, so it is found by component type, which ties this check to
    // `LinearGradient` being the one used by the frame.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
    expect(screen.getByText('查看规则')).toBeTruthy();
  });

  it('leaves the top quarter as a band, dimmed unless the caller makes it transparent', () => {
    // A function rather than a value, because `screen` follows the latest `render` and the band
    // has to be looked up again after the second one.
    const band = () => screen.getByTestId('mm-sheet-band').props.style;
    render(<MMBottomBaseView title="选箱子">{null}</MMBottomBaseView>);
    expect(band()).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.54)' });
    // The exact height is left open; only a band that collapsed to nothing would fail.
    expect(band().height).toBeGreaterThan(0);
    render(
      <MMBottomBaseView title="商品详情" backgroundColor="transparent">
        {null}
      </MMBottomBaseView>,
    );
    expect(band()).toMatchObject({ backgroundColor: 'transparent' });
  });
});

describe('the MM award detail', () => {
  it('renders the description without its script or handlers, and no picture', () => {
    const award = AwardList.fromJson({ name: '花仙子 典藏手办', status: 1, content: '<p>全高 22 cm</p><script>window.x = 1</script><p onclick="window.y = 1">细节</p>', headUrl: '/a.png' });
    const { toJSON } = render(<MMAwardDetailView award={award} setName="萌萌花园 萌赏" />);
    // The whole tree is turned into text, so a leftover script or handler is caught in props as
    // well as in visible children.
    const tree = JSON.stringify(toJSON());
    expect(screen.getByText('全高 22 cm')).toBeTruthy();
    expect(screen.getByText('细节')).toBeTruthy();
    expect(tree).not.toContain('window.x');
    expect(tree).not.toContain('onclick');
    // The award has `status` 1, and the sale line belongs to status 3.
    expect(screen.queryByTestId('mm-award-sale')).toBeNull();
    expect(screen.getByText('萌萌花园 萌赏')).toBeTruthy();
  });

  it.each([
    [3, '2027-03-01', '预计 2027-03-01 发售'],
    [3, null, '预计  发售'],
    [1, '2027-03-01', null],
  ])('status %i with sale time %s shows %s', (status, saleTime, line) => {
    render(<MMAwardDetailView award={AwardList.fromJson({ status, saleTime, headUrl: '/a.png' })} />);
    // `toBe` needs the children to be one joined string, not an array of pieces. With status 3 and
    // a null sale time the line still shows, with nothing between its two spaces.
    if (line) expect(screen.getByTestId('mm-award-sale').props.children).toBe(line);
    else expect(screen.queryByTestId('mm-award-sale')).toBeNull();
  });
});

describe('the MM draw-card sheet', () => {
  it.each([
    [{ price: 25, discountPrice: 20, discountUserLimit: 6, totalNum: 3 }, '20', '折价后，个人限购6张', 3],
    [{ price: 25, totalNum: 2 }, '25', null, 2],
    [{ price: 25 }, '25', null, 1],
  ])('%j shows the unit price %s, the limit %s and buys %i', (json, price, limit, count) => {
    // Collects each confirmed count, so the final check proves both the number and that confirming
    // called back exactly once.
    const buys: number[] = [];
    render(<MMBuyCardView cardStock={CardStock.fromJson(json)} onTapConfirmBuyCard={(n) => buys.push(n)} />);
    expect(screen.getByText('购买开赏次数')).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(' X1')).toBeTruthy();
    if (limit) expect(screen.getByTestId('mm-buy-card-limit').props.children).toBe(limit);
    else expect(screen.queryByTestId('mm-buy-card-limit')).toBeNull();
    // The count starts from `totalNum`: 3 in the first case, and 1 when it is absent. The unit
    // price is 20 there because a discount price is given, and 25 in the others.
    expect(screen.getByTestId('mm-buy-card-count').props.children).toBe(String(count));
    fireEvent.press(screen.getByTestId('mm-buy-card-confirm'));
    expect(buys).toEqual([count]);
  });
});

it.each([
  [{ stock: 1 }, true],
  [{ stock: 0 }, false],
  [{ stock: null }, false],
])('a variant option %j is in stock: %s', (item, inStock) => {
  // A null stock counts as none, like 0.
  expect(optionInStock(item)).toBe(inStock);
});
