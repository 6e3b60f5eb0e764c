/*
 * Follows route scopes from opening to closing: bindings register controllers whose hooks write to
 * one shared log, and the order of its entries shows what ran and when.
 */
import { Registry } from '../global/registry';
import { closeRoutesNotIn, openRouteScope, readyRouteScope } from './route_scope';

const log: string[] = [];

class PageLogic {
  constructor(readonly tag: string) {}
  onInit() {
    log.push(`init ${this.tag}`);
  }
  onReady() {
    log.push(`ready ${this.tag}`);
  }
  onClose() {
    log.push(`close ${this.tag}`);
  }
}

class HelperLogic {
  onClose() {
    log.push('close helper');
  }
}

class SharedLogic {
  onClose() {
    log.push('close shared');
  }
}

const binding = (tag: string) => ({
  dependencies() {
    Registry.lazyPut(PageLogic, () => new PageLogic(tag), tag);
    Registry.put(HelperLogic, new HelperLogic(), tag);
    Registry.put(SharedLogic, new SharedLogic());
  },
});

// The scopes map lives in the route_scope module and is not emptied here; the test does that
// itself by closing with an empty set at its end.
afterEach(() => {
  Registry.reset();
  log.length = 0;
});

describe('route scopes', () => {
  it('run a binding once per route and close what it registered, newest first, when the route goes', () => {
    Registry.put(SharedLogic, new SharedLogic()); // registered by someone else before
    openRouteScope('k1', binding('a'));
    openRouteScope('k1', binding('a'));
    openRouteScope('k2', binding('b'));
    // This find creates the lazily registered controller, hence "init a". Tag b is never looked
    // up, so its controller is never created.
    Registry.find(PageLogic, 'a');
    readyRouteScope('k1');
    readyRouteScope('k1');
    expect(log).toEqual(['init a', 'ready a']);

    closeRoutesNotIn(new Set(['k1']));
    expect(Registry.isRegistered(PageLogic, 'b')).toBe(false); // never created: closed without onClose
    expect(log).toEqual(['init a', 'ready a', 'close helper']);
    expect(Registry.isRegistered(PageLogic, 'a')).toBe(true);

    closeRoutesNotIn(new Set());
    // The helper was registered after the page controller, so it closes first.
    expect(log.slice(3)).toEqual(['close helper', 'close a']);
    expect(Registry.isRegistered(SharedLogic)).toBe(true);
  });
});
