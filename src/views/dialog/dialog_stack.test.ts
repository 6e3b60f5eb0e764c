import type { NavigationState } from '@react-navigation/native';

import { onNavigatorStateChange } from '../../routes/navigator';
import { dialogStack } from './dialog_stack';

const stackOf = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) }) as unknown as NavigationState;

afterEach(() => {
  dialogStack.clear();
  dialogStack.setTopRoute(() => null);
  dialogStack.setTopKey(null);
});

describe('dialogs go with their page', () => {
  it('closes, with null, the dialogs of a route that left the navigator, and keeps the others', async () => {
    let top = 'root';
    dialogStack.setTopRoute(() => top);
    const onRoot = dialogStack.push(() => null);
    top = 'box-1';
    const rules = dialogStack.push(() => null);
    const poster = dialogStack.push(() => null);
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
    expect(dialogStack.backPressed()).toBe(false);
    expect(dialogStack.entries).toHaveLength(1);

    top = 'page';
    onNavigatorStateChange(stackOf('root', 'page'));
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
