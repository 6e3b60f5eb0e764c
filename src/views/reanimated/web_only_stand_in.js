/**
 * What Reanimated's browser-only modules resolve to in the phone's bundle (Metro maps them here,
 * see scripts/metro_settings.cjs): the layout animations it plays with DOM keyframes, the
 * JavaScript stand-in for its native module and the web style processors.
 *
 * The library imports them from files every platform shares, but calls them only behind its
 * `IS_WEB` / `SHOULD_BE_USE_WEB` checks, which are false on the phone; their modules build
 * nothing but their own tables when loaded. So on the phone these names are never called. Each
 * one fails loudly if that ever changes, instead of the phone carrying the browser's code.
 *
 * A name the shared files start to import from one of the mapped modules must be added here (a
 * test compares them and checks that every use sits behind a browser check).
 */

const browserOnly = (name) =>
  function browserOnlyFunction() {
    throw new Error(`Reanimated's ${name} runs only in the browser build.`);
  };

// Layout animations on the DOM (layoutReanimation/web, layoutReanimation/web/domUtils).
export const configureWebLayoutAnimations = browserOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = browserOnly('getReducedMotionFromConfig');
export const saveSnapshot = browserOnly('saveSnapshot');
export const startWebLayoutAnimation = browserOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = browserOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = browserOnly('addHTMLMutationObserver');

// The native module's JavaScript stand-in (ReanimatedModule/js-reanimated).
export const createJSReanimatedModule = browserOnly('createJSReanimatedModule');
export const _updatePropsJS = browserOnly('_updatePropsJS');

// Web style processors (common/web).
export const processBoxShadowWeb = browserOnly('processBoxShadowWeb');
export const processFilterWeb = browserOnly('processFilterWeb');
