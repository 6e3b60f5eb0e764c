/*
 * Drives MyAddressLogic against a fake backend and a fake form, then renders MyAddressPage over
 * the same kind of logic. setUp joins the two with a record of the calls, so a test can count
 * loads, default changes and opened forms. Tests of overlapping calls swap in promises that they
 * settle by hand, which fixes the order of the answers. The toast state is shared by the tests and
 * is cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Address, AddressLisModel } from '../../../../models/user/address_lis_model';
import { ApiError } from '../../../../network/response_data';
import { toastState } from '../../../../utils/toast_util';
import { MyAddressLogic, type MyAddressDeps } from './my_address_logic';
import { MyAddressPage } from './my_address_page';
import { MyAddressState } from './my_address_state';
import { addressLine, chineseNumeral } from './sub_view/address_item_view';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measuring
 * happens under test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * selected 2 is the address the page marks as default; selected 1, as in office, gets no mark.
 */
const home = new Address({ id: 1, deliveryName: '林小柚', deliveryMobile: '13800000001', deliveryArea: '广东省/深圳市/南山区', deliveryAddress: '科技园 88 号', selected: 2 });
const office = new Address({ id: 2, deliveryName: '林小柚', deliveryMobile: '13900000011', deliveryArea: '浙江省/杭州市/西湖区', deliveryAddress: '文三路 259 号', selected: 1 });
const list = (...a: Address[]) => new AddressLisModel({ list: a });

/** A backend of addresses and a form that closes with what the test says. */
function setUp(rows: Address[], over: Partial<MyAddressDeps> = {}) {
  const calls = { loads: 0, selected: [] as number[], forms: [] as (Address | null)[] };
  // Read at each opening of the form, not when setUp runs, so closeFormWith works at any time
  // before the tap. Undefined stands for the back button.
  let formResult: unknown = undefined;
  const deps: MyAddressDeps = {
    getDeliveryList: async () => {
      calls.loads += 1;
      return list(...rows);
    },
    selectedDelivery: async (id) => void calls.selected.push(id),
    openForm: async (a) => {
      calls.forms.push(a);
      return formResult;
    },
    ...over,
  };
  const logic = new MyAddressLogic(new MyAddressState(), deps);
  return { logic, calls, closeFormWith: (r: unknown) => (formResult = r) };
}

// toastState outlives a test; a message left by one would break the checks for null in the next.
beforeEach(() => toastState.hide());

