/*
 * Checks, without rendering, which route and tab a dialog is given when it opens, when it counts
 * as covered, and which dialog the back key closes. The route on top comes from the function
 * passed to `setTopRoute`, often one reading a local `top` variable, so assigning that variable
 * moves the user to another page. `setTopKey` or `onNavigatorStateChange` then reports the move,
 * and the latter also closes the dialogs of routes missing from the state it is given. The
 * `closed` promises show that a dialog really ended, and with null.
 */
import type { NavigationState } from '@react-navigation/native';

import { onNavigatorStateChange } from '../../routes/navigator';
import { dialogStack, pageDialogs } from './dialog_stack';

/**
 * Builds just the part of a navigation state these tests need: `stackOf('root', 'box-2')` gives
 * two routes with those keys. The keys must match the owner strings, because dialogs are kept or
 * closed by route key.
 */
const stackOf = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) }) as unknown as NavigationState;

afterEach(() => {
  // `clear` also removes hidden and covered dialogs, since `pop` falls back to the last entry when
  // none is drawn. Ids are not reset and keep counting from test to test, so assertions compare
  // with the ids `push` returned, not with fixed numbers.
  dialogStack.clear();
  dialogStack.setTopRoute(() => null);
  dialogStack.setRouteOfTag(() => null);
  dialogStack.setTopKey(null);
  dialogStack.setShownPart('root', null);
});

describe('dialogs go with their page', () => {
  it('closes, with null, the dialogs of a route that left the navigator, and keeps the others', async () => {
    let top = 'root';
    dialogStack.setTopRoute(() => top);
    const onRoot = dialogStack.push(() => null);
    top = 'box-1';
    const rules = dialogStack.push(() => null);
    const poster = dialogStack.push(() => null);
    // An explicit null is kept as the owner; only an undefined owner falls back to the route on
    // top. Here that route is box-1, so this dialog would otherwise close together with `rules`
    // and `poster`.
    const app = dialogStack.push(() => null, { owner: null });
    top = 'box-2';
    const other = dialogStack.push(() => null);

    // box-1 leaves the stack (removed under box-2): its dialogs go with it.
    onNavigatorStateChange(stackOf('root', 'box-2'));
    await expect(rules.closed).resolves.toBeNull();
    await expect(poster.closed).resolves.toBeNull();
    expect(dialogStack.entries.map((e) => e.id)).toEqual([onRoot.id, app.id, other.id]);

    onNavigatorStateChange(stackOf('root'));
    expect(dialogStack.entries.map((e) => e.id)).toEqual([onRoot.id, app.id]);
  });

  it('a dialog opened before any route is shown belongs to the whole app', () => {
    const early = dialogStack.push(() => null);
    // No route is open at all, yet the dialog stays: its owner is null, and `closeOwnersNotIn`
    // skips entries without an owner.
    onNavigatorStateChange(stackOf());
    expect(dialogStack.entries.map((e) => e.id)).toEqual([early.id]);
  });
});

describe('a later route over a dialog', () => {
  it('keeps the dialog open but leaves it undrawn and the back key to the route; it shows again on top', async () => {
    let top = 'page';
    dialogStack.setTopRoute(() => top);
    onNavigatorStateChange(stackOf('root', 'page'));
    const confirm = dialogStack.push(() => null);
    const app = dialogStack.push(() => null, { owner: null });
    expect(dialogStack.entries.map((e) => dialogStack.isCovered(e))).toEqual([false, false]);
    dialogStack.pop();
    await expect(app.closed).resolves.toBeNull();

    top = 'checkout';
    onNavigatorStateChange(stackOf('root', 'page', 'checkout'));
    const [entry] = dialogStack.entries;
    expect(dialogStack.isCovered(entry)).toBe(true);
    expect(dialogStack.visibleTop).toBeNull();
    // `backPressed` looks only at `visibleTop` and closes nothing when that is null. `pop`
    // differs: it would fall back to the last entry and close the covered dialog.
    expect(dialogStack.backPressed()).toBe(false);
    expect(dialogStack.entries).toHaveLength(1);

    top = 'page';
    onNavigatorStateChange(stackOf('root', 'page'));
    // The very same entry object comes back, because covering is worked out from the route on top
    // and is not stored in the entry.
    expect(dialogStack.visibleTop).toBe(entry);
    expect(dialogStack.backPressed()).toBe(true);
    await expect(confirm.closed).resolves.toBeNull();
  });
});

