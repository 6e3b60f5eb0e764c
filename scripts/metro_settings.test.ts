/**
 * The app's Metro settings: which commands tree-shake, where the packages with an app entry and
 * the library files with a phone stand-in resolve, and that each entry and stand-in gives every
 * name its users read (a missing one would be `undefined` only on the phone) while what it leaves
 * out is never reached there.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('./metro_settings.cjs') as {
  FLASH_LIST_ENTRY: string;
  REACT_NATIVE_ENTRY: string;
  LEGACY_RENDERER_ENTRY: string;
  NO_GENERATOR_RUNTIME: string;
  /**
   * Each key is the end of a path below the project root, starting with a slash, and each value is
   * the file that takes its place. Several keys may share one value: the Reanimated tests below
   * collect the keys that point at `REANIMATED_WEB_ONLY`.
   */
  PHONE_STAND_INS: Record<string, string>;
  REANIMATED_ENTRY: string;
  REANIMATED_WEB_ONLY: string;
  SVG_ENTRY: string;
  /**
   * Writes the switches into the `env` it is given and returns whether the command is an Android
   * export. The result says nothing about the switches' values: it is true even where the caller's
   * '0' was kept.
   */
  enableAndroidTreeShaking: (argv: string[], env: Record<string, string | undefined>) => boolean;
  isAndroidExport: (argv: string[]) => boolean;
  isWebExport: (argv: string[]) => boolean;
  /**
   * Returns the changed config and, for a browser export, also writes the switches into
   * `opts.env`. The tests hand it a fresh object each time so that no case sees the switches of
   * another.
   */
  withAppSettings: (config: object, opts: { argv: string[]; env: Record<string, string | undefined> }) => {
    resolver: { resolveRequest: (ctx: object, name: string, platform: string) => unknown };
    transformer: { getTransformOptions: (entries: string[], options: { platform: string | null; dev: boolean }, deps: unknown) => Promise<{ transform?: Record<string, unknown> }> };
  };
};

const ROOT = path.join(__dirname, '..');
/**
 * Builds an argument list shaped like `process.argv`: the runtime, the script's path, then the
 * command and its flags. So `cli('export', '-p', 'android')` has five elements and the command is
 * the third.
 */
const cli = (...args: string[]) => ['node', '/x/node_modules/@expo/cli/build/bin/cli', ...args];

describe('which commands tree-shake', () => {
  it.each([
    [cli('export', '--platform', 'android', '--output-dir', 'x'), true],
    [cli('export', '--platform=android', '--source-maps'), true],
    [cli('export', '-p', 'android'), true],
    [cli('export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts'), true],
    [cli('export', '--platform', 'web'), false],
    [cli('export', '--platform', 'android,web'), false],
    [cli('export', '--platform', 'android', '--platform', 'web'), false],
    // Without a platform Expo exports every platform, the browser's too.
    [cli('export'), false],
    [cli('start', '--platform', 'android'), false],
    [['node', 'jest'], false],
  ])('%j → %s', (argv, shakes) => {
    expect(settings.isAndroidExport(argv)).toBe(shakes);
  });

  it('turns both switches on for an Android export and keeps a value the caller set', () => {
    const env: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
    // The caller's '0' must survive while the switch that was not set gets '1', which shows that
    // the two are filled in one by one and not as a pair.
    expect(settings.enableAndroidTreeShaking(cli('export', '-p', 'android'), env)).toBe(true);
    expect(env).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' });
  });

  it.each([
    [cli('export', '--platform', 'web', '--output-dir', 'dist'), true],
    [cli('export', '-p', 'web', '--source-maps'), true],
    [cli('export', '--platform', 'android,web'), false],
    [cli('export'), false],
    [cli('start', '--web'), false],
  ])('the browser export %j tree-shakes: %s', (argv, shakes) => {
    expect(settings.isWebExport(argv)).toBe(shakes);
    const env: Record<string, string | undefined> = {};
    // Called only for what it does to `env`; the returned config is dropped. The whole object is
    // compared afterwards, so a single switch set for `android,web` or for `start` would fail too.
    settings.withAppSettings({ resolver: {} }, { argv, env });
    expect(env).toEqual(shakes ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {});
  });

  it("keeps Expo's transform options and adds inline requires for the browser build alone", async () => {
    // The fake answers `inlineRequires: false`, so a true in the result can only come from the
    // settings, and `experimentalImportSupport` shows that the other options survive the merge.
    const expo = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: false } });
    const config = settings.withAppSettings({ resolver: {}, transformer: { getTransformOptions: expo } }, { argv: [], env: {} });
    // `argv` is empty here, so the choice has to rest on the platform passed with each call. One
    // config can thus serve both platforms and give each its own answer.
    const options = (platform: string) => config.transformer.getTransformOptions([], { platform, dev: false }, null);
    expect((await options('web')).transform).toEqual({ experimentalImportSupport: true, inlineRequires: true });
    expect((await options('android')).transform).toEqual({ experimentalImportSupport: true, inlineRequires: false });
  });

  it('marks in package.json every app file imported for its side effect alone, which tree shaking keeps only so', () => {
    // The matcher the tree shaker builds from the list.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { _createSideEffectMatcher } = require('@expo/metro-config/build/serializer/sideEffects') as {
      _createSideEffectMatcher: (root: string, pkg: object) => (file: string) => boolean | null;
    };
    const matcher = _createSideEffectMatcher(ROOT, JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')));
    // The matcher may also answer null, when the list decides nothing for a file. Only a plain
    // true counts as marked, so null ends up among the failures.
    const isMatch = (file: string) => matcher(path.join(ROOT, file)) === true;
    const bare = new Set<string>();
    const readImports = (p: string) => {
      // Takes only imports that start a line and have a relative path right after the keyword:
      // `import './a'` matches, while `import a from './a'` and `import 'pkg'` do not.
      for (const m of fs.readFileSync(p, 'utf8').matchAll(/^import\s+'(\.[^']+)'/gm)) {
        const base = path.resolve(path.dirname(p), m[1]);
        // The path is written without an extension, so each candidate is tried and every existing
        // one is added. A file with both a phone and a browser variant must have both marked,
        // since either may be the one bundled.
        for (const ext of ['.tsx', '.ts', '.web.tsx', '.web.ts']) if (fs.existsSync(base + ext)) bare.add(path.relative(ROOT, base + ext));
      }
    };
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\./.test(e.name)) readImports(p);
      }
    };
    walk(path.join(ROOT, 'src'));
    // The app's start file lies outside `src`, so the walk does not reach it.
    readImports(path.join(ROOT, 'index.ts'));
    // Proves that the search finds something. If the pattern stopped matching, `bare` would be
    // empty and the next check would pass without looking at a single file.
    expect([...bare]).toEqual(expect.arrayContaining(['src/pages/home/home_art.tsx', 'src/pages/my/my_binding.tsx', 'src/main/style_sheets_on_first_use.web.ts']));
    expect([...bare].filter((f) => !isMatch(f))).toEqual([]);
  });
});