describe('chineseNumeral and the card lines', () => {
  it.each([
    [1, '一'],
    [2, '二'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
  ])('%i reads %s', (n, text) => expect(chineseNumeral(n)).toBe(text));

  it('the area reads with blanks, then the street', () => {
    expect(addressLine(home)).toBe('广东省 深圳市 南山区 科技园 88 号');
    // Without an area no blank is put before the street.
    expect(addressLine(new Address({ deliveryAddress: '只有街道' }))).toBe('只有街道');
  });
});

describe('MyAddressLogic', () => {
  it('with one address the default mark sends nothing and shows nothing', async () => {
    const { logic, calls } = setUp([home]);
    logic.onInit();
    // onInit doesn't hand out its promise, so the pending load is let through here; the tap below
    // then finds one row.
    await act(async () => undefined);
    await logic.onTapSetDefault(home);
    expect(calls.selected).toEqual([]);
    expect(calls.loads).toBe(1);
    expect(toastState.message).toBeNull();
  });

  it("with two, the default's mark sends again, toasts 设置成功 and reloads", async () => {
    const { logic, calls } = setUp([home, office]);
    await logic.getDeliveryList();
    // home is already the default, yet the logic doesn't look at selected: it sends id 1 and loads
    // a second time.
    await logic.onTapSetDefault(home);
    expect(calls.selected).toEqual([1]);
    expect(toastState.message).toBe('设置成功');
    expect(calls.loads).toBe(2);
  });

  it('sends one default change however often the mark is tapped', async () => {
    let release = () => undefined as void;
    const { logic, calls } = setUp([home, office], {
      selectedDelivery: (id) =>
        new Promise<void>((r) => {
          calls.selected.push(id);
          release = r;
        }),
    });
    await logic.getDeliveryList();
    // The call runs up to its await at once, so settingDefault is set and release holds this
    // request's resolver before the next line. The flag covers the whole list, so the tap on home
    // is dropped as well as the repeated one on office.
    const first = logic.onTapSetDefault(office);
    void logic.onTapSetDefault(office);
    void logic.onTapSetDefault(home);
    release();
    await first;
    expect(calls.selected).toEqual([2]);
  });

  it('a refused default change toasts the message and does not reload', async () => {
    const { logic, calls } = setUp([home, office], { selectedDelivery: () => Promise.reject(new ApiError(-1, '地址不存在', null)) });
    await logic.getDeliveryList();
    // The catch branch returns before the success toast and the reload, so the load made by the
    // test stays the only one.
    await logic.onTapSetDefault(office);
    expect(toastState.message).toBe('地址不存在');
    expect(calls.loads).toBe(1);
  });

  it.each([
    ['a save', true, 2],
    ['the back button', undefined, 1],
  ])('the form closed by %s reloads only with a result', async (_n, result, loads) => {
    const { logic, calls, closeFormWith } = setUp([home]);
    await logic.getDeliveryList();
    // Both forms close with the same result. A save makes 1 load by the test plus 1 for each form,
    // 3 in all; undefined adds none.
    closeFormWith(result);
    await logic.onTapAddAddress();
    await logic.onTapEdit(home);
    expect(calls.forms).toEqual([null, home]);
    expect(calls.loads).toBe(result ? 3 : loads);
  });

  it('a second tap while the form is open opens no second form', async () => {
    let close: (r: unknown) => void = () => undefined;
    const { logic, calls } = setUp([home], {
      openForm: (a) => {
        calls.forms.push(a);
        return new Promise((r) => (close = r));
      },
    });
    const first = logic.onTapAddAddress();
    // Completes at once because formOpen is set. Had it opened a form, this await would never end,
    // as nothing closes a second one.
    await logic.onTapAddAddress();
    await logic.onTapEdit(home);
    expect(calls.forms).toEqual([null]);
    close(undefined);
    await first;
    // Once it closed, the next tap opens the form again.
    const again = logic.onTapEdit(home);
    // close now resolves the second form, since openForm ran again within the tap.
    close(undefined);
    await again;
    expect(calls.forms).toEqual([null, home]);
  });

  it('an older list answer that arrives after a newer one changes nothing', async () => {
    const answers: ((m: AddressLisModel) => void)[] = [];
    const { logic } = setUp([], { getDeliveryList: () => new Promise((r) => answers.push(r)) });
    const first = logic.getDeliveryList();
    const second = logic.getDeliveryList();
    // The second request has seq 2 and is answered first, so applied becomes 2. The first answer
    // then arrives with seq 1, and 1 < 2 drops its single row.
    answers[1](list(home, office));
    await second;
    answers[0](list(home));
    await first;
    expect(logic.addresses).toHaveLength(2);
  });

  it('a failed first load is a failure, not an empty list; a failed reload keeps the rows', async () => {
    let fail = true;
    const { logic } = setUp([home], {
      getDeliveryList: async () => {
        if (fail) throw new ApiError(-1, '服务繁忙', null);
        return list(home);
      },
    });
    await logic.getDeliveryList();
    expect(toastState.message).toBe('服务繁忙');
    expect(logic.state.loadFailed).toBe(true);
    expect(logic.state.addressModel.list).toBeNull();
    fail = false;
    await logic.getDeliveryList();
    expect(logic.state.loadFailed).toBe(false);
    // A list is held by now, so the failure leaves both it and loadFailed untouched; only a
    // failure with the list still null sets the flag.
    fail = true;
    await logic.getDeliveryList();
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.addresses).toHaveLength(1);
  });
});

describe('MyAddressPage', () => {
  function renderPage(logic: MyAddressLogic) {
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MyAddressPage logic={logic} />
      </SafeAreaProvider>,
    );
  }

  it('shows 地址一 and 地址二 with their lines, edit tabs and the default mark', async () => {
    const { logic, calls } = setUp([home, office]);
    await logic.getDeliveryList();
    renderPage(logic);
    expect(screen.getByText('地址一')).toBeTruthy();
    expect(screen.getByText('地址二')).toBeTruthy();
    expect(screen.getByText('林小柚 | 13900000011')).toBeTruthy();
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路 259 号')).toBeTruthy();
    expect(screen.getByTestId('address-default-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('address-default-1').props.accessibilityState).toMatchObject({ selected: false });
    // The async act also lets the form close and formOpen fall back to false; otherwise the tap on
    // the add button below would be ignored.
    await act(async () => fireEvent.press(screen.getByTestId('address-edit-1')));
    expect(calls.forms).toEqual([office]);
    await act(async () => fireEvent.press(screen.getByTestId('address-add')));
    expect(calls.forms).toEqual([office, null]);
  });

  it('a failed first load shows the failure view, whose retry loads the rows', async () => {
    let fail = true;
    const { logic } = setUp([], {
      getDeliveryList: async () => {
        // A plain Error gets no toast, unlike an ApiError, but still sets loadFailed.
        if (fail) throw new Error('offline');
        return list(home);
      },
    });
    await logic.getDeliveryList();
    renderPage(logic);
    expect(screen.queryByTestId('address-empty')).toBeNull();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(screen.getByText('地址一')).toBeTruthy();
    expect(screen.getByTestId('address-add')).toBeTruthy();
  });

  it('an empty list says so and keeps the add button', async () => {
    const { logic } = setUp([]);
    await logic.getDeliveryList();
    renderPage(logic);
    expect(screen.getByTestId('address-empty')).toBeTruthy();
    expect(screen.getByTestId('address-add')).toBeTruthy();
  });
});
