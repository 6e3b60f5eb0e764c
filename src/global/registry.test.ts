/*
 * Checks that a controller becomes available once it is both declared and wanted, in either order,
 * and is built only on look-up. The registry is module-wide state, so it is reset after each test
 * together with the count of built Tabs. Declarations survive that reset, which is why the tests
 * use different names.
 */
import { Registry } from './registry';

class Tab {
  static made = 0;
  closed = false;
  constructor() {
    Tab.made += 1;
  }
  onClose(): void {
    this.closed = true;
  }
}

afterEach(() => {
  Registry.reset();
  Tab.made = 0;
});

describe('controllers declared by the module that loads later', () => {
  // The shell wants the controller at start-up; its module (the declaration) may come before or after.
  it.each([
    ['wanted, then its module loads', ['want', 'declare'] as const],
    ['its module loads, then it is wanted', ['declare', 'want'] as const],
  ])('%s: registered once, made on the first look-up', (_name, order) => {
    const key = `tab-${order.join('-')}`;
    for (const step of order) {
      if (step === 'want') Registry.want(key);
      else Registry.declare(key, Tab, () => new Tab());
    }
    expect(Tab.made).toBe(0);
    // The first look-up runs the factory and stores the result; find then returns that same
    // object, so the count stays at 1.
    const first = Registry.maybeFind(Tab);
    expect(first).toBeInstanceOf(Tab);
    expect(Registry.find(Tab)).toBe(first);
    expect(Tab.made).toBe(1);
  });

  it('is not registered while it is only declared or only wanted', () => {
    Registry.declare('declared-only', Tab, () => new Tab());
    expect(Registry.maybeFind(Tab)).toBeUndefined();
    class Other {}
    Registry.want('wanted-only');
    expect(Registry.maybeFind(Other)).toBeUndefined();
  });

  it('belongs to no route: a route that is being built when the module loads does not delete it', () => {
    Registry.want('during-route');
    const made = Registry.recordRegistrations(() => Registry.declare('during-route', Tab, () => new Tab()));
    // Recording is switched off while a declared controller is registered, so the route's list
    // stays empty and its removal has nothing to delete.
    expect(made).toEqual([]);
    expect(Registry.maybeFind(Tab)).toBeInstanceOf(Tab);
  });

  it('comes back after a reset once it is wanted again, as a new instance', () => {
    Registry.declare('again', Tab, () => new Tab());
    Registry.want('again');
    const first = Registry.find(Tab);
    Registry.reset();
    expect(first.closed).toBe(true);
    expect(Registry.maybeFind(Tab)).toBeUndefined();
    // The reset forgot the wish but kept the declaration, so this one call registers the factory
    // again.
    Registry.want('again');
    expect(Registry.find(Tab)).not.toBe(first);
  });
});
