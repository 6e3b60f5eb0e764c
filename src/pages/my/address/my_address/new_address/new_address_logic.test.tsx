/*
 * Checks the add and edit form through NewAddressLogic, through its page, and together with
 * MyAddressLogic. setUp supplies fake requests, a fake city picker and a back function, and
 * records what reaches them; inputs are filled through the text controllers in the state. The
 * argument of onTapConfirm picks the request: false adds, true edits. The last test links the two
 * logics by making the form's back settle the promise that the list waits for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Address, AddressLisModel } from '../../../../../models/user/address_lis_model';
import { ApiError } from '../../../../../network/response_data';
import { toastState } from '../../../../../utils/toast_util';
import { CityResult } from '../../city_picker/city_picker_logic';
import { MyAddressLogic } from '../my_address_logic';
import { MyAddressState } from '../my_address_state';
import { type AddressFields, NewAddressLogic, type NewAddressDeps } from './new_address_logic';
import { NewAddressPage } from './new_address_page';
import { MissingInput } from './new_address_state';

/**
 * Given up front because the provider shows no children before it has insets, and none are
 * measured under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * selected decides the buttons in the page tests: 2 gives no delete button, 1 gives one.
 */
const theDefault = new Address({ id: 1, deliveryName: '林小柚', deliveryMobile: '13800000001', deliveryArea: '广东省/深圳市/南山区', deliveryAddress: '科技园 88 号', selected: 2 });
const other = new Address({ id: 2, deliveryName: '林小柚', deliveryMobile: '13900000011', deliveryArea: '浙江省/杭州市/西湖区', deliveryAddress: '文三路 259 号', selected: 1 });

function picked(fields: Partial<CityResult>): CityResult {
  // Starting from a real CityResult keeps its class, and its defaults for the fields a case leaves
  // out.
  return Object.assign(new CityResult(), fields);
}

function setUp(args: unknown, over: Partial<NewAddressDeps> = {}) {
  const calls = { add: [] as AddressFields[], edit: [] as (AddressFields & { id: number })[], del: [] as number[], back: [] as boolean[], picks: 0 };
  // Null plays a picker closed without a choice: pickCity then completes and onConfirm isn't
  // called.
  let pick: CityResult | null = null;
  const deps: NewAddressDeps = {
    addDelivery: async (f) => void calls.add.push(f),
    editDelivery: async (f) => void calls.edit.push(f),
    deleteDelivery: async (id) => void calls.del.push(id),
    back: (r) => void calls.back.push(r),
    pickCity: async (onConfirm) => {
      calls.picks += 1;
      if (pick) onConfirm(pick);
    },
    ...over,
  };
  const logic = new NewAddressLogic(args, deps);
  // Run here so that each test starts from an opened form, filled from args where they hold an
  // Address.
  logic.onInit();
  const fill = (name: string, mobile: string, area: string, street: string) => {
    logic.state.nameTextCon.setText(name);
    logic.state.mobileTextCon.setText(mobile);
    logic.state.cityTextCon.setText(area);
    logic.state.addressTextCon.setText(street);
  };
  return { logic, calls, fill, willPick: (r: CityResult | null) => (pick = r) };
}

beforeEach(() => toastState.hide());

