/**
 * The Hermes bytecode reader of scripts/hermes_modules.mjs on a file the project's own compiler
 * makes (the one release builds use), checked against the compiler's own dump of that file.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
/**
 * Every platform other than macOS takes the Linux binary.
 */
const HERMESC = path.join(ROOT, 'node_modules/hermes-compiler/hermesc', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermesc');

/**
 * At 300 characters this is past what a string table entry can hold itself: its length field is 8
 * bits and 255 there means "look in the overflow table", so 254 is the longest short entry. It
 * makes `hermesStrings` take its overflow branch.
 */
const LONG = 'x'.repeat(300);
/**
 * The values here are what the tests below look for. The Chinese text needs UTF-16 storage, and of
 * the two strings that look like functions only `animateTsx1(` has the file suffix and counter
 * that `isWorkletSource` matches; `declared(` has neither.
 */
const FIXTURE = `
var greeting = "hello there";
var wide = "你好，世界";
var long = "${LONG}";
var worklet = { code: "function animateTsx1(){const{x}=this.__closure;return{right:x.value};}" };
var notWorklet = "function declared(){}";
var table = [1, 2, 3, "a", "b"];
var shape = { alpha: 1, beta: "two" };
function add(a, b) { return a + b; }
var re = /ab+c/g;
print(greeting, wide, long, worklet, notWorklet, table, shape, add(1, 2), re);
`;

/**
 * What the child process in `read` prints as JSON. The cast there checks nothing, so these fields
 * must be kept in step with `hermesLayout`, `hermesStrings` and `workletStrings` by hand.
 */
interface Read {
  layout: { version: number; fileLength: number; functionCount: number; stringCount: number; sections: Record<string, number> };
  strings: { text: string; bytes: number }[];
  worklets: { count: number; bytes: number };
  errors: string[];
}

/**
 * Leaves `fixture.js` beside the bytecode, and `beforeAll` uses it again as the input that is not
 * Hermes bytecode. A failing compiler makes `execFileSync` throw, which fails the whole group.
 */
function compile(dir: string, source: string): string {
  const js = path.join(dir, 'fixture.js');
  const hbc = path.join(dir, 'fixture.hbc');
  fs.writeFileSync(js, source);
  execFileSync(HERMESC, ['-emit-binary', '-O', '-output-source-map', '-out', hbc, js]);
  return hbc;
}

/**
 * Imports the reader in a separate Node process as an ES module and gets the result back over
 * stdout, so the script may print nothing but the one JSON line. Under `-e` there is no script
 * path in `process.argv[1]`, so the module's command-line part stays idle. `errors` gets one entry
 * for each bad input, in loop order, with 'read' standing for one that was wrongly accepted.
 */
function read(file: string, notHermes: string): Read {
  const script = `
    import fs from 'node:fs';
    import { hermesLayout, hermesStrings, workletStrings } from ${JSON.stringify(path.join(ROOT, 'scripts/hermes_modules.mjs'))};
    const buf = fs.readFileSync(${JSON.stringify(file)});
    const layout = hermesLayout(buf);
    const strings = hermesStrings(buf, layout);
    const errors = [];
    for (const bad of [fs.readFileSync(${JSON.stringify(notHermes)}), buf.subarray(0, buf.length - 4)]) {
      try { hermesLayout(bad); errors.push('read'); } catch (e) { errors.push(e.message); }
    }
    console.log(JSON.stringify({ layout, strings, worklets: workletStrings(strings), errors }));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as Read;
}

describe('reading a Hermes bytecode file', () => {
  let dir: string;
  let hbc: string;
  let got: Read;
  let dump: string;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hbc-'));
    hbc = compile(dir, FIXTURE);
    got = read(hbc, path.join(dir, 'fixture.js'));
    // The dump is text and can outgrow Node's default output limit, past which `execFileSync`
    // throws; this allows 64 MiB.
    dump = execFileSync(HERMESC, ['-dump-bytecode', hbc], { encoding: 'utf8', maxBuffer: 64 << 20 });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("gives the compiler's own counts and parts that add up to the file", () => {
    // A label missing from the dump gives NaN, which equals no count, so a changed dump format
    // fails the test instead of passing unnoticed.
    const count = (label: string) => Number(new RegExp(`${label}: (\\d+)`).exec(dump)?.[1]);
    expect(got.layout.version).toBe(count('Bytecode version number'));
    expect(got.layout.functionCount).toBe(count('Function count'));
    expect(got.layout.stringCount).toBe(count('String count'));
    const parts = Object.values(got.layout.sections);
    expect(parts.every((n) => n >= 0)).toBe(true);
    // Parts are 4-byte aligned; the padding is all that lies between them.
    const sum = parts.reduce((a, b) => a + b, 0);
    expect(got.layout.fileLength - sum).toBeGreaterThanOrEqual(0);
    // Each aligned part is followed by at most 3 bytes of padding. With 17 sections the bound is
    // 68 bytes, while the 15 aligned ones can add 45 at most.
    expect(got.layout.fileLength - sum).toBeLessThan(4 * parts.length);
    // Needed beside the sum: if the tables were computed too large and ran past the debug info
    // offset, `hermesLayout` would clamp this part to 0 and the sum could still come out right.
    expect(got.layout.sections['function bodies']).toBeGreaterThan(0);
  });

  it('reads every string, narrow, wide and longer than a short entry holds', () => {
    const texts = got.strings.map((s) => s.text);
    expect(texts).toEqual(expect.arrayContaining(['hello there', '你好，世界', LONG, 'alpha', 'add']));
    // `bytes` is storage, not characters: 5 UTF-16 units of 2 bytes each.
    expect(got.strings.find((s) => s.text === '你好，世界')?.bytes).toBe(10);
    expect(got.strings.find((s) => s.text === LONG)?.bytes).toBe(300);
  });

  it('counts worklet source text and nothing else as worklets', () => {
    // The text is plain ASCII, stored at one byte a character, so its `length` is also its size in
    // bytes.
    expect(got.worklets).toEqual({ count: 1, bytes: 'function animateTsx1(){const{x}=this.__closure;return{right:x.value};}'.length });
  });

  it('refuses a file that is not Hermes bytecode or is cut short', () => {
    // The shortened copy still has its magic number and version, so only the comparison of the
    // header's length with the buffer's rejects it.
    expect(got.errors).toEqual(['not a Hermes bytecode file', expect.stringMatching(/^header says \d+ bytes, the file has \d+$/)]);
  });
});

describe("checking that the app's side-effect imports survived tree shaking", () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'fx-'));
    // `page.tsx` holds one import of each kind: `./kept` binds a name and `some-library` is not
    // relative, so neither counts as a side-effect import of the app's own, while the other three
    // do.
    const files: Record<string, string> = {
      'src/page.tsx': "import { x } from './kept';\nimport './page_art';\nimport './types_only';\nimport './phone';\nimport 'some-library';\n",
      'src/page_art.tsx': "import { registerArt } from './kept';\nregisterArt({ a: 1 });\n",
      'src/types_only.ts': '/** Types. */\nexport type A = { a: number };\nexport interface B { b: string }\nexport {};\n',
      'src/phone.android.ts': 'globalThis.installed = true;\n',
      'src/phone.ts': '',
      'src/kept.ts': 'export const x = 1;\nexport function registerArt(_: object) {}\n',
    };
    for (const [p, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, p)), { recursive: true });
      fs.writeFileSync(path.join(root, p), text);
    }
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // `sources` plays the list of bundled modules; a file written above but absent from it is one
  // that was dropped. The contents are read in the same order because the two arrays are paired by
  // index.
  const dropped = (sources: string[]) => {
    const map = { sources, sourcesContent: sources.map((s) => fs.readFileSync(path.join(root, s), 'utf8')) };
    const script = `
      import { droppedSideEffectImports } from ${JSON.stringify(path.join(ROOT, 'scripts/hermes_modules.mjs'))};
      console.log(JSON.stringify(droppedSideEffectImports(${JSON.stringify(map)}, ${JSON.stringify(root)})));`;
    return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as { from: string; file: string }[];
  };

  it.each([
    ['everything bundled', ['/src/page.tsx', '/src/kept.ts', '/src/page_art.tsx', '/src/phone.android.ts'], []],
    ['an art table dropped', ['/src/page.tsx', '/src/kept.ts', '/src/phone.android.ts'], ['/src/page_art.tsx']],
    // The phone takes the .android file before the plain one; type-only modules compile to nothing.
    ['the phone file dropped', ['/src/page.tsx', '/src/kept.ts', '/src/page_art.tsx'], ['/src/phone.android.ts']],
  ])('%s', (_, sources, expected) => {
    // In the last case `./phone` becomes `/src/phone`; the bare path and `.android.tsx` do not
    // exist, `.android.ts` does, and since it is not bundled and has code it is reported.
    expect(dropped(sources).map((d) => d.file)).toEqual(expected);
  });
});

describe("checking that nothing bundled names what the phone's react-native entry leaves out", () => {
  it('reports a module outside react-native that names one, and nothing else', () => {
    // Only the third source should be reported. The second and fourth are skipped by their paths
    // although they contain the names, and `DevSettingsX` is no match for `DevSettings` because
    // the name must end at a word boundary.
    const map = {
      sources: ['/src/a.ts', '/node_modules/react-native/Libraries/PushNotificationIOS/PushNotificationIOS.js', '/node_modules/lib/b.js', '/src/views/native/react_native_entry.js'],
      sourcesContent: ["import { View } from 'react-native';", 'class PushNotificationIOS {}', 'RN.PushNotificationIOS.requestPermissions(); RN.DevSettingsX;', 'get DevSettings() {}'],
    };
    const script = `
      import { leftOutNamesRead } from ${JSON.stringify(path.join(ROOT, 'scripts/hermes_modules.mjs'))};
      console.log(JSON.stringify(leftOutNamesRead(${JSON.stringify(map)}, ['PushNotificationIOS', 'DevSettings'])));`;
    expect(JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }))).toEqual([
      { source: '/node_modules/lib/b.js', name: 'PushNotificationIOS' },
    ]);
  });
});
