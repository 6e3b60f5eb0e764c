// The Android Hermes bundle by package and by our own folders, from the source map of an export
// made with --source-maps (a Hermes map has one generated line; its columns are bytecode offsets):
//
//   npx expo export --platform android --output-dir .tmp/android --source-maps
//   node scripts/hermes_modules.mjs .tmp/android [--top 30] [--files src/pages/home]
//
// Figures are the instructions each source compiled to. The rest of the file (function headers,
// the string table and its storage, literal buffers, regular expressions) is shared and not split
// by source: the file's header gives each part's size, printed as `sections`, and the string
// storage's largest strings and the worklet source text in it (Reanimated and the gesture
// handler keep each worklet's source as a string for the UI runtime) are printed after it.
//   --strings 20   lists that many of the largest strings.
//
//   node scripts/hermes_modules.mjs .tmp/android --check
// only checks that every side-effect import of the app's own (`import './home_art'`, which
// registers what the module defines) whose module has code made it into the bundle (Expo's tree
// shaking drops such an import when it cannot tell that the module has side effects), and that no
// bundled module names what the phone's react-native entry leaves out; it exits with 1 if not.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map';
import ts from 'typescript';

/** node_modules/<pkg> (scoped too), or our own source folder `depth` levels deep. */
export function groupOf(source, depth = 3) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = source.replace(/^.*?\/(src|server|assets|index\.ts)/, '$1');
  return rel.split('/').slice(0, depth).join('/');
}

/** The .hbc files of an Android export folder. */
export function hermesFiles(dir) {
  const js = path.join(dir, '_expo/static/js/android');
  return fs.readdirSync(js).filter((f) => f.endsWith('.hbc')).map((f) => path.join(js, f));
}

