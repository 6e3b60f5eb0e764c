import { FieldRule, OMIT, ReadContext } from './fields';
import { RecordParseError } from './errors';
import { JsonMap, fractionalText, isJsonObject } from './values';
import { decodeJson, encodeJson, LosslessNumber } from '../../tools/json_codec';

/** A record's field table: field name (= JSON key) to kind, in the order fromJson reads them. */
export type FieldTable = { readonly [key: string]: FieldRule<unknown> };

/** The typed fields that follow from a table. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldRule<infer T> ? T : never;
};

/** The JSON keys of a table (client-side fields excluded at run time). */
export type TableKey<F extends FieldTable> = Extract<keyof F, string>;

export interface RecordBase {
  /** A new map, keys in the record's write order. Write it as text with `encodeJson`. */
  toJson(): JsonMap;
}

export interface RecordOptions<F extends FieldTable, C extends TableKey<F> = TableKey<F>> {
  /** The only fields the unnamed constructor takes, where the record allows no others. */
  ctor?: readonly C[];
  /** The key order of toJson where it differs from the read order (every JSON key, once). */
  writeOrder?: readonly TableKey<F>[];
  /**
   * The record reads a whole JSON array (the data part itself) into this list-of-records field.
   * An empty JSON object counts as an empty array; null gives a null list ('null') or an empty
   * one ('empty'); anything else fails.
   */
  readsArray?: { key: TableKey<F>; whenNull: 'null' | 'empty' };
}

/** The unnamed constructor's arguments: the allowed fields, or none when `ctor: []`. */
export type CtorArgs<F extends FieldTable, C extends TableKey<F>> = [C] extends [never] ? [] : [init?: Partial<Pick<FieldValues<F>, C>>];

export interface RecordClass<F extends FieldTable, C extends TableKey<F> = TableKey<F>> {
  new (...args: CtorArgs<F, C>): FieldValues<F> & RecordBase;
  /** The class's name for error details (kept even when the build renames classes). */
  readonly recordName: string;
  readonly fields: F;
  /** Builds a record from decoded JSON; throws RecordParseError ("数据解析错误") on refusal. */
  fromJson<R>(this: new () => R, json: unknown): R;
}

interface Hidden {
  /** num fields decoded as fractions: key -> the value then decoded. */
  fractional: Map<string, number>;
  /** Stored values behind list getters that read as [] while null. */
  stored: Map<string, unknown>;
}

const hidden = new WeakMap<object, Hidden>();

/** The kit's own text writer on every record class's prototype (see `encodeRecord`). */
const WRITE_TEXT = Symbol('writeText');

let compileWriters = true;
/** For tests: whether record writers may be compiled (else every class writes through its loop). */
export function setCompiledWriters(on: boolean): void {
  compileWriters = on;
}

/** A num decoded as a fraction, as `writeFractional` writes it. */
function fractionalValueText(n: number): string | undefined {
  return Number.isInteger(n) ? fractionalText(n) : valueText(n);
}

/**
 * The JSON text of one written value, exactly as `encodeJson` writes it inside a whole document;
 * undefined where JSON.stringify would leave the key out.
 */
function valueText(v: unknown): string | undefined {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (v instanceof LosslessNumber) return v.value;
  const writer = (v as { [WRITE_TEXT]?: () => string })[WRITE_TEXT];
  if (typeof writer === 'function') return writer.call(v);
  return encodeJson(v);
}

/** Characters JSON.stringify writes escaped (or, for a lone surrogate, as \u escapes). */
// eslint-disable-next-line no-control-regex -- control characters are exactly what JSON escapes
const ESCAPED = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A string's JSON text: quotes alone where nothing needs escaping (most ids, names and URLs). */
function quoted(s: string): string {
  return ESCAPED.test(s) ? JSON.stringify(s) : `"${s}"`;
}

/** Passed by fromJson to the constructor: the fields are about to be read, skip the nulls. */
const BUILDING: unique symbol = Symbol('building');

function hiddenOf(r: object): Hidden {
  let h = hidden.get(r);
  if (!h) {
    h = { fractional: new Map(), stored: new Map() };
    hidden.set(r, h);
  }
  return h;
}