describe('NewAddressLogic', () => {
  it('flags the first empty input without a toast: the name before the mobile, then the mobile', async () => {
    const { logic, calls, fill } = setUp(undefined);
    // Each confirm reports one missing input only, in the order name, mobile, area, address;
    // filling the reported one moves the flag to the next.
    fill('', '', '', '');
    await logic.onTapConfirm(false);
    expect(logic.state.type).toBe(MissingInput.name);
    expect(toastState.message).toBeNull();
    logic.state.nameTextCon.setText('王五');
    await logic.onTapConfirm(false);
    expect(logic.state.type).toBe(MissingInput.mobile);
    logic.state.mobileTextCon.setText('13712345678');
    await logic.onTapConfirm(false);
    expect(logic.state.type).toBe(MissingInput.area);
    logic.state.cityTextCon.setText('北京市/北京市/海淀区');
    await logic.onTapConfirm(false);
    expect(logic.state.type).toBe(MissingInput.address);
    expect(toastState.message).toBeNull();
    expect(calls.add).toEqual([]);
    // Clears the flag although the address is still empty: the flag answers a confirm, not the
    // current text.
    logic.onTapTextFiled();
    expect(logic.state.type).toBe(MissingInput.none);
  });

  it.each([
    ['10', '1371234567'],
    ['12', '137123456789'],
  ])('a mobile of %s digits toasts 手机号码为11位 and sends nothing', async (_n, mobile) => {
    const { logic, calls, fill } = setUp(undefined);
    fill('王五', mobile, '北京市/北京市/海淀区', '中关村 1 号');
    await logic.onTapConfirm(false);
    // A filled mobile of the wrong length is answered by a toast, not by the flag that an empty
    // one gets.
    expect(toastState.message).toBe('手机号码为11位');
    expect(logic.state.type).toBe(MissingInput.none);
    expect(calls.add).toEqual([]);
  });

  it('adds once however often confirmed, toasts 添加成功 and closes with true', async () => {
    let release = () => undefined as void;
    const { logic, calls, fill } = setUp(undefined, {
      addDelivery: (f) =>
        new Promise<void>((r) => {
          calls.add.push(f);
          release = r;
        }),
    });
    // The blanks around the street reach the request unchanged; the form doesn't trim it.
    fill('王五', '13712345678', '北京市/北京市/海淀区', ' 中关村 1 号 ');
    const first = logic.onTapConfirm(false);
    void logic.onTapConfirm(false);
    release();
    await first;
    // Confirms again after the success, when the request is no longer pending: one address is
    // still all that is sent.
    await logic.onTapConfirm(false);
    expect(calls.add).toEqual([{ deliveryName: '王五', deliveryMobile: '13712345678', deliveryArea: '北京市/北京市/海淀区', deliveryAddress: ' 中关村 1 号 ' }]);
    expect(toastState.message).toBe('添加成功');
    expect(calls.back).toEqual([true]);
  });

  it('edits the address of the argument with its id; a refusal keeps the page and the inputs', async () => {
    let refuse = true;
    const { logic, calls } = setUp(other, {
      editDelivery: async (f) => {
        if (refuse) throw new ApiError(-1, '请选择正确的省市区', null);
        calls.edit.push(f);
      },
    });
    expect(logic.state.edited).toBe(true);
    expect(logic.state.cityTextCon.text).toBe('浙江省/杭州市/西湖区');
    logic.state.nameTextCon.setText('林大柚');
    await logic.onTapConfirm(true);
    expect(toastState.message).toBe('请选择正确的省市区');
    expect(calls.back).toEqual([]);
    expect(logic.state.nameTextCon.text).toBe('林大柚');
    refuse = false;
    // The refusal must leave the form usable: the same confirm goes out again, now with the
    // changed name and the id 2 of the argument.
    await logic.onTapConfirm(true);
    expect(calls.edit).toEqual([{ id: 2, deliveryName: '林大柚', deliveryMobile: '13900000011', deliveryArea: '浙江省/杭州市/西湖区', deliveryAddress: '文三路 259 号' }]);
    expect(toastState.message).toBe('编辑成功');
    expect(calls.back).toEqual([true]);
  });

  it('deletes without asking, toasts 已删除 and closes with true', async () => {
    const { logic, calls } = setUp(other);
    await logic.onTapDelete();
    expect(calls.del).toEqual([2]);
    expect(toastState.message).toBe('已删除');
    expect(calls.back).toEqual([true]);
  });

  it('a link opens the empty add form', () => {
    // A plain object with matching fields isn't an Address, so it isn't taken as one to edit and
    // its name isn't shown.
    const { logic } = setUp({ id: '2', deliveryName: '伪造' });
    expect(logic.state.edited).toBe(false);
    expect(logic.state.nameTextCon.text).toBe('');
  });

  it.each([
    ['a picked result', picked({ province: '广东省', city: '深圳市', district: '南山区', districtCode: '440305' }), '广东省/深圳市/南山区'],
    ['a city without districts', picked({ province: '广东省', city: '东莞市', district: '', districtCode: '' }), '广东省/东莞市/'],
    ['an unset result (confirmed before the table came)', new CityResult(), '旧的/地区/值'],
    ['a cancelled picker', null, '旧的/地区/值'],
  ])('%s writes the area input accordingly', async (_n, result, area) => {
    const { logic, willPick } = setUp(undefined);
    // The old value shows whether the input was written. With an empty district the parts still
    // join to 广东省/东莞市/, slash at the end included; an unset result or a cancel leaves the old
    // text.
    logic.state.cityTextCon.setText('旧的/地区/值');
    // Set beforehand so that the check below proves the tap clears the flag, even when nothing is
    // picked.
    logic.state.type = MissingInput.area;
    willPick(result);
    await logic.onTapPickCity();
    expect(logic.state.cityTextCon.text).toBe(area);
    expect(logic.state.type).toBe(MissingInput.none);
  });

  it('an answer after the page closed neither toasts nor closes another page', async () => {
    let release = () => undefined as void;
    const { logic, calls, fill } = setUp(undefined, { addDelivery: () => new Promise<void>((r) => (release = r)) });
    fill('王五', '13712345678', '北京市/北京市/海淀区', '中关村 1 号');
    const sent = logic.onTapConfirm(false);
    // Closes the page while the request is pending; a back(true) sent after this point would hit
    // whichever page is on top by then.
    logic.onClose();
    release();
    await sent;
    expect(calls.back).toEqual([]);
    expect(toastState.message).toBeNull();
  });
});

