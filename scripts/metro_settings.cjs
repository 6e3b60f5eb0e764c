/**
 * The app's Metro settings beside Expo's defaults (metro.config.js applies them), kept here so
 * tests can check them.
 *
 * 1. `react-native-reanimated` imported from outside the library resolves to the app's own
 *    entry (src/views/reanimated/reanimated_entry.js): the library's start-up and the few names
 *    the app and the gesture handler use, instead of its index of everything. On the phone
 *    `react-native-svg` resolves likewise to src/views/art/svg_entry.js, the elements the
 *    pictures and icons draw with.
 * 2. Expo's dev tools client (`expo/devtools`, which expo-sqlite requires only behind a
 *    `__DEV__` check) is an empty module in builds that are not for development.
 * 3. Android exports are tree-shaken: the release build's `expo export:embed --platform android`
 *    and `expo export --platform android` (scripts/export_android.sh, the start-up benchmark)
 *    turn on Expo's graph optimisation and tree shaking, which drop the modules and exports no
 *    code reaches (unused parts of the navigation, gesture and Expo packages, a version checker,
 *    web-only pages behind `Platform.OS` checks).
 * 4. The browser build's exports are tree-shaken too, and its imports are inline requires: a
 *    module runs when one of its names is first read, not when a module importing it runs, so
 *    start-up runs only what the first screen uses.
 * 5. Tree shaking keeps an import for its side effect alone (`import './my_art';`: a page's art
 *    table, which registers itself) only for the files package.json's "sideEffects" names; the
 *    app's other files are side-effect free. Without the list the shaker dropped most such
 *    imports (it took a file's first import for all of them).
 */
/* global require, module, process, __dirname */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module Metro's config loads
const path = require('path');

const REANIMATED_ENTRY = path.join(__dirname, '..', 'src', 'views', 'reanimated', 'reanimated_entry.js');
const SVG_ENTRY = path.join(__dirname, '..', 'src', 'views', 'art', 'svg_entry.js');
const DEV_TOOLS = 'expo/devtools';

/**
 * The app's own entry for a package imported by its bare name from outside the package, or null:
 * Reanimated's on every platform, react-native-svg's on the phone (the browser build keeps the
 * library's web entry, which draws with DOM elements).
 */
function appEntryFor(name, origin, platform) {
  const inside = (pkg) => origin.split(path.sep).join('/').includes(`/node_modules/${pkg}/`);
  if (name === 'react-native-reanimated' && !inside(name)) return REANIMATED_ENTRY;
  if (name === 'react-native-svg' && platform !== 'web' && !inside(name)) return SVG_ENTRY;
  return null;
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
    resolver: {
      ...config.resolver,
      resolveRequest(context, name, platform) {
        const entry = appEntryFor(name, context.originModulePath, platform);
        if (entry) return { type: 'sourceFile', filePath: entry };
        if (name === DEV_TOOLS && !context.dev) return { type: 'empty' };
        return (next ?? context.resolveRequest)(context, name, platform);
      },
    },
  };
}

module.exports = { REANIMATED_ENTRY, SVG_ENTRY, appEntryFor, enableAndroidTreeShaking, enableWebTreeShaking, isAndroidExport, isWebExport, withAppSettings };