describe('dialogs of a route under the top page', () => {
  it('wait hidden until their route is on top again, and the back key passes them by', () => {
    let top = 'tabs';
    dialogStack.setTopRoute(() => top);
    dialogStack.setTopKey(top);
    const box = dialogStack.push(() => null, { owner: 'tabs' });
    top = 'checkout';
    dialogStack.setTopKey(top);
    const own = dialogStack.push(() => null, { owner: 'checkout' });
    const shown = () => dialogStack.entries.filter((e) => !dialogStack.isCovered(e)).map((e) => e.id);
    expect(shown()).toEqual([own.id]);
    expect(dialogStack.backPressed()).toBe(true);
    expect(dialogStack.entries.map((e) => e.id)).toEqual([box.id]);
    // Only a hidden dialog left: the back key belongs to the page on top.
    expect(dialogStack.backPressed()).toBe(false);
    top = 'tabs';
    dialogStack.setTopKey(top);
    expect(shown()).toEqual([box.id]);
  });
});

describe('a dialog a page opens as itself', () => {
  it('belongs to that page while another page lies over it, waits undrawn and follows in opening order', async () => {
    const routes: Record<string, string> = { 'tag-box': 'box' };
    let top = 'notice';
    dialogStack.setTopRoute(() => top);
    dialogStack.setRouteOfTag((tag) => routes[tag] ?? null);
    dialogStack.setTopKey(top);
    // The page over the box page has a dialog of its own, opened first.
    const noticeDialog = dialogStack.push(() => null);
    const boxDialogs = pageDialogs('tag-box', { rule: () => dialogStack.push(() => null), label: 'x' });
    // The wrapper sets the opener tag while `push` runs, so the owner is looked up as tag-box to
    // box, although notice is on top.
    const rule = boxDialogs.rule();
    expect(boxDialogs.label).toBe('x');
    expect(dialogStack.entries.map((e) => [e.id, e.owner, dialogStack.isCovered(e)])).toEqual([
      [noticeDialog.id, 'notice', false],
      [rule.id, 'box', true],
    ]);
    // The dialog in front takes the back key and the close taps; the box's rule stays.
    expect(dialogStack.visibleTop?.id).toBe(noticeDialog.id);
    // The rule was opened last but is covered, so the search from the end passes it and `pop`
    // closes the earlier notice dialog.
    expect(dialogStack.pop()).toBe(true);
    await expect(noticeDialog.closed).resolves.toBeNull();
    expect(dialogStack.backPressed()).toBe(false);
    expect(dialogStack.entries.map((e) => e.id)).toEqual([rule.id]);

    top = 'box';
    onNavigatorStateChange(stackOf('root', 'box'));
    expect(dialogStack.visibleTop?.id).toBe(rule.id);
    expect(dialogStack.backPressed()).toBe(true);
    await expect(rule.closed).resolves.toBeNull();
  });

  it('opened after a load, belongs to the page on top when it was asked for, not when it opens', async () => {
    let top = 'root';
    dialogStack.setTopRoute(() => top);
    const asOpener = dialogStack.ownerForLater();
    // The module takes a while; the user opens another page meanwhile.
    top = 'change-box';
    dialogStack.setTopKey(top);
    // The owner 'root' was fixed when `ownerForLater` was called and wins over the route now on
    // top. It is restored once the callback returns, so the next `push` gets 'change-box'.
    const gift = asOpener(() => dialogStack.push(() => null));
    const other = dialogStack.push(() => null);
    expect(dialogStack.entries.map((e) => [e.owner, dialogStack.isCovered(e)])).toEqual([
      ['root', true],
      ['change-box', false],
    ]);
    expect(dialogStack.visibleTop?.id).toBe(other.id);
    void gift;
  });

  it('falls back to the page on top when its own route is not open, and only while it opens', () => {
    const top = 'page';
    dialogStack.setTopRoute(() => top);
    dialogStack.setRouteOfTag(() => null);
    const lost = pageDialogs('gone', { open: () => dialogStack.push(() => null) }).open();
    // From here the tag does resolve, to 'box'. If the throwing operation left its opener tag set,
    // the dialog pushed afterwards would be owned by 'box' instead of 'page'.
    dialogStack.setRouteOfTag(() => 'box');
    const failing = pageDialogs('t', {
      open: (): never => {
        throw new Error('x');
      },
    });
    expect(() => failing.open()).toThrow('x');
    const later = dialogStack.push(() => null);
    expect([lost, later].map((d) => dialogStack.entries.find((e) => e.id === d.id)?.owner)).toEqual(['page', 'page']);
  });
});

