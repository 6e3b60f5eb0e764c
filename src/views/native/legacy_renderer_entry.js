/**
 * What react-native's legacy renderer module (`Libraries/Renderer/shims/ReactNative`) resolves to
 * in the phone's bundle (Metro maps it here, see scripts/metro_settings.cjs).
 *
 * This react-native renders every surface with Fabric, bridgeless: surfaces start with
 * `fabric: true` and stop through `RN$stopSurface`, which the Fabric renderer installs. The legacy
 * renderer never holds a root, yet react-native loads it for a handful of helpers (findNodeHandle,
 * findHostInstance_DEPRECATED, dispatchCommand, sendAccessibilityEvent, unstable_batchedUpdates,
 * unmountComponentAtNodeAndRemoveContainer), and with it a second copy of React's reconciler.
 *
 * The lookups and commands are the same functions in the Fabric renderer and are taken from it.
 * Batching without a legacy root runs the callback and hands back its result, which is all the
 * legacy renderer's batching does when it has no root of its own (the Fabric roots batch by
 * themselves). Both renderers are read on first use, as react-native reads them.
 *
 * Plain JavaScript because it reads react-native's untyped internals by path.
 */
/* global require */

// eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, not at start
const fabric = () => require('react-native/Libraries/Renderer/shims/ReactFabric').default;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, not at start
const privateInterface = () => require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');

export const LEGACY_RENDER_MESSAGE = 'This build renders with Fabric only: the legacy renderer is not included.';

const LegacyRenderer = {
  findNodeHandle: (componentOrHandle) => fabric().findNodeHandle(componentOrHandle),
  findHostInstance_DEPRECATED: (componentOrHandle) => fabric().findHostInstance_DEPRECATED(componentOrHandle),
  dispatchCommand: (handle, command, args) => fabric().dispatchCommand(handle, command, args),
  sendAccessibilityEvent: (handle, eventType) => fabric().sendAccessibilityEvent(handle, eventType),
  isChildPublicInstance: (parent, child) => fabric().isChildPublicInstance(parent, child),
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  /** No legacy root exists to unmount; the native root view is removed as the legacy renderer does. */
  unmountComponentAtNodeAndRemoveContainer: (containerTag) => {
    privateInterface().UIManager.removeRootView(containerTag);
  },
  unmountComponentAtNode: () => {},
  render: () => {
    throw new Error(LEGACY_RENDER_MESSAGE);
  },
  createPortal: (children, containerTag, key) => fabric().createPortal(children, containerTag, key),
};

export default LegacyRenderer;