describe('where the packages with an app entry resolve', () => {
  const resolveAs = (name: string, origin: string, platform: string, dev: boolean) => {
    // Stands in for Metro's own resolver. Its `library:` prefix marks a request that the settings
    // passed on, so an expected `library:react-native-svg` means that the name was left alone.
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: `library:${name}` }));
    const config = settings.withAppSettings({ resolver: {} }, { argv: [], env: {} });
    // `filePath` is optional because a request can also resolve to `{ type: 'empty' }`, which
    // names no file.
    return config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback, dev }, name, platform) as { type: string; filePath?: string };
  };
  const resolve = (name: string, origin: string, platform: string) => resolveAs(name, origin, platform, false).filePath;
  const R = 'react-native-reanimated';
  const S = 'react-native-svg';

  it.each([
    [R, 'src/views/reanimated/reanimated_kit.ts', 'android', settings.REANIMATED_ENTRY],
    [R, 'src/views/reanimated/reanimated_kit.ts', 'web', settings.REANIMATED_ENTRY],
    [R, 'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts', 'android', settings.REANIMATED_ENTRY],
    // The libraries' own files keep their imports.
    [R, 'node_modules/react-native-reanimated/src/mock.ts', 'android', `library:${R}`],
    [`${R}/src/hook`, 'src/views/reanimated/reanimated_entry.js', 'android', `library:${R}/src/hook`],
    [S, 'src/views/art/art_kit.tsx', 'android', settings.SVG_ENTRY],
    [S, 'node_modules/lucide-react-native/dist/esm/Icon.mjs', 'android', settings.SVG_ENTRY],
    // The browser build draws with the library's web elements.
    [S, 'src/views/art/art_kit.tsx', 'web', `library:${S}`],
    [S, 'node_modules/react-native-svg/src/elements/Svg.tsx', 'android', `library:${S}`],
    ['react-native-worklets', 'src/a.ts', 'android', 'library:react-native-worklets'],
    ['@shopify/flash-list', 'src/pages/refresh_page/refresh_list.tsx', 'android', settings.FLASH_LIST_ENTRY],
    ['@shopify/flash-list', 'src/pages/refresh_page/refresh_list.tsx', 'web', 'library:@shopify/flash-list'],
    ['@shopify/flash-list/dist/FlashList', 'src/views/native/flash_list_entry.js', 'android', 'library:@shopify/flash-list/dist/FlashList'],
    ['react-native', 'src/views/button.tsx', 'android', settings.REACT_NATIVE_ENTRY],
    // react-native's own files too, so its index is not bundled beside the entry.
    ['react-native', 'node_modules/react-native/Libraries/Core/InitializeCore.js', 'android', settings.REACT_NATIVE_ENTRY],
    ['react-native', 'src/views/button.tsx', 'web', 'library:react-native'],
    ['react-native/Libraries/Lists/FlatList', 'src/views/native/react_native_entry.js', 'android', 'library:react-native/Libraries/Lists/FlatList'],
  ])('%s from %s on %s', (name, origin, platform, expected) => {
    // The same name gives different results for different importers, so the origin is made
    // absolute under the project root, as the importing file's path is in a real build.
    expect(resolve(name, `${ROOT}/${origin}`, platform)).toBe(expected);
  });

  it('swaps the library files with a phone stand-in on the phone alone, however they were asked for', () => {
    // Unlike `resolveAs`, the fallback here returns a fixed file whatever name is asked for. The
    // request is always './any', so the swap can only be decided by the file it resolved to.
    const resolvedTo = (file: string, platform: string) => {
      const config = settings.withAppSettings({ resolver: {} }, { argv: [], env: {} });
      const fallback = () => ({ type: 'sourceFile', filePath: file });
      return (config.resolver.resolveRequest({ originModulePath: `${ROOT}/x.js`, resolveRequest: fallback, dev: false }, './any', platform) as { filePath: string }).filePath;
    };
    const ends = Object.keys(settings.PHONE_STAND_INS);
    // Without a known key the loop below could run over an empty table and pass.
    expect(ends).toEqual(expect.arrayContaining(['/node_modules/react-native/Libraries/Renderer/shims/ReactNative.js']));
    for (const end of ends) {
      const file = path.join(ROOT, end);
      // Each one is a file of the installed library: an upgrade that moves it must be noticed.
      expect(fs.existsSync(file)).toBe(true);
      expect(resolvedTo(file, 'android')).toBe(settings.PHONE_STAND_INS[end]);
      expect(resolvedTo(file, 'web')).toBe(file);
    }
    // Only those files: the Fabric renderer next to the legacy one keeps its own.
    const fabric = path.join(ROOT, 'node_modules/react-native/Libraries/Renderer/shims/ReactFabric.js');
    expect(resolvedTo(fabric, 'android')).toBe(fabric);
  });

  it('leaves the generator runtime out of the phone\'s release builds only', () => {
    const name = 'regenerator-runtime/runtime';
    const origin = `${ROOT}/node_modules/react-native/Libraries/Core/setUpRegeneratorRuntime.js`;
    // The same request is made three times, with one condition changed each time: release on the
    // phone is swapped, while development on the phone and release in the browser both reach the
    // library.
    expect(resolveAs(name, origin, 'android', false).filePath).toBe(settings.NO_GENERATOR_RUNTIME);
    expect(resolveAs(name, origin, 'android', true).filePath).toBe(`library:${name}`);
    expect(resolveAs(name, origin, 'web', false).filePath).toBe(`library:${name}`);
  });

  it("leaves Expo's dev tools client out of builds that are not for development", () => {
    const origin = `${ROOT}/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js`;
    // With `type: 'empty'` Metro puts a module without content in place of the package, so the
    // import still resolves but brings no code. This is harmless only while nothing uses the
    // module in a release build, which the end of this test checks.
    expect(resolveAs('expo/devtools', origin, 'android', false)).toEqual({ type: 'empty' });
    expect(resolveAs('expo/devtools', origin, 'web', false)).toEqual({ type: 'empty' });
    expect(resolveAs('expo/devtools', origin, 'android', true)).toEqual({ type: 'sourceFile', filePath: 'library:expo/devtools' });
    // Its one user asks for it only in development: the require follows a return unless __DEV__.
    const src = fs.readFileSync(origin, 'utf8');
    const at = src.indexOf("require('expo/devtools')");
    // Must hold before the slices below: with -1 for `at`, the second slice would end one
    // character before the end of the file, and a guard in some other function could satisfy the
    // match.
    expect(at).toBeGreaterThan(0);
    // Cuts from the start of the nearest `async function` before the require up to the require
    // itself, so the early return has to stand in the same function and ahead of it.
    const fn = src.slice(src.lastIndexOf('async function', at), at);
    expect(fn).toMatch(/if \(!__DEV__ \|\|[^)]*\) \{\s*return;\s*\}/);
  });
});

