/**
 * The browser export's entry chunk in parts: the parts, run in page order, define every module
 * once and start the app after the last definition; a chunk that cannot be cut safely stays
 * whole; the page lists the parts in order; each part's source map points where the whole
 * chunk's did.
 */
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const split = require('./entry_chunk_split.cjs') as {
  COMPILE_HINT: string;
  decodeMappings: (m: string) => number[][][];
  encodeMappings: (lines: number[][][]) => string;
  splitChunkCode: (code: string, partBytes?: number) => { code: string; lines: number[] }[] | null;
  splitEntryAssets: (assets: Asset[], partBytes?: number) => Asset[];
  withEntryChunkSplit: (s: Serializer) => Serializer;
};

type Asset = { filename: string; type: string; source: string; metadata?: { isAsync?: boolean; requires?: string[]; paths?: object; modulePaths?: string[] } };
type Serializer = ((...args: unknown[]) => Promise<unknown>) & { __expoSerializer?: boolean };

// Expo's own ordering of the page's scripts.
const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assetsRequiresSort } = require(path.join(cliDir, 'build/src/start/server/metro/serializeHtml.js')) as { assetsRequiresSort: (a: Asset[]) => Asset[] };

/** A Metro-shaped chunk: module 0 is the entry, reading every other module; some bodies span lines; no two lines alike. */
function chunk(modules: number): string {
  const lines: string[] = [];
  lines.push(`__d(function(g,r,i,a,m,e,d){e.total=[${Array.from({ length: modules - 1 }, (_, k) => `r(${k + 1}).v`).join(',')}].reduce((x,y)=>x+y,0)},0,[]);`);
  for (let k = 1; k < modules; k++) {
    if (k % 3 === 0) lines.push(`__d(function(g,r,i,a,m,e,d){/** part ${k}\n * @license module ${k}\n */e.v=${k};`, `const pad${k}='${'x'.repeat(40)}'},${k},[]);`);
    else lines.push(`__d(function(g,r,i,a,m,e,d){e.v=${k};const pad='${'y'.repeat(60)}'},${k},[]);`);
  }
  lines.push('__r(0);', 'globalThis.ran=__r(0).total;');
  return lines.join('\n');
}

/** Runs parts in order with a minimal module registry, as the page does with its deferred scripts. */
function runParts(parts: string[]): { ran: number; defined: number[] } {
  const context = vm.createContext({});
  vm.runInContext(
    `const mods=new Map(),done=new Map();globalThis.defined=[];
     globalThis.__d=(f,id)=>{if(mods.has(id))throw new Error('twice '+id);mods.set(id,f);defined.push(id)};
     globalThis.__r=(id)=>{if(done.has(id))return done.get(id);const f=mods.get(id);if(!f)throw new Error('not defined yet '+id);const e={};done.set(id,e);f(globalThis,__r,0,0,{},e,[]);return e}`,
    context,
  );
  for (const p of parts) vm.runInContext(p, context);
  return { ran: context.ran as number, defined: [...(context.defined as number[])].sort((a, b) => a - b) };
}