describe('NewAddressPage', () => {
  function renderPage(logic: NewAddressLogic) {
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NewAddressPage logic={logic} />
      </SafeAreaProvider>,
    );
  }

  it.each([
    ['adding', undefined, ['address-add-done']],
    ['editing the default', theDefault, ['address-edit-done']],
    ['editing another address', other, ['address-delete', 'address-edit-done']],
    ['editing an address of no known kind', new Address({ id: 3, selected: 0 }), []],
  ])('%s shows its buttons', (_n, args, buttons) => {
    const { logic } = setUp(args);
    renderPage(logic);
    const all = ['address-add-done', 'address-delete', 'address-edit-done'];
    // The filter keeps the order of all, so one comparison covers both the buttons shown and those
    // absent; the lists in the table must follow that order.
    expect(all.filter((id) => screen.queryByTestId(id) != null)).toEqual(buttons);
  });

  it('flags the name row only, and a tap on the area row opens the picker through the flag', async () => {
    const { logic, calls } = setUp(undefined);
    renderPage(logic);
    await act(async () => fireEvent.press(screen.getByTestId('address-add-done')));
    expect(screen.getByTestId('address-name-error')).toBeTruthy();
    expect(screen.queryByTestId('address-mobile-error')).toBeNull();
    // No pick was set, so the picker ends without a choice; the name flag goes away all the same.
    await act(async () => fireEvent.press(screen.getByTestId('address-area')));
    expect(calls.picks).toBe(1);
    expect(screen.queryByTestId('address-name-error')).toBeNull();
  });
});

describe('the list and the form together', () => {
  it('a saved form closes with true and the list reloads; back does not reload', async () => {
    let loads = 0;
    let form: NewAddressLogic | null = null;
    let closed: (r: unknown) => void = () => undefined;
    const list = new MyAddressLogic(new MyAddressState(), {
      getDeliveryList: async () => {
        loads += 1;
        return new AddressLisModel({ list: [] });
      },
      selectedDelivery: async () => undefined,
      // The executor runs within onTapAddAddress, so closed and form are set when that call
      // returns. Resolving with undefined acts as the back button, while the form's own back
      // passes its true to the list.
      openForm: (a) =>
        new Promise((resolve) => {
          closed = resolve;
          form = setUp(a, { back: (r) => resolve(r) }).logic;
        }),
    });
    await list.getDeliveryList();
    const back = list.onTapAddAddress();
    closed(undefined);
    await back;
    expect(loads).toBe(1);

    // Needs the first opening to be over, which is why back was awaited: with formOpen still set,
    // no second form would be made to fill.
    const saved = list.onTapAddAddress();
    form!.state.nameTextCon.setText('王五');
    form!.state.mobileTextCon.setText('13712345678');
    form!.state.cityTextCon.setText('北京市/北京市/海淀区');
    form!.state.addressTextCon.setText('中关村 1 号');
    await form!.onTapConfirm(false);
    // Ends only after the reload, so the count is settled when it is checked.
    await saved;
    expect(loads).toBe(2);
  });
});