describe('dialogs of one tab of the main page', () => {
  const TABS = ['home', 'cabinet', 'community', 'my'];
  /** The main page on top (or `over` above it), showing `tab`. */
  function mainPage(tab: string, over: string | null = null) {
    const top = over ?? 'root';
    dialogStack.setTopRoute(() => top);
    dialogStack.setTopKey(top);
    dialogStack.setShownPart('root', TABS, tab);
  }
  const drawn = () => dialogStack.entries.filter((e) => !dialogStack.isCovered(e)).map((e) => e.part);

  // In the second row `openedAsPart` has already returned when `push` runs, so the home tab
  // survives only because `ownerForLater` captured it. The third row names no opener and takes the
  // tab shown at that moment, cabinet.
  it.each([
    // [what, the tab shown as it opens, how it opens, its tab]
    ['opened by the home while the my tab is shown', 'my', () => dialogStack.openedAsPart('home', () => dialogStack.push(() => null)), 'home'],
    ['opened by the home after a module came, the my tab shown meanwhile', 'my', () => dialogStack.openedAsPart('home', () => dialogStack.ownerForLater())(() => dialogStack.push(() => null)), 'home'],
    ['opened with no opener named: the tab shown then', 'cabinet', () => dialogStack.push(() => null), 'cabinet'],
  ] as const)('%s: drawn only over its own tab, passed by the back key elsewhere', async (_what, shownAtOpen, open, tab) => {
    mainPage(shownAtOpen);
    const d = open();
    const [entry] = dialogStack.entries;
    expect([entry.owner, entry.part]).toEqual(['root', tab]);
    for (const shown of TABS) {
      mainPage(shown);
      expect(drawn()).toEqual(shown === tab ? [tab] : []);
      expect(dialogStack.topShown).toBe(shown === tab);
    }
    // Picks a tab other than the dialog's own: my for a home dialog, home for the cabinet one.
    mainPage('home' === tab ? 'my' : 'home');
    expect(dialogStack.backPressed()).toBe(false);
    mainPage(tab);
    expect(dialogStack.backPressed()).toBe(true);
    await expect(d.closed).resolves.toBeNull();
  });

  it('a home dialog opened under a page over the main page waits for that page to go and for the home tab', () => {
    mainPage('my', 'sms-login');
    // The owner is found through the route that lists home among its tabs, which gives root.
    // Taking the route on top would tie the dialog to sms-login.
    dialogStack.openedAsPart('home', () => dialogStack.push(() => null));
    const app = dialogStack.push(() => null, { owner: null });
    expect(dialogStack.entries.map((e) => [e.owner, e.part])).toEqual([
      ['root', 'home'],
      [null, null],
    ]);
    expect(drawn()).toEqual([null]);
    dialogStack.remove(app.id);
    // Root is on top again, but its shown tab is my, so the tab check alone still covers the
    // dialog.
    mainPage('my');
    expect(drawn()).toEqual([]);
    mainPage('home');
    expect(drawn()).toEqual(['home']);
    // The main page goes (a reset): its dialogs go with it.
    onNavigatorStateChange(stackOf('other'));
    expect(dialogStack.entries).toEqual([]);
  });

  it('tells whether a tab is the page shown: its tab selected and no page over the main page', () => {
    // The main page not built yet (the app opened on a page by its link): not shown.
    dialogStack.setTopRoute(() => 'sms-login');
    // No route has registered its tabs yet, so none is found for home and the answer is false.
    expect(dialogStack.isPartShown('home')).toBe(false);
    for (const [tab, over, shown] of [
      ['home', null, true],
      ['my', null, false],
      ['home', 'sms-login', false],
    ] as const) {
      mainPage(tab, over);
      expect(dialogStack.isPartShown('home')).toBe(shown);
    }
  });

  it('a route without tabs keeps its dialogs route-wide, and a dialog of the whole app shows over every tab', () => {
    dialogStack.setTopRoute(() => 'box');
    dialogStack.setShownPart('root', TABS, 'my');
    // The entry keeps the part 'home', but box has registered no tabs, so there is no shown tab to
    // compare with and only the route decides. In the next call the null owner forces the part to
    // null, despite the opener.
    dialogStack.openedAsPart('home', () => dialogStack.push(() => null, { owner: 'box' }));
    dialogStack.openedAsPart('home', () => dialogStack.push(() => null, { owner: null }));
    expect(dialogStack.entries.map((e) => [e.owner, e.part, dialogStack.isCovered(e)])).toEqual([
      ['box', 'home', false],
      [null, null, false],
    ]);
  });
});