describe('cutting the chunk', () => {
  const code = chunk(40);
  const whole = runParts([code]);

  it('gives parts that, run in order, define each module once and start the app as the whole chunk does', () => {
    const parts = split.splitChunkCode(code, 800);
    expect(parts).not.toBeNull();
    expect(parts!.length).toBe(Math.ceil(code.length / 800));
    const run = runParts(parts!.map((p) => p.code));
    expect(run).toEqual(whole);
    expect(run.ran).toBe((39 * 40) / 2);
    // The run lines close the last part; no part before it starts a module.
    parts!.slice(0, -1).forEach((p) => expect(p.code).not.toMatch(/(^|\n)__r\(/));
    expect(parts!.at(-1)!.code.endsWith('globalThis.ran=__r(0).total;')).toBe(true);
    // Every line of the chunk lands in exactly one part.
    expect(parts!.flatMap((p) => p.lines).sort((a, b) => a - b)).toEqual(code.split('\n').map((_, i) => i));
  });

  it.each([
    ['a chunk within one part', chunk(40), 1_000_000],
    ['code that is not a list of module definitions', `var x=1;\n${chunk(40)}`, 800],
    ['a run line before a definition', chunk(40).replace('__d(function(g,r,i,a,m,e,d){e.v=1;', '__r(0);\n__d(function(g,r,i,a,m,e,d){e.v=1;'), 800],
    ['no run line', chunk(40).replace(/\n__r\(0\);\nglobalThis.ran=__r\(0\).total;$/, ''), 800],
    // A template literal whose inner line looks like a definition, with a cut at every line group.
    ['a statement spanning a cut', chunk(40).replace('e.v=20;', 'e.v=20;e.t=`\n__d(not a module`;'), 10],
  ])('keeps %s whole', (_, source, bytes) => {
    expect(split.splitChunkCode(source, bytes)).toBeNull();
  });
});

describe('the export with the entry in parts', () => {
  const entrySource = `${chunk(40)}\n//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map\n//# debugId=7caf0280-6f8d`;
  const lineCount = chunk(40).split('\n').length;
  // Line k of the chunk maps to line 100 + k of source k % 2, with a name on odd lines.
  const original = Array.from({ length: lineCount }, (_, k) => [[0, k % 2, 100 + k, 4], ...(k % 2 ? [[12, k % 2, 100 + k, 9, k]] : [])]);
  const assets: Asset[] = [
    { filename: '_expo/static/js/web/__expo-metro-runtime-1.js', type: 'js', source: 'runtime', metadata: { isAsync: false, requires: [] } },
    { filename: '_expo/static/js/web/__common-2.js', type: 'js', source: '', metadata: { isAsync: false, requires: [] } },
    { filename: '_expo/static/js/web/lazy_pages-3.js', type: 'js', source: '__d(function(){},900,[]);', metadata: { isAsync: true, requires: [] } },
    {
      filename: '_expo/static/js/web/index-abc.js',
      type: 'js',
      source: entrySource,
      metadata: { isAsync: false, requires: ['_expo/static/js/web/__expo-metro-runtime-1.js', '_expo/static/js/web/__common-2.js'], paths: { 900: '/lazy' }, modulePaths: ['/src/main/main.ts'] },
    },
    { filename: '_expo/static/js/web/index-abc.js.map', type: 'map', source: JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts'], names: Array.from({ length: lineCount }, (_, k) => `n${k}`), mappings: split.encodeMappings(original) }) },
  ];
  const out = split.splitEntryAssets(assets, 800);
  const parts = out.filter((a) => a.type === 'js' && a.filename.startsWith('_expo/static/js/web/index-abc-'));

  it('lists the parts after the runtime, in order, each with the compile hint, leaving the other chunks alone', () => {
    expect(parts.length).toBeGreaterThan(1);
    const page = assetsRequiresSort(out.filter((a) => a.type === 'js' && !a.metadata?.isAsync)).map((a) => a.filename);
    expect(page).toEqual(['_expo/static/js/web/__expo-metro-runtime-1.js', '_expo/static/js/web/__common-2.js', ...parts.map((p) => p.filename)]);
    expect(parts.map((p) => p.filename)).toEqual(parts.map((_, i) => `_expo/static/js/web/index-abc-${i + 1}.js`));
    for (const p of parts) expect(p.source.startsWith(`${split.COMPILE_HINT}\n`)).toBe(true);
    expect(runParts(parts.map((p) => p.source)).ran).toBe((39 * 40) / 2);
    // The async chunk paths stay with the part that runs the app.
    expect(parts.at(-1)!.metadata!.paths).toEqual({ 900: '/lazy' });
    expect(out.filter((a) => a.filename.includes('lazy_pages') || a.filename.includes('runtime'))).toEqual([assets[0], assets[2]]);
    expect(out.some((a) => a.filename === '_expo/static/js/web/index-abc.js' || a.filename === '_expo/static/js/web/index-abc.js.map')).toBe(false);
  });

  it("gives each part a map whose lines point where the whole chunk's lines did", () => {
    for (const p of parts) {
      const map = out.find((a) => a.filename === `${p.filename}.map`);
      expect(p.source.endsWith(`\n//# sourceMappingURL=${path.basename(p.filename)}.map`)).toBe(true);
      // The whole chunk's own map address and debug id go with it.
      expect(p.source).not.toMatch(/index-abc\.js\.map|debugId/);
      const body = p.source.split('\n').slice(1, -1);
      const decoded = split.decodeMappings(JSON.parse(map!.source).mappings);
      expect(decoded[0]).toEqual([]);
      body.forEach((line, i) => {
        const k = chunk(40).split('\n').indexOf(line);
        expect(decoded[i + 1]).toEqual(original[k]);
      });
    }
  });

  it('round-trips mappings with negative and large deltas', () => {
    const lines = [[[5, 3, 1000, 70, 2], [0x7fff, 0, 0, 0]], [], [[1]], [[2, 2, 40000, 1, 0]]];
    expect(split.decodeMappings(split.encodeMappings(lines))).toEqual(lines);
  });
});

describe('the serializer wrapper', () => {
  const artifacts = [
    { filename: 'runtime.js', type: 'js', source: '', metadata: { isAsync: false, requires: [] } },
    // Over one part's worth of code.
    { filename: 'index.js', type: 'js', source: chunk(6000), metadata: { isAsync: false, requires: ['runtime.js'] } },
  ];
  const inner: Serializer = Object.assign(async () => ({ artifacts, assets: [] }), { __expoSerializer: true });
  const wrapped = split.withEntryChunkSplit(inner);

  it.each([
    ['a production browser export', { platform: 'web' }, { dev: false }, true],
    ['a development bundle', { platform: 'web' }, { dev: true }, false],
    ['an Android export', { platform: 'android' }, { dev: false }, false],
  ])('splits the entry of %s: %s', async (_, transformOptions, options, splits) => {
    const out = (await wrapped('index.ts', [], { transformOptions }, options)) as { artifacts: Asset[] };
    expect(out.artifacts.length > artifacts.length).toBe(splits);
  });

  it('keeps what Expo marks on its serializer and passes other outputs through', async () => {
    expect(wrapped.__expoSerializer).toBe(true);
    const text = split.withEntryChunkSplit(async () => 'bundle code');
    await expect(text('index.ts', [], { transformOptions: { platform: 'web' } }, { dev: false })).resolves.toBe('bundle code');
  });
});