/** The exports of a module the type checker reads from its source, each followed to its declaration. */
function entryExports(entry: string) {
  // The entries are JavaScript, hence `allowJs`, and packages may offer their source under the
  // `react-native` condition of their exports. With other options the checker could follow a name
  // to a different file or to none.
  const options: ts.CompilerOptions = {
    allowJs: true,
    noEmit: true,
    skipLibCheck: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    customConditions: ['react-native'],
    jsx: ts.JsxEmit.ReactJSX,
    target: ts.ScriptTarget.ESNext,
  };
  const program = ts.createProgram([entry], options);
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(entry)!;
  // Maps each exported name to its symbol, with names that come through `export *` included. The
  // file must have an import or export of its own, since otherwise it is no module and has no
  // symbol to ask for.
  const exported = new Map(checker.getExportsOfModule(checker.getSymbolAtLocation(file)!).map((s) => [s.name, s]));
  // Keeps the paths of top-level imports and re-exports that lead to no file. A local `export { a
  // }` has no path and is left out by the filter.
  const unresolved = file.statements
    .filter((s): s is ts.ImportDeclaration | ts.ExportDeclaration => (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier !== undefined)
    .map((s) => (s.moduleSpecifier as ts.StringLiteral).text)
    .filter((spec) => ts.resolveModuleName(spec, entry, options, ts.sys).resolvedModule === undefined);
  // A re-export is an alias, and one that leads nowhere ends at a symbol without declarations. The
  // flag is tested first because `getAliasedSymbol` accepts aliases only.
  const dangling = [...exported.values()].filter((s) => s.flags & ts.SymbolFlags.Alias && checker.getAliasedSymbol(s).declarations === undefined).map((s) => s.name);
  return { checker, exported, unresolved, dangling };
}

/** Every file under `dir` whose name matches `test`, read. */
function sourcesUnder(dir: string, test: RegExp): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    // `test` is applied to file names only; folders are entered whatever they are called. The
    // result holds the files' texts without their paths, so callers that need to know the file use
    // `sourcesUnderPaths`.
    if (e.isDirectory()) out.push(...sourcesUnder(p, test));
    else if (test.test(e.name)) out.push(fs.readFileSync(p, 'utf8'));
  }
  return out;
}

