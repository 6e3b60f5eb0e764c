/*
 * Drives the agreement dialog, the gift icon choice, the activity column and the banner header
 * with hand-built state. The dialog tests mount only the overlay host and press elements found by
 * test id, while the banner test writes to the controller's state and checks what the view
 * redraws. Preferences, the dialog stack, the toast and the picture cache are shared across tests,
 * so hooks prepare them and clear up afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { toastState } from '../../utils/toast_util';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { OverlayHost } from '../../views/overlay_host';
import { HomeLogic } from './home_logic';
import { columnActives } from './sub_view/actives_view';
import { showAgreementDialog } from './sub_view/agreement_dialogs';
import { newGiftPicture } from './sub_view/new_gift_icon';
import { Active } from '../../models/homeList/homeListModel';
import { BannerModel, Banners } from '../../models/bannerModel';
import { HomeBannerView } from './sub_view/home_banner_view';
import { runInAction } from 'mobx';
import { PictureCacheHolder } from '../../utils/image_cache/picture_cache';

const DAY = 86400000;

// Awaited so that the memory-backed preferences are ready before a test builds a HomeLogic. It
// runs once, not before each test.
beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => {
  // Clearing the stack can redraw a host that is still mounted, hence the act wrapper.
  act(() => dialogStack.clear());
  toastState.hide();
});

describe('agreement dialog', () => {
  function show() {
    const logic = new HomeLogic({ showAgreement: () => undefined });
    // The mock keeps the real agreeApp from running, so the tests only count its calls.
    const agreeApp = jest.spyOn(logic, 'agreeApp').mockResolvedValue(undefined);
    render(<OverlayHost />);
    // The third argument is the text an unticked confirm hands to the toast callback.
    act(() => showAgreementDialog(logic, (m) => toastState.show(m), '请阅读并同意协议'));
    return { logic, agreeApp };
  }

  it('an outside tap and the back key leave it open; unticked confirm only toasts; ticked confirm closes it and agrees once', () => {
    const { agreeApp } = show();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => void dialogStack.backPressed());
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('agreement-confirm'));
    expect(toastState.message).toBe('请阅读并同意协议');
    expect(agreeApp).not.toHaveBeenCalled();

    // Two presses tick and untick the box, which proves it toggles; the third press below leaves
    // it ticked.
    fireEvent.press(screen.getByTestId('agreement-check'));
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(screen.getByTestId('agreement-unchecked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-check'));
    // The element is held in a variable because the first press closes the dialog, and a new
    // lookup could then throw. Pressing it twice imitates a double tap.
    const confirm = screen.getByTestId('agreement-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(agreeApp).toHaveBeenCalledTimes(1);
  });

  it('the policy link sets the dialog aside while the policy page is open, then brings it back as it was', async () => {
    const logic = new HomeLogic({ showAgreement: () => undefined });
    let closePolicy: () => void = () => undefined;
    // The promise stays pending until closePolicy is called, which stands for the policy page
    // being open. The executor runs as soon as readPolicy is called, so closePolicy is already
    // replaced after the link press.
    const readPolicy = jest.fn(() => new Promise<unknown>((resolve) => (closePolicy = () => resolve(undefined))));
    render(<OverlayHost />);
    act(() => showAgreementDialog(logic, () => undefined, '请阅读并同意协议', readPolicy));
    fireEvent.press(screen.getByTestId('agreement-check'));
    fireEvent.press(screen.getByTestId('agreement-link'));
    expect(readPolicy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // An async act is needed because the dialog comes back only after the promise's continuation
    // has run.
    await act(async () => closePolicy());
    expect(screen.getByTestId('agreement-checked')).toBeTruthy();
  });

  it('"不同意" opens the second dialog; "好的" (or back) returns to the agreement with its tick kept', () => {
    const { logic } = show();
    fireEvent.press(screen.getByTestId('agreement-check'));
    fireEvent.press(screen.getByTestId('agreement-refuse'));
    expect(screen.getByTestId('no-agree-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-agree-ok'));
    expect(screen.queryByTestId('no-agree-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('agreement-refuse'));
    act(() => void dialogStack.backPressed());
    expect(screen.queryByTestId('no-agree-dialog')).toBeNull();
    expect(screen.getByTestId('agreement-checked')).toBeTruthy();
    // One press set the tick, and it is read here from the controller's state, which outlives both
    // refusals.
    expect(logic.state.agree).toBe(true);
  });
});

describe('the small home views', () => {
  // A fixed moment keeps the account ages independent of the day the tests run. Months count from
  // zero, so 11 is December.
  const now = Date.UTC(2026, 11, 26);
  // Registration times are in seconds, hence the division by 1000. The signed-out rows show that a
  // sign-in value of 0 differs from null: 0 gives picture 02, null gives picture 01.
  it.each([
    ['registered 8 days ago', { isLogin: true, registerTimeS: (now - 8 * DAY) / 1000, signIn: null }, null],
    ['registered 2 days ago, no sign-in entry', { isLogin: true, registerTimeS: (now - 2 * DAY) / 1000, signIn: null }, '/images/xinren_youli_01.png'],
    ['signed in with a sign-in entry', { isLogin: true, registerTimeS: (now - 2 * DAY) / 1000, signIn: 1 }, null],
    ['signed out with a sign-in entry', { isLogin: false, registerTimeS: null, signIn: 0 }, '/images/xinren_youli_02.png'],
    ['signed out, nothing known', { isLogin: false, registerTimeS: null, signIn: null }, '/images/xinren_youli_01.png'],
  ])('gift icon: %s', (_name, opts, picture) => {
    expect(newGiftPicture({ ...opts, nowMs: now })).toBe(picture);
  });

  it('the icon column leaves out the type-2 activity, and is empty when only that one exists', () => {
    // Type and id are crossed on purpose: filtering on activeId 2 instead of type 2 would keep
    // this one and fail.
    const zone = new Active({ type: 2, activeId: 1 });
    const rain = new Active({ type: 1, activeId: 2 });
    expect(columnActives([zone, rain]).map((a) => a.activeId)).toEqual([2]);
    expect(columnActives([zone])).toEqual([]);
    expect(columnActives(null)).toEqual([]);
  });
});

describe('banner header', () => {
  // The stub returns each address unchanged and loads nothing ahead, so the carousel needs no real
  // cache.
  beforeAll(() => PictureCacheHolder.set({ resolve: async (u) => u, precache: async () => undefined, setLimit: async () => undefined }));
  afterAll(() => PictureCacheHolder.set(null));

  it('shows the placeholder before the first answer, then the carousel, with dots only for two banners or more', () => {
    const logic = new HomeLogic({ showAgreement: () => undefined });
    render(<HomeBannerView logic={logic} />);
    expect(screen.getByTestId('home-banner-shimmer')).toBeTruthy();
    const answer = (n: number) =>
      act(() => {
        // One action groups the three writes, so observers never draw a new count with the old
        // dots flag.
        runInAction(() => {
          // The state tracks topBanner by reference, so a new model must be assigned; changing the
          // old one in place would not redraw the view.
          logic.state.topBanner = new BannerModel({ banners: Array.from({ length: n }, (_, i) => new Banners({ imgUrl: `/b${i}.png`, jumpType: 0 })) });
          logic.state.topBannerCount = n;
          logic.state.showBannerDots = n > 1;
        });
      });
    answer(1);
    expect(screen.queryByTestId('home-banner-shimmer')).toBeNull();
    expect(screen.getByTestId('home-banner-swiper')).toBeTruthy();
    expect(screen.queryByTestId('pagination_0')).toBeNull();
    answer(2);
    // Dot ids count from zero, so pagination_1 is the second banner's dot.
    expect(screen.getByTestId('pagination_1')).toBeTruthy();
  });
});
