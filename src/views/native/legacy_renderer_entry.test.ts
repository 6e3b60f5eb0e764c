/**
 * The phone's stand-in for react-native's legacy renderer: each helper react-native takes from it
 * answers as the Fabric renderer does, batching runs its callback, and nothing loads before use.
 */
const mockFabric = {
  findNodeHandle: jest.fn(() => 41),
  findHostInstance_DEPRECATED: jest.fn(() => ({ host: true })),
  dispatchCommand: jest.fn(() => undefined),
  sendAccessibilityEvent: jest.fn(() => undefined),
  isChildPublicInstance: jest.fn(() => {
    throw new Error('isChildPublicInstance() is not available in production.');
  }),
  createPortal: jest.fn(() => ({ portal: true })),
};
const mockRemoveRootView = jest.fn();
/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` calls below to the top of the module and
 * lets their factories use outer variables only when named this way.
 */
const mockLoaded: string[] = [];

jest.mock('react-native/Libraries/Renderer/shims/ReactFabric', () => {
  // A factory runs on the first `require` of its module, not at registration, so this push records
  // the moment of loading.
  mockLoaded.push('fabric');
  return { __esModule: true, default: mockFabric };
});
jest.mock('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface', () => {
  mockLoaded.push('private');
  return { UIManager: { removeRootView: mockRemoveRootView } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const entry = require('./legacy_renderer_entry') as {
  default: Record<string, (...args: unknown[]) => unknown>;
  LEGACY_RENDER_MESSAGE: string;
};
const renderer = entry.default;

describe('the legacy renderer stand-in', () => {
  it('loads neither renderer internals until a helper is used', () => {
    // Must stay the first test: later ones load both modules, and `mockLoaded` is never reset.
    expect(mockLoaded).toEqual([]);
  });

  const ref = { _reactInternals: {} };
  it.each([
    ['findNodeHandle', [ref], 41],
    ['findHostInstance_DEPRECATED', [ref], { host: true }],
    ['dispatchCommand', [ref, 'focus', [1]], undefined],
    ['sendAccessibilityEvent', [ref, 'focus'], undefined],
    ['createPortal', ['child', 7, 'key'], { portal: true }],
  ] as const)('%s answers as the Fabric renderer does', (name, args, answer) => {
    expect(renderer[name](...args)).toEqual(answer);
    // For the two rows that answer `undefined`, this is the check that shows the call was
    // forwarded at all.
    expect(mockFabric[name]).toHaveBeenCalledWith(...args);
  });

  it('throws what the Fabric renderer throws', () => {
    expect(() => renderer.isChildPublicInstance({}, {})).toThrow('not available in production');
  });

  it('batches by running the callback with its argument and handing back its result', () => {
    const seen: unknown[] = [];
    const out = renderer.unstable_batchedUpdates((a: unknown) => {
      seen.push(a);
      // The nested call runs at once while the outer one is still open: `a` is 'outer' and `b` is
      // 'inner', giving 'outer+inner'. Only the outer callback pushes to `seen`, so it ends with
      // one entry.
      return renderer.unstable_batchedUpdates((b: unknown) => `${String(a)}+${String(b)}`, 'inner');
    }, 'outer');
    expect(out).toBe('outer+inner');
    expect(seen).toEqual(['outer']);
    // An error in the callback must reach the caller unchanged, not be swallowed by the batching.
    expect(() =>
      renderer.unstable_batchedUpdates(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
  });

  it('removes the native root view when an app is unmounted from its root tag', () => {
    renderer.unmountComponentAtNodeAndRemoveContainer(11);
    // The root tag must arrive as given, since it alone tells `UIManager` which view to remove.
    expect(mockRemoveRootView).toHaveBeenCalledWith(11);
  });

  it('says so clearly if a legacy render is ever asked for', () => {
    expect(() => renderer.render({}, 1)).toThrow(entry.LEGACY_RENDER_MESSAGE);
  });
});
