/**
 * The browser build's entry chunk, cut into a few scripts of about `PART_BYTES` each.
 *
 * Chromium compiles each script on a background thread while it streams in, one thread per
 * script, and runs deferred scripts in document order once all of them are compiled. One
 * 1.4 MB entry compiles on one thread; in parts they compile side by side. Each part starts
 * with V8's `//# allFunctionsCalledOnLoad` hint, so its functions are compiled there too
 * instead of one by one on the main thread when the start-up code first calls them (about
 * 130 ms of lazy compiling before the first text in a traced start).
 *
 * The size of a part sets how long the last of them takes: eight parts of 200 KB were all
 * compiled about 20 ms sooner than four of 400 KB, with the main thread idle until then, and
 * thirteen of 120 KB no sooner than eight (each part's finishing on the main thread costs a
 * few milliseconds of its own).
 *
 * Metro's chunk is one statement per line group: `__d(factory, id, deps)` defines a module and
 * the trailing `__r(id)` lines run the entry once every module is defined, so the definitions
 * can go to any part as long as the `__r` lines come last. Parts are listed as sync assets that
 * each require the one before, so the page loads them in order ahead of the rest of the entry.
 */
/* global module, require */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, loaded by Metro's config
const vm = require('vm');

const PART_BYTES = 200 * 1024;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Splits Metro chunk code at module boundaries into parts of about `partBytes`; null when it does not look like one. */
function splitChunkCode(code, partBytes = PART_BYTES) {
  // The trailing comments (source map address, debug id) belong to the whole chunk; parts get their own.
  const lines = code.replace(/(\n\/\/# [^\n]*)+\n?$/, '').split('\n');
  const starts = [];
  lines.forEach((line, i) => {
    if (line.startsWith('__d(') || line.startsWith('__r(')) starts.push(i);
  });
  if (starts.length === 0 || starts[0] !== 0) return null;
  const units = starts.map((s, k) => ({ from: s, to: starts[k + 1] ?? lines.length }));
  const runs = units.filter((u) => lines[u.from].startsWith('__r('));
  const defs = units.filter((u) => !lines[u.from].startsWith('__r('));
  // Every run line after every definition, or the chunk is not a plain list of definitions.
  if (runs.length === 0 || defs.some((d) => d.from > runs[0].from)) return null;
  const count = Math.ceil(code.length / partBytes);
  if (count < 2) return null;
  const target = code.length / count;
  const parts = [[]];
  let size = 0;
  for (const d of defs) {
    if (size >= target * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(d);
    size += lines.slice(d.from, d.to).join('\n').length + 1;
  }
  parts[parts.length - 1].push(...runs);
  const out = parts.map((units) => ({ lines: units.flatMap((u) => lines.slice(u.from, u.to).map((_, i) => u.from + i)) }));
  for (const p of out) {
    p.code = p.lines.map((i) => lines[i]).join('\n');
    try {
      // A part that does not parse alone means a line group was cut inside a statement.
      new vm.Script(p.code);
    } catch {
      return null;
    }
  }
  return out;
}

// ---- source maps: each part keeps the mappings of its lines ----
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

function decodeVlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64_INDEX.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeVlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let s = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    s += B64[digit];
  } while (v > 0);
  return s;
}

/** The mappings as absolute segments per generated line: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line === ''
      ? []
      : line.split(',').map((seg) => {
          const f = decodeVlq(seg);
          column += f[0];
          if (f.length === 1) return [column];
          state[0] += f[1];
          state[1] += f[2];
          state[2] += f[3];
          if (f.length === 5) state[3] += f[4];
          return f.length === 5 ? [column, state[0], state[1], state[2], state[3]] : [column, state[0], state[1], state[2]];
        });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segs) => {
      let column = 0;
      return segs
        .map((s) => {
          let out = encodeVlq(s[0] - column);
          column = s[0];
          if (s.length > 1) {
            for (let k = 1; k < 4; k++) {
              out += encodeVlq(s[k] - state[k - 1]);
              state[k - 1] = s[k];
            }
            if (s.length === 5) {
              out += encodeVlq(s[4] - state[3]);
              state[3] = s[4];
            }
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** The part of a source map for the chunk lines `lines` (in order), after `offset` lines of its own. */
function sliceMap(map, decoded, lines, offset) {
  const picked = [...Array(offset).fill([]), ...lines.map((i) => decoded[i] ?? [])];
  return { ...map, mappings: encodeMappings(picked) };
}

/**
 * Replaces the entry js asset of a browser export (the sync chunk that runs the app) by its
 * parts. Other assets are left as they are; an entry that cannot be split stays whole.
 */
function splitEntryAssets(assets, partBytes = PART_BYTES) {
  const entry = assets.find((a) => a.type === 'js' && !a.metadata?.isAsync && (a.metadata?.requires?.length ?? 0) > 0 && /(^|\n)__r\(/.test(a.source));
  if (!entry) return assets;
  const parts = splitChunkCode(entry.source, partBytes);
  if (!parts) return assets;
  const mapAsset = assets.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const out = [];
  const names = parts.map((_, i) => entry.filename.replace(/\.js$/, `-${i + 1}.js`));
  parts.forEach((p, i) => {
    const source = `${COMPILE_HINT}\n${p.code}${map ? `\n//# sourceMappingURL=${names[i].replace(/^.*\//, '')}.map` : ''}`;
    const last = i === parts.length - 1;
    out.push({
      ...entry,
      filename: names[i],
      source,
      // Each part after the one before it; the first after what the entry needed.
      metadata: { ...entry.metadata, requires: i === 0 ? entry.metadata.requires : [names[i - 1]], ...(last ? {} : { paths: {}, modulePaths: [] }) },
    });
    if (map) out.push({ ...mapAsset, filename: `${names[i]}.map`, source: JSON.stringify(sliceMap(map, decoded, p.lines, 1)) });
  });
  return assets.flatMap((a) => (a === entry ? out : a === mapAsset ? [] : [a]));
}

/** Expo's serializer with the browser export's entry chunk split; other outputs pass through. */
function withEntryChunkSplit(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const split = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    const platform = graph?.transformOptions?.platform;
    if (options?.dev || platform !== 'web' || !Array.isArray(out?.artifacts)) return out;
    return { ...out, artifacts: splitEntryAssets(out.artifacts) };
  };
  return Object.assign(split, serializer);
}

module.exports = { COMPILE_HINT, PART_BYTES, decodeMappings, encodeMappings, splitChunkCode, splitEntryAssets, withEntryChunkSplit };
