/*
 * Checks both directions between browser addresses and navigation state. `stateFromAddress` puts
 * the main page at the bottom with at most one page above it, and `addressFromState` writes only
 * the top route back as an address.
 */
import { addressFromState, stateFromAddress } from './linking';

describe('browser addresses', () => {
  it.each([
    ['/', [['/root', undefined]]],
    ['/dev/gallery', [['/root', undefined], ['/dev/gallery', undefined]]],
    ['/tradeDetailPage?id=5', [['/root', undefined], ['/tradeDetailPage', { args: { id: 5 } }]]],
    ['/unknownThing?x=1', [['/root', undefined], ['/notFound', { path: '/unknownThing' }]]],
    ['/homePage', [['/root', undefined]]],
  ])('%s opens its routes', (address, expected) => {
    const state = stateFromAddress(address);
    expect(state.routes.map((r) => [r.name, r.params])).toEqual(expected);
    expect(state.index).toBe(expected.length - 1);
  });

  it('gives a direct path a fresh tag', () => {
    const top = stateFromAddress('/lotteryPage?setId=012&productType=1').routes[1];
    const params = top.params as { tag: string; args: Record<string, unknown> };
    // The tag is new on each call, so it is compared with the route's own tag; the text `012`
    // arrives as the number 12.
    expect(params.args).toEqual({ setId: 12, productType: 1, tag: params.tag });
    expect(params.tag).not.toBe('');
  });

  it.each([
    [[{ name: '/root' }], '/'],
    [[{ name: '/root' }, { name: '/lotteryPage', params: { tag: 't', args: { setId: 12, note: 'a b', tag: 't', record: new Date(0) } } }], '/lotteryPage?setId=12&note=a%20b'],
    [[{ name: '/root' }, { name: '/notFound', params: { path: '/x' } }], '/x'],
    [[{ name: '/root' }, { name: '/myBackpackPage', params: { args: new Date(0) } }], '/myBackpackPage'],
  ])('the address of %j is %s', (routes, expected) => {
    // The tag and the `Date` value are left out of the query, while `a b` becomes `a%20b`.
    expect(addressFromState({ index: routes.length - 1, routes } as never)).toBe(expected);
  });
});