/** Whether a num field of this record was decoded as a fraction (5.0) and still holds that value. */
export function isFractional(r: object, key: string): boolean {
  const h = hidden.get(r);
  const v = h?.fractional.get(key);
  return v !== undefined && (r as JsonMap)[key] === v;
}

/** The value stored behind a list getter (null while none), for fields declared `orEmpty`. */
export function storedValue(r: object, key: string): unknown {
  return hidden.get(r)?.stored.get(key) ?? null;
}

/**
 * Declares a record class from its field table. Use as
 * `export class Banners extends record('Banners', { imgUrl: f.string(), ... }) {}`.
 */
export function record<F extends FieldTable, C extends TableKey<F> = TableKey<F>>(
  name: string,
  fields: F,
  options: RecordOptions<F, C> = {},
): RecordClass<F, C> {
  const keys = Object.keys(fields);
  const jsonKeys = keys.filter((k) => fields[k].inJson);
  const lazyKeys = new Set(keys.filter((k) => fields[k].orEmpty));
  const writeOrder: readonly string[] = options.writeOrder ?? jsonKeys;
  const ctorKeys: readonly string[] = options.ctor ?? keys;
  const readsArray = options.readsArray;

  if (writeOrder.length !== jsonKeys.length || new Set(writeOrder).size !== writeOrder.length || !writeOrder.every((k) => jsonKeys.includes(k))) {
    throw new Error(`${name}: writeOrder must list every JSON key once`);
  }
  if (readsArray && fields[readsArray.key]?.kind !== 'list of record') {
    throw new Error(`${name}: readsArray needs a list-of-records field`);
  }

  function setField(r: object, key: string, value: unknown): void {
    if (lazyKeys.has(key)) hiddenOf(r).stored.set(key, value);
    else (r as JsonMap)[key] = value;
  }

  // Worked out once per class: fromJson runs for every element of long lists.
  const readKeys = jsonKeys;
  const readRules = readKeys.map((k) => fields[k]);
  const readWheres = readKeys.map((k) => `${name}.${k}`);
  const readLazy = readKeys.map((k) => lazyKeys.has(k));
  const clientKeys = keys.filter((k) => !fields[k].inJson);
  const writeRules = writeOrder.map((k) => fields[k]);
  const writeLazy = writeOrder.map((k) => lazyKeys.has(k));
  const writeAsIs = writeOrder.map((k, i) => writeRules[i].writesAsIs && !writeLazy[i]);
  const writeNested = writeOrder.map((k, i) => writeRules[i].nested);
  const writeKeys = writeOrder.map((k) => `${JSON.stringify(k)}:`);
  const writeNum = writeOrder.map((k, i) => writeRules[i].writesNum === true && !writeLazy[i]);

  let template: JsonMap | null = null;
  /** Every written key in order, each null (JSON.parse gives an object of the fast kind). */
  function writeTemplate(): JsonMap {
    template ??= JSON.parse(`{${writeOrder.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as JsonMap;
    return template;
  }

  /** The one reading context of a build, moved from key to key. */
  class BuildContext implements ReadContext {
    key = '';
    where = '';
    constructor(
      readonly json: JsonMap,
      private readonly target: object,
    ) {}

    markFractional(value: number): void {
      hiddenOf(this.target).fractional.set(this.key, value);
    }
  }

  function fill(r: object, json: JsonMap): void {
    const ctx = new BuildContext(json, r);
    for (let i = 0; i < readKeys.length; i++) {
      const key = readKeys[i];
      ctx.key = key;
      ctx.where = readWheres[i];
      const value = readRules[i].read(json[key], ctx);
      if (readLazy[i]) hiddenOf(r).stored.set(key, value);
      else (r as JsonMap)[key] = value;
    }
    for (const key of clientKeys) (r as JsonMap)[key] = null;
  }

  function objectFor(json: unknown): JsonMap {
    if (!readsArray) {
      if (!isJsonObject(json)) throw new RecordParseError(`${name}: wanted an object`);
      return json;
    }
    if (Array.isArray(json)) return { [readsArray.key]: json };
    if (json === null || json === undefined) return readsArray.whenNull === 'empty' ? { [readsArray.key]: [] } : {};
    if (isJsonObject(json) && Object.keys(json).length === 0) return { [readsArray.key]: [] };
    throw new RecordParseError(`${name}: wanted an array`);
  }

  class Base {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Partial<FieldValues<F>>) {
      if ((init as unknown) === BUILDING) return;
      const given = (init ?? {}) as JsonMap;
      for (const key of keys) setField(this, key, ctorKeys.includes(key) ? (given[key] ?? null) : null);
    }

    static fromJson<R>(this: new () => R, json: unknown): R {
      const object = objectFor(json);
      const r = new (this as unknown as new (init: typeof BUILDING) => R)(BUILDING);
      fill(r as object, object);
      return r;
    }

    toJson(): JsonMap {
      // A copy of the class's key template keeps every map of the class one fast shape, which
      // JSON.stringify writes several times quicker than maps grown key by key.
      const out: JsonMap = { ...writeTemplate() };
      let omitted = false;
      const h = hidden.get(this);
      // Most records hold no fraction and no stored list: skip the lookups then.
      const fractional = h !== undefined && h.fractional.size > 0 ? h.fractional : undefined;
      const stored = h?.stored;
      const ctx = { key: '', fractional: undefined as number | undefined };
      const self = this as unknown as JsonMap;
      for (let i = 0; i < writeOrder.length; i++) {
        const key = writeOrder[i];
        if (writeAsIs[i]) {
          const v = self[key];
          out[key] = v === undefined ? null : v;
          continue;
        }
        ctx.key = key;
        ctx.fractional = fractional === undefined ? undefined : fractional.get(key);
        const v = writeRules[i].write(writeLazy[i] ? (stored?.get(key) ?? null) : self[key], ctx);
        if (v === OMIT) omitted = true;
        out[key] = v;
      }
      if (!omitted) return out;
      const kept: JsonMap = {};
      for (const key of writeOrder) if (out[key] !== OMIT) kept[key] = out[key];
      return kept;
    }

    /**
     * The text of `encodeJson(this.toJson())`, written field by field: no map per record, and
     * no JSON.stringify pass over number objects. A class that writes its own toJson is
     * written through it.
     */
    [WRITE_TEXT](): string {
      if (this.toJson !== Base.prototype.toJson) return encodeJson(this.toJson());
      const h = hidden.get(this);
      const fractional = h !== undefined && h.fractional.size > 0 ? h.fractional : undefined;
      const self = this as unknown as JsonMap;
      if (compileWriters) {
        if (compiledWriter === undefined) compiledWriter = compileWriter();
        if (compiledWriter !== null) return compiledWriter(self, fractional, h?.stored);
      }
      return loopWrite(self, fractional, h?.stored);
    }
  }

  /** The record's text through `fieldText`, key by key. */
  function loopWrite(self: JsonMap, fractional: Map<string, number> | undefined, stored: Map<string, unknown> | undefined): string {
    let out = '';
    for (let i = 0; i < writeOrder.length; i++) {
      const text = fieldText(self, i, fractional, stored);
      if (text !== undefined) out += `,${writeKeys[i]}${text}`;
    }
    return out === '' ? '{}' : `{${out.slice(1)}}`;
  }

  /** The text of the field at `i` of the write order, or undefined when its key is left out. */
  function fieldText(self: JsonMap, i: number, fractional: Map<string, number> | undefined, stored: Map<string, unknown> | undefined): string | undefined {
    const key = writeOrder[i];
    if (writeAsIs[i]) {
      const v = self[key];
      return v === undefined ? 'null' : valueText(v);
    }
    const v = writeLazy[i] ? (stored?.get(key) ?? null) : self[key];
    const nested = writeNested[i];
    if (nested !== undefined) {
      if (v === null || v === undefined) return undefined;
      return nested === 'one' ? valueText(v) : listText(v as unknown[]);
    }
    const w = writeRules[i].write(v, { key, fractional: fractional?.get(key) });
    return w === OMIT ? undefined : valueText(w);
  }

  type Writer = (r: JsonMap, fractional: Map<string, number> | undefined, stored: Map<string, unknown> | undefined) => string;
  /** Undefined until the first write; null where the platform compiles no code at run time. */
  let compiledWriter: Writer | null | undefined;

  /**
   * The class's writer as straight-line code: one local per key, then the whole text in one
   * expression. Reading fields by constant names is several times quicker than by a key in a
   * loop, and a list of set cards writes tens of thousands of them. Kinds other than plain
   * values and nums go through `fieldText`; when one of them leaves its key out, the loop
   * writes the record instead. The code is built from the class's own field names only. Where
   * the platform refuses to compile code (a content policy, an engine without a compiler), the
   * loop writes.
   */
  function compileWriter(): Writer | null {
    if (writeOrder.length === 0) return null;
    const slowLocals: string[] = [];
    const lines = writeOrder.map((k, i) => {
      const prop = `r[${JSON.stringify(k)}]`;
      if (writeAsIs[i]) return `v = ${prop}; const t${i} = v === null || v === undefined ? 'null' : typeof v === 'string' ? qs(v) : typeof v === 'number' ? (Number.isFinite(v) ? '' + v : 'null') : vt(v);`;
      if (writeNum[i]) return `v = ${prop}; const t${i} = v === null || v === undefined ? 'null' : fr !== undefined && fr.get(${JSON.stringify(k)}) === v ? ft(v) : typeof v === 'number' ? (Number.isFinite(v) ? '' + v : 'null') : vt(v);`;
      slowLocals.push(`t${i} === undefined`);
      return `const t${i} = field(r, ${i}, fr, st);`;
    });
    const omitted = slowLocals.length > 0 ? `if (${slowLocals.join(' || ')}) return loop(r, fr, st);\n` : '';
    const text = writeOrder.map((k, i) => `${JSON.stringify(`${i === 0 ? '{' : ','}${writeKeys[i]}`)} + t${i}`).join(' + ');
    try {
      const make = new Function('vt', 'ft', 'qs', 'field', 'loop', `return function (r, fr, st) {\nlet v;\n${lines.join('\n')}\n${omitted}return ${text} + '}';\n};`) as (
        vt: typeof valueText,
        ft: (n: number) => string | undefined,
        qs: (s: string) => string,
        field: typeof fieldText,
        loop: typeof loopWrite,
      ) => Writer;
      return make(valueText, fractionalValueText, quoted, fieldText, loopWrite);
    } catch {
      return null;
    }
  }

  for (const key of lazyKeys) {
    Object.defineProperty(Base.prototype, key, {
      configurable: true,
      enumerable: false,
      get(this: object) {
        return storedValue(this, key) ?? [];
      },
      set(this: object, v: unknown) {
        hiddenOf(this).stored.set(key, v);
      },
    });
  }

  Object.defineProperty(Base, 'name', { value: name });
  return Base as unknown as RecordClass<F, C>;
}

function listText(list: unknown[]): string {
  let out = '';
  for (let i = 0; i < list.length; i++) out += `${i === 0 ? '' : ','}${valueText(list[i]) ?? 'null'}`;
  return `[${out}]`;
}

/**
 * A record as stored text: the JSON of its toJson map (the same text as `encodeJson(r.toJson())`,
 * written without the map), or "null" when there is none.
 */
export function encodeRecord(r: RecordBase | null | undefined): string {
  if (!r) return 'null';
  const writer = (r as { [WRITE_TEXT]?: () => string })[WRITE_TEXT];
  return typeof writer === 'function' ? writer.call(r) : encodeJson(r.toJson());
}

/** Reads a record back from stored text; throws on bad text or a refused value. */
export function decodeRecord<R>(cls: new () => R, text: string): R {
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch (e) {
    throw new RecordParseError(`stored text: ${(e as Error).message}`);
  }
  return (cls as unknown as { fromJson(json: unknown): R }).fromJson(json);
}

/**
 * For records read outside the answer envelope (a plain JSON document): the record, or null when
 * the value is refused. Other errors still propagate.
 */
export function tryFromJson<R>(cls: new () => R, json: unknown): R | null {
  try {
    return (cls as unknown as { fromJson(json: unknown): R }).fromJson(json);
  } catch (e) {
    if (e instanceof RecordParseError) return null;
    throw e;
  }
}