/** Bytecode bytes per group (`group(source)`) of one .hbc beside its .hbc.map. */
export function hermesBytesBy(hbcFile, group = groupOf) {
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${hbcFile}.map`, 'utf8')));
  const marks = [];
  consumer.eachMapping((m) => marks.push(m));
  marks.sort((a, b) => a.generatedColumn - b.generatedColumn);
  const bytes = new Map();
  for (let i = 0; i + 1 < marks.length; i++) {
    if (!marks[i].source) continue;
    const g = group(marks[i].source);
    bytes.set(g, (bytes.get(g) ?? 0) + marks[i + 1].generatedColumn - marks[i].generatedColumn);
  }
  return bytes;
}

/** How the phone's bundle finds a module asked for by a relative path, in Metro's order. */
const PHONE_EXTENSIONS = ['', '.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.android.js', '.native.js', '.js', '.mjs', '.cjs'];
const phoneCandidates = (base) => [...PHONE_EXTENSIONS.map((e) => base + e), ...PHONE_EXTENSIONS.slice(1).map((e) => `${base}/index${e}`)];
const isFile = (p) => fs.existsSync(p) && fs.statSync(p).isFile();

/** Whether a source file runs anything once compiled (not only types, comments or `export {}`). */
export function hasCode(file) {
  const out = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ESNext, jsx: ts.JsxEmit.Preserve, removeComments: true, verbatimModuleSyntax: false },
  }).outputText;
  return out.replace(/export\s*\{\s*\};?/g, '').replace(/['"]use strict['"];?/g, '').trim().length > 0;
}

/**
 * The app's own side-effect imports (`import './x'` in a bundled file under src/ or the entry)
 * whose module has code but is not in the bundle, from the export's source map (`map`, its
 * sources relative to `root` with a leading slash).
 */
export function droppedSideEffectImports(map, root) {
  const bundled = new Set(map.sources);
  const out = [];
  map.sources.forEach((source, i) => {
    if (!source.startsWith('/src/') && !/^\/index\.[jt]sx?$/.test(source)) return;
    const text = map.sourcesContent?.[i] ?? '';
    for (const m of text.matchAll(/^\s*import\s*['"](\.{1,2}\/[^'"]+)['"]\s*;?\s*$/gm)) {
      const file = phoneCandidates(path.posix.join(path.posix.dirname(source), m[1])).find((p) => isFile(path.join(root, p)));
      if (file && !bundled.has(file) && hasCode(path.join(root, file))) out.push({ from: source, import: m[1], file });
    }
  });
  return out;
}

/**
 * Bundled modules outside react-native that name one of `names` (the names the phone's
 * react-native entry leaves out): `{ source, name }` for each.
 */
export function leftOutNamesRead(map, names) {
  const out = [];
  map.sources.forEach((source, i) => {
    if (source.includes('/node_modules/react-native/') || source.endsWith('/src/views/native/react_native_entry.js')) return;
    const text = map.sourcesContent?.[i] ?? '';
    for (const name of names) if (new RegExp(`\\b${name}\\b`).test(text)) out.push({ source, name });
  });
  return out;
}

const HEADER_FIELDS = ['fileLength', 'globalCodeIndex', 'functionCount', 'stringKindCount', 'identifierCount', 'stringCount', 'overflowStringCount', 'stringStorageSize', 'bigIntCount', 'bigIntStorageSize', 'regExpCount', 'regExpStorageSize', 'literalValueBufferSize', 'objKeyBufferSize', 'objShapeTableCount', 'numStringSwitchImms', 'segmentID', 'cjsModuleCount', 'functionSourceCount', 'debugInfoOffset'];
const MAGIC = 0x1f1903c103bc1fc6n;
/** Bytecode versions whose layout this reads: a 128-byte header, then 12-byte function headers. */
const KNOWN_VERSIONS = [98];

/**
 * The header of a Hermes bytecode file (`buf`): its version, counts and storage sizes, and the
 * sizes of the file's parts in bytes. Throws for a file that is not Hermes bytecode or whose
 * version lays its tables out otherwise.
 */
export function hermesLayout(buf) {
  if (buf.length < 128 || buf.readBigUInt64LE(0) !== MAGIC) throw new Error('not a Hermes bytecode file');
  const version = buf.readUInt32LE(8);
  if (!KNOWN_VERSIONS.includes(version)) throw new Error(`Hermes bytecode version ${version}: only ${KNOWN_VERSIONS.join(', ')} is understood here`);
  const h = {};
  HEADER_FIELDS.forEach((name, i) => (h[name] = buf.readUInt32LE(32 + 4 * i)));
  if (h.fileLength !== buf.length) throw new Error(`header says ${h.fileLength} bytes, the file has ${buf.length}`);
  const align = (n) => (n + 3) & ~3;
  const parts = [
    ['header', 128],
    ['function headers', h.functionCount * 12],
    ['string kinds', h.stringKindCount * 4],
    ['identifier hashes', h.identifierCount * 4],
    ['string table', h.stringCount * 4],
    ['overflow string table', h.overflowStringCount * 8],
    ['string storage', h.stringStorageSize],
    ['literal value buffer', h.literalValueBufferSize],
    ['object key buffer', h.objKeyBufferSize],
    ['object shape table', h.objShapeTableCount * 8],
    ['bigint table', h.bigIntCount * 8 + h.bigIntStorageSize],
    ['regexp table', h.regExpCount * 8 + h.regExpStorageSize],
    ['string switch table', h.numStringSwitchImms * 8],
    ['module table', h.cjsModuleCount * 8],
    ['function source table', h.functionSourceCount * 8],
  ];
  const offsets = {};
  let at = 0;
  for (const [name, size] of parts) {
    offsets[name] = at;
    at = align(at + size);
  }
  const sections = Object.fromEntries(parts);
  // Function bodies with their exception tables and debug offsets, up to the debug info.
  sections['function bodies'] = Math.max(0, h.debugInfoOffset - at);
  sections['debug info'] = h.fileLength - Math.max(at, h.debugInfoOffset);
  return { version, ...h, offsets, sections };
}

/** Every string of the file's string table: its text and the bytes its storage takes. */
export function hermesStrings(buf, layout = hermesLayout(buf)) {
  const table = layout.offsets['string table'];
  const overflow = layout.offsets['overflow string table'];
  const storage = layout.offsets['string storage'];
  const out = [];
  for (let i = 0; i < layout.stringCount; i++) {
    const word = buf.readUInt32LE(table + 4 * i);
    const utf16 = (word & 1) === 1;
    let offset = (word >>> 1) & 0x7fffff;
    let length = word >>> 24;
    if (length === 255) {
      const entry = overflow + 8 * offset;
      offset = buf.readUInt32LE(entry);
      length = buf.readUInt32LE(entry + 4);
    }
    const start = storage + offset;
    const bytes = utf16 ? 2 * length : length;
    out.push({ text: buf.toString(utf16 ? 'utf16le' : 'latin1', start, start + bytes), bytes });
  }
  return out;
}

/**
 * Whether a string is the source text of a worklet: the worklets plugin names each one after its
 * file and a counter (`function withTiming_reactNativeReanimated_timingTs2(…){…}`).
 */
export function isWorkletSource(text) {
  return /^function [\w$]*?(Ts|Tsx|Js|Jsx)\d+\(/.test(text);
}

/** The string storage's share of worklet source: how many strings and bytes. */
export function workletStrings(strings) {
  const worklets = strings.filter((s) => isWorkletSource(s.text));
  return { count: worklets.length, bytes: worklets.reduce((n, s) => n + s.bytes, 0) };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** One line per part of the file, largest first, with the worklet source inside the string storage. */
export function describeSections(buf) {
  const layout = hermesLayout(buf);
  const w = workletStrings(hermesStrings(buf, layout));
  const rows = Object.entries(layout.sections).filter(([, n]) => n >= 512).sort((a, b) => b[1] - a[1]);
  return rows.map(([name, n]) => {
    let note = '';
    if (name === 'function headers') note = ` (${layout.functionCount} functions)`;
    if (name === 'string storage') note = ` (${layout.stringCount} strings; worklet source ${kb(w.bytes)} in ${w.count})`;
    if (name === 'identifier hashes') note = ` (${layout.identifierCount} identifiers)`;
    return `${kb(n).padStart(8)}  ${name}${note}`;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--check')) {
  const dir = process.argv[2] ?? '.tmp/android';
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { LEFT_OUT } = createRequire(import.meta.url)('./phone_react_native_entry.cjs');
  let faults = 0;
  for (const file of hermesFiles(dir)) {
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    for (const d of droppedSideEffectImports(map, root)) {
      faults++;
      console.error(`${path.basename(file)}: ${d.from} imports ${d.import} for its side effects, but ${d.file} is not in the bundle`);
    }
    for (const r of leftOutNamesRead(map, LEFT_OUT)) {
      faults++;
      console.error(`${path.basename(file)}: ${r.source} names react-native's ${r.name}, which the phone's react-native entry leaves out (scripts/phone_react_native_entry.cjs)`);
    }
  }
  process.exit(faults ? 1 : 0);
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? '.tmp/android';
  const t = process.argv.indexOf('--top');
  const top = t >= 0 ? Number(process.argv[t + 1]) : 30;
  const f = process.argv.indexOf('--files');
  const files = f >= 0 ? process.argv[f + 1] : null;
  const group = files === null ? groupOf : (s) => (s.includes(files) ? s.replace(/^.*?(node_modules|src)\//, '$1/') : '(other)');
  for (const file of hermesFiles(dir)) {
    const bytes = hermesBytesBy(file, group);
    const code = [...bytes.values()].reduce((a, b) => a + b, 0);
    const buf = fs.readFileSync(file);
    console.log(`${path.basename(file)}: ${(buf.length / 1024 / 1024).toFixed(2)} MB, ${(code / 1024 / 1024).toFixed(2)} MB of it instructions by source`);
    console.log('sections:');
    for (const line of describeSections(buf)) console.log(line);
    const k = process.argv.indexOf('--strings');
    if (k >= 0) {
      console.log('largest strings:');
      const strings = hermesStrings(buf).sort((a, b) => b.bytes - a.bytes).slice(0, Number(process.argv[k + 1]));
      for (const st of strings) console.log(`${String(st.bytes).padStart(8)} B  ${JSON.stringify(st.text.slice(0, 100))}`);
    }
    console.log('instructions by source:');
    for (const [g, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${g}`);
  }
}
