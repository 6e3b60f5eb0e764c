// The Android Hermes bundle by package and by our own folders, from the source map of an export
// made with --source-maps (a Hermes map has one generated line; its columns are bytecode offsets):
//
//   npx expo export --platform android --output-dir .tmp/android --source-maps
//   node scripts/hermes_modules.mjs .tmp/android [--top 30] [--files src/pages/home]
//
// Figures are the instructions each source compiled to; the string table, function headers and
// literal buffers (the rest of the file) are shared and not split by source.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map';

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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? '.tmp/android';
  const t = process.argv.indexOf('--top');
  const top = t >= 0 ? Number(process.argv[t + 1]) : 30;
  const f = process.argv.indexOf('--files');
  const files = f >= 0 ? process.argv[f + 1] : null;
  const group = files === null ? groupOf : (s) => (s.includes(files) ? s.replace(/^.*?(node_modules|src)\//, '$1/') : '(other)');
  for (const file of hermesFiles(dir)) {
    const bytes = hermesBytesBy(file, group);
    const code = [...bytes.values()].reduce((a, b) => a + b, 0);
    console.log(`${path.basename(file)}: ${(fs.statSync(file).size / 1024 / 1024).toFixed(2)} MB, ${(code / 1024 / 1024).toFixed(2)} MB of it instructions by source`);
    for (const [g, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${g}`);
  }
}
