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
  enableAndroidTreeShaking: (argv: string[], env: Record<string, string | undefined>) => boolean;
  isAndroidExport: (argv: string[]) => boolean;
  usesReanimatedEntry: (name: string, origin: string) => boolean;
  withAppSettings: (config: object, opts: { argv: string[]; env: Record<string, string | undefined> }) => {
    resolver: { resolveRequest: (ctx: object, name: string, platform: string) => unknown };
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
    const web: Record<string, string | undefined> = {};
    settings.withAppSettings({ resolver: {} }, { argv: cli('export', '-p', 'web'), env: web });
    expect(web).toEqual({});
  });
});

describe('where react-native-reanimated resolves', () => {
  const resolve = (name: string, origin: string) => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: `resolved:${name}` }));
    const config = settings.withAppSettings({ resolver: {} }, { argv: [], env: {} });
    return config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, name, 'android');
  };
  const entry = { type: 'sourceFile', filePath: settings.REANIMATED_ENTRY };

  it.each([
    ['react-native-reanimated', `${ROOT}/src/views/reanimated/reanimated_kit.ts`, entry],
    ['react-native-reanimated', `${ROOT}/node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts`, entry],
    // The library's own files keep their imports.
    ['react-native-reanimated', `${ROOT}/node_modules/react-native-reanimated/src/mock.ts`, { type: 'sourceFile', filePath: 'resolved:react-native-reanimated' }],
    ['react-native-reanimated/src/hook', `${ROOT}/src/views/reanimated/reanimated_entry.js`, { type: 'sourceFile', filePath: 'resolved:react-native-reanimated/src/hook' }],
    ['react-native-worklets', `${ROOT}/src/a.ts`, { type: 'sourceFile', filePath: 'resolved:react-native-worklets' }],
  ])('%s from %s', (name, origin, expected) => {
    expect(resolve(name, origin)).toEqual(expected);
  });
});

describe("the app's Reanimated entry", () => {
  // The entry's exports, each followed to the library module that declares it.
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
  const program = ts.createProgram([settings.REANIMATED_ENTRY], options);
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(settings.REANIMATED_ENTRY)!;
  const exported = new Map(checker.getExportsOfModule(checker.getSymbolAtLocation(file)!).map((s) => [s.name, s]));

  it('resolves every import to a library module and every re-export to a declaration', () => {
    const unresolved = file.statements
      .filter((s): s is ts.ImportDeclaration | ts.ExportDeclaration => (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier !== undefined)
      .map((s) => (s.moduleSpecifier as ts.StringLiteral).text)
      .filter((spec) => ts.resolveModuleName(spec, settings.REANIMATED_ENTRY, options, ts.sys).resolvedModule === undefined);
    expect(unresolved).toEqual([]);
    const dangling = [...exported.values()].filter((s) => s.flags & ts.SymbolFlags.Alias && checker.getAliasedSymbol(s).declarations === undefined).map((s) => s.name);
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
    const dir = path.join(ROOT, 'node_modules/react-native-gesture-handler/src');
    const sources: string[] = [];
    const walk = (d: string) => {
      for (const e of fs.readdirSync(d, { withFileTypes: true })) {
        if (e.isDirectory()) walk(path.join(d, e.name));
        else if (/\.tsx?$/.test(e.name)) sources.push(fs.readFileSync(path.join(d, e.name), 'utf8'));
      }
    };
    walk(dir);
    const names = new Set(sources.flatMap((s) => [...s.matchAll(/\bReanimated\??\.(default\b|[A-Za-z]+)/g)].map((m) => m[1])));
    expect([...names]).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent', 'setGestureState', 'default']));
    expect([...names].filter((n) => !exported.has(n))).toEqual([]);
    // It builds its detector's wrapper with `Reanimated.default.createAnimatedComponent`.
    const animated = checker.getExportsOfModule(checker.getAliasedSymbol(exported.get('default')!)).map((s) => s.name);
    expect(animated).toEqual(expect.arrayContaining(['createAnimatedComponent', 'View', 'Text', 'Image', 'ScrollView']));
  });
});
