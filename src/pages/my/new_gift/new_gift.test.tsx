/*
 * Tests the new-user gift on three levels: the logic with its timed steps, the view with its cards
 * and package, and the function that opens the dialog. setUp supplies collaborators backed by a
 * map of flags and a hand-driven clock, so delays pass only when a test calls advance. The view's
 * actions are recorded by name in call order. The card flip does not follow that clock, which is
 * why the view tests use Jest's fake timers as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeClock } from '../../../utils/fake_clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { showNewGiftView } from './new_gift_dialog';
import { MAIN_PRIZE, NewGiftLogic, OTHER_PRIZES, type NewGiftCollaborators } from './new_gift_logic';
import { NewGiftView, type NewGiftActions } from './new_gift_view';

/**
 * By default the visitor is signed in, new and has not opened the gift. The flag key contains the
 * uid, so opening is remembered per account: 42 gives open_new_gift_42.
 */
function setUp(opts: { newUser?: boolean; opened?: boolean; login?: boolean } = {}) {
  const { clock, advance } = fakeClock();
  const flags = new Map<string, boolean>();
  if (opts.opened) flags.set('open_new_gift_42', true);
  const deps: NewGiftCollaborators = {
    uid: () => 42,
    isNewUser: () => opts.newUser ?? true,
    getFlag: (k) => flags.get(k) === true,
    setFlag: async (k, v) => void flags.set(k, v),
    clock,
  };
  const calls: string[] = [];
  const actions: NewGiftActions = {
    isLogin: () => opts.login ?? true,
    close: () => void calls.push('close'),
    startSignIn: () => void calls.push('signIn'),
    openMyCards: () => void calls.push('myCards'),
  };
  return { deps, actions, flags, advance, calls };
}

describe('NewGiftLogic', () => {
  // Only an account that is both new and without the flag starts on the cards; either condition
  // failing leads straight to the package.
  it.each([
    ['a new account that has not opened it', { newUser: true, opened: false }, false],
    ['a new account that opened it before', { newUser: true, opened: true }, true],
    ['an account that is not new', { newUser: false, opened: false }, true],
  ])('%s starts with the package shown: %s', (_n, opts, opened) => {
    const { deps } = setUp(opts);
    const logic = new NewGiftLogic(deps);
    logic.onInit();
    expect(logic.openedKey).toBe('open_new_gift_42');
    expect(logic.opened).toBe(opened);
  });

  it.each([0, 4, 8])('picking card %i shows the main prize there and the others in their order', (i) => {
    const { deps } = setUp();
    const logic = new NewGiftLogic(deps);
    logic.onInit();
    logic.pick(i);
    // A second pick, which must change nothing. The modulo keeps it among the nine cards: after
    // card 8 it tries card 0.
    logic.pick((i + 1) % 9);
    expect(logic.prizeTexts[i]).toBe(MAIN_PRIZE);
    // With the picked place removed, the other eight prizes must remain in their listed order,
    // wherever the pick was.
    expect(logic.prizeTexts.filter((_, j) => j !== i)).toEqual(OTHER_PRIZES);
    expect(logic.selectedIndex).toBe(i);
  });

  // Steps to just before and then onto each limit: 799 + 1 = 800 ms for the reveal, then 1999 + 1
  // more, 2800 ms in all, for the package.
  it('stores the flag at the pick, reveals after 800 ms and opens the package after 2800 ms', () => {
    const { deps, flags, advance } = setUp();
    const logic = new NewGiftLogic(deps);
    logic.onInit();
    logic.pick(3);
    expect(flags.get('open_new_gift_42')).toBe(true);
    advance(799);
    expect(logic.revealed).toBe(false);
    advance(1);
    expect(logic.revealed).toBe(true);
    advance(1999);
    expect(logic.opened).toBe(false);
    advance(1);
    expect(logic.opened).toBe(true);
  });

  it('closing before the package shows cancels its timers but keeps the flag for next time', () => {
    const { deps, flags, advance } = setUp();
    const logic = new NewGiftLogic(deps);
    logic.onInit();
    logic.pick(0);
    // Closing comes before any time passes, so both timers are still pending. The 5000 ms that
    // follow exceed the 2800 ms the package would have needed.
    logic.onClose();
    advance(5000);
    expect(logic.opened).toBe(false);
    // A second logic on the same flags stands for the next visit. It starts with the package
    // shown, because the flag was stored at the pick itself and not when the package appeared.
    const next = new NewGiftLogic(deps);
    next.onInit();
    expect(flags.get('open_new_gift_42')).toBe(true);
    expect(next.opened).toBe(true);
  });
});

