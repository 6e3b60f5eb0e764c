/**
 * The app's Metro settings beside Expo's defaults (metro.config.js applies them), kept here so
 * tests can check them.
 *
 * 1. `react-native-reanimated` imported from outside the library resolves to the app's own
 *    entry (src/views/reanimated/reanimated_entry.js): the library's start-up and the few names
 *    the app and the gesture handler use, instead of its index of everything. On the phone
 *    `react-native-svg` resolves likewise to src/views/art/svg_entry.js, the elements the
 *    pictures and icons draw with, and `@shopify/flash-list` to src/views/native/flash_list_entry.js,
 *    the list component without the library's benchmark helpers, and `react-native` itself to
 *    src/views/native/react_native_entry.js, its index without the names the phone never reads
 *    (written by scripts/phone_react_native_entry.cjs).
 * 2. On the phone a few library modules, however they are asked for, are swapped for the app's
 *    stand-ins (`PHONE_STAND_INS`): react-native's legacy renderer module for
 *    src/views/native/legacy_renderer_entry.js (the app renders with Fabric alone; the helpers
 *    react-native still takes from the legacy renderer come from the Fabric one, so a second copy
 *    of React's reconciler stays out), and Reanimated's browser-only modules, which it calls only
 *    behind its browser checks, for src/views/reanimated/web_only_stand_in.js.
 * 3. Expo's dev tools client (`expo/devtools`, which expo-sqlite requires only behind a
 *    `__DEV__` check) is an empty module in builds that are not for development. In the phone's
 *    release builds the generator runtime (`regenerator-runtime/runtime`) is an empty file of the
 *    app's (src/views/native/no_generator_runtime.js): react-native requires it only when a
 *    generator function turns out not to be native, and Hermes runs generators natively while the
 *    release transform leaves them as they are.
 * 4. Android exports are tree-shaken: the release build's `expo export:embed --platform android`
 *    and `expo export --platform android` (scripts/export_android.sh, the start-up benchmark)
 *    turn on Expo's graph optimisation and tree shaking, which drop the modules and exports no
 *    code reaches (unused parts of the navigation, gesture and Expo packages, a version checker,
 *    web-only pages behind `Platform.OS` checks).
 *    package.json's "sideEffects" names the app's files that are imported for their side effect
 *    alone (each page's art table registers itself, imported as `import './home_art'`): Expo
 *    keeps such an import only when it knows the module has side effects. Unmarked, that held
 *    only while some library reached from the module happened to be marked (the generator
 *    runtime); `node scripts/hermes_modules.mjs <export> --check`, which
 *    scripts/export_android.sh runs, fails an export that lost one, and a test checks that every
 *    such import is named. The app's other files are side-effect free, so an import of one whose
 *    names are all unused goes, and the browser build's inline requires apply to them.
 * 4. The browser build's exports are tree-shaken too, and its imports are inline requires: a
 *    module runs when one of its names is first read, not when a module importing it runs, so
 *    start-up runs only what the first screen uses.
 * 5. The browser export's entry chunk is written as a few scripts that compile side by side
 *    (scripts/entry_chunk_split.cjs).
 */
/* global require, module, process, __dirname */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module Metro's config loads
const path = require('path');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const { withEntryChunkSplit } = require('./entry_chunk_split.cjs');

const REANIMATED_ENTRY = path.join(__dirname, '..', 'src', 'views', 'reanimated', 'reanimated_entry.js');
const SVG_ENTRY = path.join(__dirname, '..', 'src', 'views', 'art', 'svg_entry.js');
const LEGACY_RENDERER_ENTRY = path.join(__dirname, '..', 'src', 'views', 'native', 'legacy_renderer_entry.js');
const REANIMATED_WEB_ONLY = path.join(__dirname, '..', 'src', 'views', 'reanimated', 'web_only_stand_in.js');
const NO_GENERATOR_RUNTIME = path.join(__dirname, '..', 'src', 'views', 'native', 'no_generator_runtime.js');
const FLASH_LIST_ENTRY = path.join(__dirname, '..', 'src', 'views', 'native', 'flash_list_entry.js');
const REACT_NATIVE_ENTRY = path.join(__dirname, '..', 'src', 'views', 'native', 'react_native_entry.js');
const REANIMATED_SRC = '/node_modules/react-native-reanimated/src/';
/** Library files (the end of their resolved path) and what the phone's bundle takes instead. */
const PHONE_STAND_INS = {
  '/node_modules/react-native/Libraries/Renderer/shims/ReactNative.js': LEGACY_RENDERER_ENTRY,
  [`${REANIMATED_SRC}layoutReanimation/web/index.ts`]: REANIMATED_WEB_ONLY,
  [`${REANIMATED_SRC}layoutReanimation/web/domUtils.ts`]: REANIMATED_WEB_ONLY,
  [`${REANIMATED_SRC}ReanimatedModule/js-reanimated/index.ts`]: REANIMATED_WEB_ONLY,
  [`${REANIMATED_SRC}common/web/index.ts`]: REANIMATED_WEB_ONLY,
};
const DEV_TOOLS = 'expo/devtools';
/** react-native installs it only where generator functions are not native (see point 3). */
const REGENERATOR = 'regenerator-runtime/runtime';

