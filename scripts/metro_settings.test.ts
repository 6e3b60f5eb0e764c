/**
 * The app's Metro settings: which commands tree-shake, where `react-native-reanimated` resolves,
 * and that the app's Reanimated entry gives every name its users read (a missing one would be
 * `undefined` only on the phone, at the first gesture or animation).
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('./metro_settings.cjs') as {
  REANIMATED_ENTRY: string;
  SVG_ENTRY: string;
  enableAndroidTreeShaking: (argv: string[], env: Record<string, string | undefined>) => boolean;
  isAndroidExport: (argv: string[]) => boolean;
  isWebExport: (argv: string[]) => boolean;
  withAppSettings: (config: object, opts: { argv: string[]; env: Record<string, string | undefined> }) => {
    resolver: { resolveRequest: (ctx: object, name: string, platform: string) => unknown };
    transformer: { getTransformOptions: (entries: string[], options: { platform: string | null; dev: boolean }, deps: unknown) => Promise<{ transform?: Record<string, unknown> }> };
  };
};

const ROOT = path.join(__dirname, '..');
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
    settings.withAppSettings({ resolver: {} }, { argv, env });
    expect(env).toEqual(shakes ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {});
  });

  it("keeps Expo's transform options and adds inline requires for the browser build alone", async () => {
    const expo = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: false } });
    const config = settings.withAppSettings({ resolver: {}, transformer: { getTransformOptions: expo } }, { argv: [], env: {} });
    const options = (platform: string) => config.transformer.getTransformOptions([], { platform, dev: false }, null);
    expect((await options('web')).transform).toEqual({ experimentalImportSupport: true, inlineRequires: true });
    expect((await options('android')).transform).toEqual({ experimentalImportSupport: true, inlineRequires: false });
  });

  it('names in package.json every app file imported for its side effect alone, which tree shaking keeps only so', () => {
    // The matcher the tree shaker builds from the list.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { _createSideEffectMatcher } = require('@expo/metro-config/build/serializer/sideEffects') as {
      _createSideEffectMatcher: (root: string, pkg: object) => (file: string) => boolean | null;
    };
    const matcher = _createSideEffectMatcher(ROOT, JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')));
    const isMatch = (file: string) => matcher(path.join(ROOT, file)) === true;
    const bare = new Set<string>();
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\./.test(e.name)) {
          for (const m of fs.readFileSync(p, 'utf8').matchAll(/^import\s+'(\.[^']+)'/gm)) {
            const base = path.resolve(path.dirname(p), m[1]);
            for (const ext of ['.tsx', '.ts', '.web.tsx', '.web.ts']) if (fs.existsSync(base + ext)) bare.add(path.relative(ROOT, base + ext));
          }
        }
      }
    };
    walk(path.join(ROOT, 'src'));
    expect([...bare]).toEqual(expect.arrayContaining(['src/pages/home/home_art.tsx', 'src/pages/my/my_binding.tsx']));
    expect([...bare].filter((f) => !isMatch(f))).toEqual([]);
    // The rest of the app stays side-effect free, so unused modules still go.
    expect(isMatch('src/pages/home/home_page.tsx')).toBe(false);
  });
});

describe('where the packages with an app entry resolve', () => {
  const resolveAs = (name: string, origin: string, platform: string, dev: boolean) => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: `library:${name}` }));
    const config = settings.withAppSettings({ resolver: {} }, { argv: [], env: {} });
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
  ])('%s from %s on %s', (name, origin, platform, expected) => {
    expect(resolve(name, `${ROOT}/${origin}`, platform)).toBe(expected);
  });

  it("leaves Expo's dev tools client out of builds that are not for development", () => {
    const origin = `${ROOT}/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js`;
    expect(resolveAs('expo/devtools', origin, 'android', false)).toEqual({ type: 'empty' });
    expect(resolveAs('expo/devtools', origin, 'web', false)).toEqual({ type: 'empty' });
    expect(resolveAs('expo/devtools', origin, 'android', true)).toEqual({ type: 'sourceFile', filePath: 'library:expo/devtools' });
    // Its one user asks for it only in development: the require follows a return unless __DEV__.
    const src = fs.readFileSync(origin, 'utf8');
    const at = src.indexOf("require('expo/devtools')");
    expect(at).toBeGreaterThan(0);
    const fn = src.slice(src.lastIndexOf('async function', at), at);
    expect(fn).toMatch(/if \(!__DEV__ \|\|[^)]*\) \{\s*return;\s*\}/);
  });
});

/** The exports of a module the type checker reads from its source, each followed to its declaration. */
function entryExports(entry: string) {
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
  const exported = new Map(checker.getExportsOfModule(checker.getSymbolAtLocation(file)!).map((s) => [s.name, s]));
  const unresolved = file.statements
    .filter((s): s is ts.ImportDeclaration | ts.ExportDeclaration => (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier !== undefined)
    .map((s) => (s.moduleSpecifier as ts.StringLiteral).text)
    .filter((spec) => ts.resolveModuleName(spec, entry, options, ts.sys).resolvedModule === undefined);
  const dangling = [...exported.values()].filter((s) => s.flags & ts.SymbolFlags.Alias && checker.getAliasedSymbol(s).declarations === undefined).map((s) => s.name);
  return { checker, exported, unresolved, dangling };
}

/** Every file under `dir` whose name matches `test`, read. */
function sourcesUnder(dir: string, test: RegExp): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourcesUnder(p, test));
    else if (test.test(e.name)) out.push(fs.readFileSync(p, 'utf8'));
  }
  return out;
}

/** The value names imported from `pkg` by `import D, { a, b as c } from 'pkg'` statements. */
function namesImported(sources: string[], pkg: string): Set<string> {
  const names = new Set<string>();
  const re = new RegExp(`import\\s+(?!type\\b)([\\w$]+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*'${pkg}'`, 'g');
  for (const src of sources) {
    for (const m of src.matchAll(re)) {
      if (m[1]) names.add('default');
      for (const part of (m[2] ?? '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

describe("the app's react-native-svg entry", () => {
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
    const tags = new Set<string>(['Svg']);
    for (const icon of icons) {
      const src = fs.readFileSync(path.join(ROOT, 'node_modules/lucide-react-native/dist/esm/icons', `${icon}.mjs`), 'utf8');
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
    const names = [...kit.matchAll(/export\s*\{([^}]*)\}\s*from\s*'react-native-reanimated'/g)]
      .flatMap((m) => m[1].split(','))
      .map((s) => s.trim().split(/\s+as\s+/)[0])
      .filter(Boolean);
    expect(names).toEqual(expect.arrayContaining(['default', 'useSharedValue', 'withTiming']));
    expect(names.filter((n) => !exported.has(n))).toEqual([]);
  });

  it('exports every name the gesture handler reads off the library', () => {
    const sources = sourcesUnder(path.join(ROOT, 'node_modules/react-native-gesture-handler/src'), /\.tsx?$/);
    const names = new Set(sources.flatMap((s) => [...s.matchAll(/\bReanimated\??\.(default\b|[A-Za-z]+)/g)].map((m) => m[1])));
    expect([...names]).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent', 'setGestureState', 'default']));
    expect([...names].filter((n) => !exported.has(n))).toEqual([]);
    // It builds its detector's wrapper with `Reanimated.default.createAnimatedComponent`.
    const animated = checker.getExportsOfModule(checker.getAliasedSymbol(exported.get('default')!)).map((s) => s.name);
    expect(animated).toEqual(expect.arrayContaining(['createAnimatedComponent', 'View', 'Text', 'Image', 'ScrollView']));
  });
});