describe('NewGiftView', () => {
  beforeAll(async () => {
    await SharedPreferencesUtil.resetForTest(new MemoryBackend()).init();
  });
  // Real timers come back after each test, so the dialog tests below, which await a real promise,
  // are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the first card picked reveals the main prize and the eight others in order; later taps do nothing', async () => {
    const { deps, actions, advance } = setUp();
    render(<NewGiftView deps={deps} actions={actions} />);
    fireEvent.press(screen.getByTestId('gift-card-0'));
    fireEvent.press(screen.getByTestId('gift-card-5'));
    // Moves the logic's clock to the reveal, inside act so that the redraw is done before the flip
    // is timed.
    act(() => advance(800));
    // the cards flip (300 ms) before their backs show
    act(() => jest.advanceTimersByTime(400));
    // Card 0 was picked and holds the main prize, so the others sit on cards 1 to 8. The press on
    // card 5 came second and did not take over the pick.
    const texts = Array.from({ length: 8 }, (_, j) => screen.getByTestId(`gift-text-${j + 1}`).props.children);
    expect(texts).toEqual(OTHER_PRIZES);
    // Together with the earlier 800 ms this reaches 2800 ms, when the package replaces the cards.
    act(() => advance(2000));
    expect(screen.getByTestId('gift-package')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-take'));
  });

  it('a signed-in account that is not new sees the package; taking it closes and opens my cards', () => {
    const { deps, actions, calls } = setUp({ newUser: false });
    render(<NewGiftView deps={deps} actions={actions} />);
    expect(screen.getByText('前往“我的-我的卡券”查看详情')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-take'));
    // The order is part of the check: the dialog closes before the cards page is opened.
    expect(calls).toEqual(['close', 'myCards']);
  });

  // Not being new would normally lead to the package, but a signed-out visitor gets the card game
  // all the same, with a sign-in tap in place of a pick.
  it('a signed-out visitor sees the cards; a tap closes the dialog and starts sign-in', () => {
    const { deps, actions, calls } = setUp({ newUser: false, login: false });
    render(<NewGiftView deps={deps} actions={actions} />);
    expect(screen.getByTestId('gift-card-game')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-sign-in'));
    expect(calls).toEqual(['close', 'signIn']);
  });
});

describe('showNewGiftView', () => {
  it('opens one gift at a time: asked again while one is open (kept for the home, say), it gives that one', async () => {
    const { deps, actions } = setUp();
    const first = showNewGiftView(deps, actions);
    const second = showNewGiftView(deps, actions);
    expect(dialogStack.entries).toHaveLength(1);
    // Compared by identity: the second call returns the very promise of the first, and the stack
    // still has one entry.
    expect(second).toBe(first);
    // Removing the dialog from the stack settles its promise. Awaiting it makes sure the closing
    // has been noticed before the next one is asked for.
    dialogStack.pop();
    await first;
    // Closed, the next asking opens a new one.
    void showNewGiftView(deps, actions);
    expect(dialogStack.entries).toHaveLength(1);
    // The last dialog is left open on purpose by the check above, so the shared stack is emptied
    // here.
    dialogStack.clear();
  });
});