/**
 * The app's own entry for a package imported by its bare name from outside the package, or null:
 * Reanimated's on every platform; on the phone react-native's, react-native-svg's (the browser
 * build keeps the library's web entry, which draws with DOM elements) and FlashList's.
 */
function appEntryFor(name, origin, platform) {
  const inside = (pkg) => origin.split(path.sep).join('/').includes(`/node_modules/${pkg}/`);
  if (name === 'react-native-reanimated' && !inside(name)) return REANIMATED_ENTRY;
  // From every file, react-native's own too, so that its index is not bundled beside the entry.
  if (name === 'react-native' && platform !== 'web') return REACT_NATIVE_ENTRY;
  if (platform === 'web' || inside(name)) return null;
  if (name === 'react-native-svg') return SVG_ENTRY;
  if (name === '@shopify/flash-list') return FLASH_LIST_ENTRY;
  return null;
}

/** The app's stand-in for a resolved library file on the phone, or null (see `PHONE_STAND_INS`). */
function phoneFileFor(filePath, platform) {
  if (platform === 'web' || typeof filePath !== 'string') return null;
  const file = filePath.split(path.sep).join('/');
  const key = Object.keys(PHONE_STAND_INS).find((end) => file.endsWith(end));
  return key ? PHONE_STAND_INS[key] : null;
}

/** The platforms named by `--platform`/`-p` options (several may be given, or a comma list). */
function platformsOf(argv) {
  const out = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const m = /^(?:--platform|-p)(?:=(.*))?$/.exec(a);
    if (!m) continue;
    const value = m[1] ?? argv[i + 1];
    if (value) out.push(...value.split(',').filter(Boolean));
  }
  return out;
}

/** Whether the Expo command line in `argv` exports (or embeds) for Android alone. */
function isAndroidExport(argv) {
  const command = argv.find((a) => a === 'export' || a === 'export:embed');
  if (!command) return false;
  const platforms = platformsOf(argv);
  return platforms.length > 0 && platforms.every((p) => p === 'android');
}

/** Turns on tree shaking for an Android export; leaves a value the caller set as it is. */
function enableAndroidTreeShaking(argv, env) {
  if (!isAndroidExport(argv)) return false;
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  return true;
}

/** Whether the Expo command line in `argv` exports the browser build alone. */
function isWebExport(argv) {
  if (!argv.includes('export')) return false;
  const platforms = platformsOf(argv);
  return platforms.length > 0 && platforms.every((p) => p === 'web');
}

/** Turns on tree shaking for a browser export; leaves a value the caller set as it is. */
function enableWebTreeShaking(argv, env) {
  if (!isWebExport(argv)) return false;
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  return true;
}

/** Expo's transform options with inline requires in the browser build. */
function withWebInlineRequires(getTransformOptions) {
  return async (entryPoints, options, getDependenciesOf) => {
    const base = getTransformOptions ? await getTransformOptions(entryPoints, options, getDependenciesOf) : {};
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
}

/** Expo's Metro config with the app's settings applied. */
function withAppSettings(config, { argv = process.argv, env = process.env } = {}) {
  enableAndroidTreeShaking(argv, env);
  enableWebTreeShaking(argv, env);
  const next = config.resolver.resolveRequest;
  return {
    ...config,
    transformer: { ...config.transformer, getTransformOptions: withWebInlineRequires(config.transformer?.getTransformOptions) },
    serializer: { ...config.serializer, customSerializer: withEntryChunkSplit(config.serializer?.customSerializer) },
    resolver: {
      ...config.resolver,
      resolveRequest(context, name, platform) {
        const entry = appEntryFor(name, context.originModulePath, platform);
        if (entry) return { type: 'sourceFile', filePath: entry };
        if (name === DEV_TOOLS && !context.dev) return { type: 'empty' };
        if (name === REGENERATOR && !context.dev && platform !== 'web') return { type: 'sourceFile', filePath: NO_GENERATOR_RUNTIME };
        const resolved = (next ?? context.resolveRequest)(context, name, platform);
        const swap = resolved?.type === 'sourceFile' ? phoneFileFor(resolved.filePath, platform) : null;
        return swap ? { type: 'sourceFile', filePath: swap } : resolved;
      },
    },
  };
}

module.exports = { FLASH_LIST_ENTRY, LEGACY_RENDERER_ENTRY, NO_GENERATOR_RUNTIME, PHONE_STAND_INS, REACT_NATIVE_ENTRY, REANIMATED_ENTRY, REANIMATED_WEB_ONLY, SVG_ENTRY, appEntryFor, phoneFileFor, enableAndroidTreeShaking, enableWebTreeShaking, isAndroidExport, isWebExport, withAppSettings };
