// The JavaScript the browser build's first page loads (the scripts index.html names), by package
// and by our own folders, from the source maps of an export made with --source-maps:
//
//   npx expo export --platform web --output-dir .tmp/smap --source-maps
//   node scripts/start_modules.mjs .tmp/smap [--top 30] [--files src/pages/lottery]
//
// --files lists the single files whose path holds the text instead of the groups.
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

const dir = process.argv[2] ?? '.tmp/smap';
const i = process.argv.indexOf('--top');
const top = i >= 0 ? Number(process.argv[i + 1]) : 30;
const f = process.argv.indexOf('--files');
const files = f >= 0 ? process.argv[f + 1] : null;
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));

/** node_modules/<pkg> (scoped too), or our own source folder two levels deep. */
function group(source) {
  if (files !== null) return source.includes(files) ? source.replace(/^.*?(node_modules|src)\//, '$1/') : '(other)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = source.replace(/^.*?\/(src|server|index\.ts)/, '$1');
  return rel.split('/').slice(0, 3).join('/');
}

const bytes = new Map();
let total = 0;
for (const file of scripts) {
  const code = fs.readFileSync(file, 'utf8');
  total += Buffer.byteLength(code);
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  let prev = null;
  const add = (to) => {
    if (!prev || !prev.source) return;
    const line = lines[prev.generatedLine - 1] ?? '';
    const end = to && to.generatedLine === prev.generatedLine ? to.generatedColumn : line.length;
    const g = group(prev.source);
    bytes.set(g, (bytes.get(g) ?? 0) + Math.max(0, end - prev.generatedColumn));
  };
  map.eachMapping((m) => {
    add(m);
    prev = m;
  });
  add(null);
}
const rows = [...bytes].sort((a, b) => b[1] - a[1]);
console.log(`${scripts.length} scripts, ${(total / 1024 / 1024).toFixed(2)} MB`);
for (const [g, n] of rows.slice(0, top)) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${g}`);