/** The value names imported from `pkg` by `import D, { a, b as c } from 'pkg'` statements. */
function namesImported(sources: string[], pkg: string): Set<string> {
  const names = new Set<string>();
  // For `import D, { a, b as c } from 'pkg'` the first group is `D` and the second ` a, b as c `,
  // which gives default, a and b. `import type` is skipped. `pkg` goes into the pattern unescaped,
  // so it must hold no character special to it. The closing quote keeps 'react-native' from
  // matching 'react-native-svg'.
  const re = new RegExp(`import\\s+(?!type\\b)([\\w$]+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*'${pkg}'`, 'g');
  for (const src of sources) {
    for (const m of src.matchAll(re)) {
      if (m[1]) names.add('default');
      for (const part of (m[2] ?? '').split(',')) {
        // Keeps the library's name and not the local one: `b as c` gives b, because b is what the
        // entry has to export.
        const name = part.trim().split(/\s+as\s+/)[0];
        // A trailing comma leaves an empty part, and `type T` inside the braces vanishes when
        // compiled; neither needs a value in the entry.
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

describe("the app's react-native-svg entry", () => {
  // Runs while Jest collects the tests, so the type checker's costly program is built once and
  // shared by the tests of this block.
  const { exported, unresolved, dangling } = entryExports(settings.SVG_ENTRY);

  it('resolves every import and re-export', () => {
    expect(unresolved).toEqual([]);
    expect(dangling).toEqual([]);
  });

  it('exports every element the app imports', () => {
    const used = namesImported(sourcesUnder(path.join(ROOT, 'src'), /^(?!.*\.test\.).*\.tsx?$/), 'react-native-svg');
    expect([...used]).toEqual(expect.arrayContaining(['default', 'Path', 'G', 'Rect']));
    expect([...used].filter((n) => !exported.has(n))).toEqual([]);
  });

  it('exports every element the icons the app imports are drawn with', () => {
    // The icon package draws into `Svg.Svg` and looks its elements up by name (`Svg[upperFirst(tag)]`).
    const icons = new Set(sourcesUnder(path.join(ROOT, 'src'), /\.tsx?$/).flatMap((s) => [...s.matchAll(/lucide-react-native\/icons\/([a-z0-9-]+)/g)].map((m) => m[1])));
    expect(icons.size).toBeGreaterThan(0);
    // `Svg` is put in by hand because it is the container the icons are drawn into and is not
    // listed among an icon's own elements.
    const tags = new Set<string>(['Svg']);
    for (const icon of icons) {
      const src = fs.readFileSync(path.join(ROOT, 'node_modules/lucide-react-native/dist/esm/icons', `${icon}.mjs`), 'utf8');
      // An icon lists its elements as pairs such as `["path", {…}]`. The tag is given a capital
      // first letter, as the lookup by name does, so path becomes Path and circle becomes Circle.
      for (const m of src.matchAll(/\[\s*"([a-z]+)",\s*\{/g)) tags.add(m[1][0].toUpperCase() + m[1].slice(1));
    }
    expect([...tags]).toEqual(expect.arrayContaining(['Path']));
    expect([...tags].filter((n) => !exported.has(n))).toEqual([]);
  });
});

describe("the app's Reanimated entry", () => {
  const { checker, exported, unresolved, dangling } = entryExports(settings.REANIMATED_ENTRY);

  it('resolves every import to a library module and every re-export to a declaration', () => {
    expect(unresolved).toEqual([]);
    expect(dangling).toEqual([]);
  });

  it("exports every value the app's kit takes from the library", () => {
    const kit = fs.readFileSync(path.join(ROOT, 'src/views/reanimated/reanimated_kit.ts'), 'utf8');
    // The kit passes names on with `export { … } from`, not with imports, so `namesImported` would
    // not see them. `default as X` counts as default, the name taken from the library.
    const names = [...kit.matchAll(/export\s*\{([^}]*)\}\s*from\s*'react-native-reanimated'/g)]
      .flatMap((m) => m[1].split(','))
      .map((s) => s.trim().split(/\s+as\s+/)[0])
      .filter(Boolean);
    expect(names).toEqual(expect.arrayContaining(['default', 'useSharedValue', 'withTiming']));
    expect(names.filter((n) => !exported.has(n))).toEqual([]);
  });

  it('exports every name the gesture handler reads off the library', () => {
    const sources = sourcesUnder(path.join(ROOT, 'node_modules/react-native-gesture-handler/src'), /\.tsx?$/);
    // Allows for optional access: `Reanimated?.useEvent` gives useEvent. From
    // `Reanimated.default.createAnimatedComponent` only default is taken, so what lies behind the
    // default export is checked separately below.
    const names = new Set(sources.flatMap((s) => [...s.matchAll(/\bReanimated\??\.(default\b|[A-Za-z]+)/g)].map((m) => m[1])));
    expect([...names]).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent', 'setGestureState', 'default']));
    expect([...names].filter((n) => !exported.has(n))).toEqual([]);
    // It builds its detector's wrapper with `Reanimated.default.createAnimatedComponent`.
    const animated = checker.getExportsOfModule(checker.getAliasedSymbol(exported.get('default')!)).map((s) => s.name);
    // The default export is followed through its alias to a module, and that module's exports are
    // listed. A plain default component would lack these names.
    expect(animated).toEqual(expect.arrayContaining(['createAnimatedComponent', 'View', 'Text', 'Image', 'ScrollView']));
  });
});

describe("the phone's stand-in for react-native's legacy renderer", () => {
  const RN = path.join(ROOT, 'node_modules/react-native');
  const read = (p: string) => fs.readFileSync(path.join(RN, p), 'utf8');

  it('has every helper react-native and the gesture handler take from the legacy renderer', () => {
    const impl = read('Libraries/ReactNative/RendererImplementation.js');
    // The two forms of access fill different groups: `getPaperMethod('x')` the first and
    // `getPaperRenderer().x` the second. `??` takes whichever one matched.
    const names = new Set([...impl.matchAll(/getPaperMethod\('(\w+)'\)|getPaperRenderer\(\)\.(\w+)/g)].map((m) => m[1] ?? m[2]));
    const gestures = fs.readFileSync(path.join(ROOT, 'node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector/utils.ts'), 'utf8');
    for (const m of gestures.matchAll(/RNRenderer\.(\w+)/g)) names.add(m[1]);
    expect([...names]).toEqual(expect.arrayContaining(['findNodeHandle', 'render', 'unstable_batchedUpdates', 'dispatchCommand', 'findHostInstance_DEPRECATED']));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = (require(settings.LEGACY_RENDERER_ENTRY) as { default: Record<string, unknown> }).default;
    expect([...names].filter((n) => typeof standIn[n] !== 'function')).toEqual([]);
  });

  it('takes helpers that are the same code in the Fabric renderer, which the app renders with', () => {
    const legacy = read('Libraries/Renderer/implementations/ReactNativeRenderer-prod.js');
    const fabric = read('Libraries/Renderer/implementations/ReactFabric-prod.js');
    /** The text of `exports.name = function …};` or of a top-level `function name(…) {…}`. */
    const body = (src: string, head: string) => {
      const at = src.indexOf(head);
      expect(at).toBeGreaterThanOrEqual(0);
      // Ends at the first closing brace that stands at the start of a line; braces of nested
      // blocks are indented and do not match. The 2 takes in the line break and the brace.
      return src.slice(at, src.indexOf('\n}', at) + 2);
    };
    for (const name of ['dispatchCommand', 'findHostInstance_DEPRECATED', 'findNodeHandle', 'sendAccessibilityEvent', 'isChildPublicInstance', 'createPortal']) {
      // The name is compared along with the text so that a failure says which helper differs
      // between the two renderers.
      expect([name, body(fabric, `exports.${name} = function`)]).toEqual([name, body(legacy, `exports.${name} = function`)]);
    }
    // The lookups walk the fiber tree alike; both renderers give a host component's public instance.
    expect(body(fabric, 'function findHostInstance(')).toEqual(body(legacy, 'function findHostInstance('));
    expect(body(fabric, 'function findCurrentHostFiberImpl(')).toEqual(body(legacy, 'function findCurrentHostFiberImpl('));
    // Without a root of its own, the legacy renderer's batching only runs the callback.
    expect(body(legacy, 'batchedUpdatesImpl = function')).toMatch(/return fn\(a\);[\s\S]*flushSyncWorkAcrossRoots_impl/);
  });

  it('is needed for no render: every surface starts with Fabric and stops through it', () => {
    const binding = read('ReactCommon/react/renderer/uimanager/AppRegistryBinding.cpp');
    // `(\w+)` would accept false as well, so a call that passes another value shows up in the
    // list. Exactly two calls are expected; a third fails too and has to be looked at.
    expect(binding.match(/setProperty\(runtime, "fabric", (\w+)\)/g)).toEqual(['setProperty(runtime, "fabric", true)', 'setProperty(runtime, "fabric", true)']);
    expect(binding).toContain('"RN$stopSurface"');
    expect(read('Libraries/Renderer/shims/ReactFabric.js')).toContain('global.RN$stopSurface = ReactFabric.stopSurface;');
  });
});

/** Top-level statements of a TypeScript source, parsed. */
function parse(file: string): ts.SourceFile {
  // The fourth argument, true, sets each node's parent, which `behindGuard` needs to climb the
  // tree. The last letter of the path selects the grammar, since angle brackets read differently
  // in `.tsx` and `.ts`.
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.ESNext, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

describe("the phone's stand-in for Reanimated's browser-only modules", () => {
  const SRC = path.join(ROOT, 'node_modules/react-native-reanimated/src');
  const swapped = Object.entries(settings.PHONE_STAND_INS)
    .filter(([, to]) => to === settings.REANIMATED_WEB_ONLY)
    .map(([end]) => path.join(ROOT, end));
  // Tries the endings in order and returns the first file that exists. For './a' these are a.ts,
  // a.tsx, a/index.ts and a/index.tsx; when none exists the result is undefined and the import is
  // skipped.
  const resolveFrom = (from: string, spec: string) =>
    ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((e) => path.resolve(path.dirname(from), spec) + e).find((p) => fs.existsSync(p));
  /**
   * Every value import of a swapped module by a library file the phone can bundle: not a `.web`
   * file and not in one of the library's `web` folders (browser-only code reached from those).
   */
  const uses = sourcesUnderPaths(SRC).flatMap((file) => {
    // Only the part of the path below `SRC` is split, so a folder named web somewhere above the
    // project does not exclude every file.
    if (/\.web\.tsx?$/.test(file) || file.slice(SRC.length).split(path.sep).includes('web')) return [];
    // Files beside or below a swapped module are passed over, so what counts is the imports that
    // reach it from elsewhere in the library.
    if (swapped.some((s) => path.dirname(file).startsWith(path.dirname(s)))) return [];
    return parse(file).statements.flatMap((st) => {
      if (!ts.isImportDeclaration(st) || st.importClause?.isTypeOnly) return [];
      const target = resolveFrom(file, (st.moduleSpecifier as ts.StringLiteral).text);
      if (!target || !swapped.includes(target)) return [];
      const named = st.importClause?.namedBindings;
      const names = named && ts.isNamedImports(named) ? named.elements.filter((e) => !e.isTypeOnly).map((e) => e.name.text) : ['*'];
      return names.map((name) => ({ file, name }));
    });
  });

  it('exports every name the shared files import from the swapped modules', () => {
    expect(uses.length).toBeGreaterThan(5);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(settings.REANIMATED_WEB_ONLY) as Record<string, unknown>;
    expect(uses.filter((u) => typeof standIn[u.name] !== 'function').map((u) => `${u.name} in ${path.relative(SRC, u.file)}`)).toEqual([]);
  });

  it('is reached only behind the browser checks, which are false on the phone', () => {
    // Anchored at the start, so `!IS_WEB` is not taken for a guard, and `\b` keeps out longer
    // names that merely begin alike.
    const guard = /^(IS_WEB|SHOULD_BE_USE_WEB)\b/;
    const unguarded: string[] = [];
    for (const file of [...new Set(uses.map((u) => u.file))]) {
      const names = new Set(uses.filter((u) => u.file === file).map((u) => u.name));
      const visit = (node: ts.Node): void => {
        // The names inside the import itself are declarations, not uses, and would otherwise be
        // reported as unguarded.
        if (ts.isImportDeclaration(node)) return;
        // Compares by text and not by symbol, so another variable or property with the same name
        // in that file is held to the same rule.
        if (ts.isIdentifier(node) && names.has(node.text) && !behindGuard(node, guard)) unguarded.push(`${node.text} in ${path.relative(SRC, file)}`);
        ts.forEachChild(node, visit);
      };
      visit(parse(file));
    }
    expect(unguarded).toEqual([]);
    const platform = fs.readFileSync(path.join(SRC, 'common/constants/platform.ts'), 'utf8');
    // The guards are worth only as much as these constants, so their definitions are compared word
    // for word. A new condition in either one fails here and must be judged again for the phone.
    expect(platform).toContain("export const IS_WEB: boolean = Platform.OS === 'web';");
    expect(platform).toContain('export const SHOULD_BE_USE_WEB = IS_JEST || IS_WEB || IS_WINDOWS;');
  });
});

/** Whether `node` runs only when an `if`, `?:` or `&&` condition starting with `guard` holds. */
function behindGuard(node: ts.Node, guard: RegExp): boolean {
  // Climbs from the node to the root and remembers the child it came from, which tells the branch:
  // in `IS_WEB ? f() : g()` f is guarded and g is not. An early `if (!IS_WEB) return;` is not
  // recognised, so code after it would be reported.
  for (let child = node, at = node.parent; at; child = at, at = at.parent) {
    if (ts.isIfStatement(at) && at.thenStatement === child && guard.test(at.expression.getText())) return true;
    if (ts.isConditionalExpression(at) && at.whenTrue === child && guard.test(at.condition.getText())) return true;
    if (ts.isBinaryExpression(at) && at.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken && at.right === child) {
      // `a && IS_WEB && f()`: f runs only when every operand before it holds, the guard among them.
      const operands: ts.Expression[] = [];
      // `a && IS_WEB && f()` parses as `(a && IS_WEB) && f()`. For f the left side is itself a
      // chain, which is split into a and IS_WEB, so a guard that is not the first operand is
      // found.
      const flatten = (e: ts.Expression): void => {
        if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) {
          flatten(e.left);
          flatten(e.right);
        } else operands.push(e);
      };
      flatten(at.left);
      if (operands.some((e) => guard.test(e.getText()))) return true;
    }
  }
  // The root was reached without a guard; a source file has no parent, which ends the climb.
  return false;
}

/** Every .ts/.tsx file under `dir` (not declarations), by path. */
function sourcesUnderPaths(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourcesUnderPaths(p));
    else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

describe("the app's FlashList entry", () => {
  it('exports every name the app imports from the library', () => {
    const { exported, unresolved } = entryExports(settings.FLASH_LIST_ENTRY);
    expect(unresolved).toEqual([]);
    const used = namesImported(sourcesUnder(path.join(ROOT, 'src'), /^(?!.*\.test\.).*\.tsx?$/), '@shopify/flash-list');
    expect([...used]).toContain('FlashList');
    expect([...used].filter((n) => !exported.has(n))).toEqual([]);
  });

  it("repeats all the library's index does when it loads: its check of the architecture", () => {
    const index = fs.readFileSync(path.join(ROOT, 'node_modules/@shopify/flash-list/dist/index.js'), 'utf8');
    const statements = ts.createSourceFile('index.js', index, ts.ScriptTarget.ESNext, true).statements.map((s) => s.getText());
    // Lists the forms of statement that have no effect worth repeating: the directive, requires,
    // lazy getters for re-exports, and names first set to undefined. Whatever matches none of them
    // is real work done on loading.
    const inert = /^("use strict";|var \w+ = require\("[^"]+"\);|Object\.defineProperty\(exports, "\w+", \{ enumerable: true, get: function \(\) \{ return [\w.()]+; \} \}\);|exports\.[\w. =]+ = void 0;|\/\/.*)$/;
    expect(statements.filter((s) => !inert.test(s)).map((s) => s.replace(/\s+/g, ' '))).toEqual([
      'Object.defineProperty(exports, "__esModule", { value: true });',
      'if (!(0, isNewArch_1.isNewArch)()) { throw new Error(ErrorMessages_1.ErrorMessages.flashListV2OnlySupportsNewArchitecture); }',
    ]);
    // The library's compiled text calls `(0, isNewArch_1.isNewArch)()` while the entry calls
    // `isNewArch()`, so the two cannot be compared as strings and the entry is matched by a
    // pattern of its own.
    expect(fs.readFileSync(settings.FLASH_LIST_ENTRY, 'utf8')).toMatch(/if \(!isNewArch\(\)\) \{\s*throw new Error\(ErrorMessages\.flashListV2OnlySupportsNewArchitecture\);/);
  });
});

describe('the generator runtime the phone goes without', () => {
  it('is installed by react-native only where a generator function is not native', () => {
    const setup = fs.readFileSync(path.join(ROOT, 'node_modules/react-native/Libraries/Core/setUpRegeneratorRuntime.js'), 'utf8');
    const requireAt = setup.indexOf("require('regenerator-runtime/runtime')");
    expect(requireAt).toBeGreaterThan(0);
    // `[^}]*$` allows no closing brace between the start of the callback and the require, so the
    // require is still inside the callback, and the callback inside the `if`.
    expect(setup.slice(0, requireAt)).toMatch(/if \(!hasNativeGenerator\) \{\s*polyfillGlobal\('regeneratorRuntime', \(\) => \{[^}]*$/);
  });

  it("stays native through the release build's transform, so the runtime is never asked for", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const babel = require('@babel/core') as typeof import('@babel/core');
    // Both a generator declaration and a generator expression are compiled. The `caller` values
    // describe a release build for Android with Hermes, because the Babel configuration may choose
    // its transforms by them.
    const code = babel.transformSync('export function* g() { yield 1; }\nexport const probe = function* () {};', {
      filename: path.join(ROOT, 'src/probe.ts'),
      cwd: ROOT,
      babelrc: false,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false } as never,
    })?.code;
    expect(code).toMatch(/function\*\s*g\(/);
    // Looks for the word in any case, so a helper or an import that a transform adds is caught as
    // well as a direct call.
    expect(code).not.toMatch(/regenerator/i);
  });
});

describe("the phone's react-native entry", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const entry = require('./phone_react_native_entry.cjs') as { ENTRY: string; INDEX: string; LEFT_OUT: string[]; phoneReactNativeEntry: (index: string) => string };

  it("is what its script makes of the installed react-native's index (run it again after an upgrade)", () => {
    // The script writes to one path and the resolver points to another constant; if they parted, a
    // fresh run would leave the bundled file unchanged.
    expect(entry.ENTRY).toBe(settings.REACT_NATIVE_ENTRY);
    // Compared character by character, header included. A hand edit, a changed `LEFT_OUT` and a
    // changed index each fail until the script is run again.
    expect(fs.readFileSync(entry.ENTRY, 'utf8')).toBe(entry.phoneReactNativeEntry(fs.readFileSync(entry.INDEX, 'utf8')));
  });

  it('keeps every other getter of the index, and leaves out only the listed ones', () => {
    const getters = (text: string) => [...text.matchAll(/^ {2}get (\w+)\(\)/gm)].map((m) => m[1]);
    const index = getters(fs.readFileSync(entry.INDEX, 'utf8'));
    // Arrays are compared in order, so this also fails if a getter was moved or listed twice, not
    // only if one is lacking.
    expect(getters(fs.readFileSync(entry.ENTRY, 'utf8'))).toEqual(index.filter((n) => !entry.LEFT_OUT.includes(n)));
    expect(index).toEqual(expect.arrayContaining(entry.LEFT_OUT));
    // The names everything draws with stay.
    expect(entry.LEFT_OUT).not.toEqual(expect.arrayContaining(['View']));
  });

  it('refuses an index that no longer has a name it leaves out', () => {
    // Renames one getter in memory only. The script then finds 12 of its 13 names, keeps
    // `SomethingElse` as an ordinary getter and throws for the missing one, so an outdated name
    // cannot linger in the list.
    const index = fs.readFileSync(entry.INDEX, 'utf8').replace('get PushNotificationIOS()', 'get SomethingElse()');
    expect(() => entry.phoneReactNativeEntry(index)).toThrow('no getter for PushNotificationIOS');
  });

  it('leaves out nothing the app imports', () => {
    const used = namesImported(sourcesUnder(path.join(ROOT, 'src'), /^(?!.*\.test\.).*\.tsx?$/), 'react-native');
    expect([...used]).toEqual(expect.arrayContaining(['View', 'Platform']));
    // A name in both lists would read as undefined on the phone, since the entry has no getter for
    // it.
    expect([...used].filter((n) => entry.LEFT_OUT.includes(n))).toEqual([]);
  });
});
