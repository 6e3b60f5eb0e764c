import { checkedList, listSource } from './plain_list';
import { RecordParseError } from './errors';
import {
  JsonMap,
  isJsonObject,
  readBool,
  readInt,
  readNum,
  readString,
  textForm,
  writeFractional,
} from './values';

/** Marks "leave this key out of toJson". */
export const OMIT: unique symbol = Symbol('omit');

/** What a field's reader is handed besides the value under its key. */
export interface ReadContext {
  /** The whole JSON object being read. */
  readonly json: JsonMap;
  readonly key: string;
  /** "Class.key", for error details. */
  readonly where: string;
  /** Remembers that a num field was decoded as a fraction, so it is written back as one. */
  markFractional(value: number): void;
}

export interface WriteContext {
  readonly key: string;
  /** The value a num field had when it was decoded as a fraction, else undefined. */
  readonly fractional: number | undefined;
}

/**
 * One column of a record's field table. `T` is the field's TypeScript type. A column is data:
 * the same column object may sit in several tables.
 */
export interface FieldRule<T> {
  readonly kind: string;
  /** False for client-side fields (never read from or written to JSON). */
  readonly inJson: boolean;
  /** A list getter that gives a new empty list while the stored list is null. */
  readonly orEmpty: boolean;
  read(value: unknown, ctx: ReadContext): T;
  write(value: T, ctx: WriteContext): unknown;
  /** The value is written as it is (undefined as null): writers may skip calling `write`. */
  readonly writesAsIs: boolean;
  /**
   * Set on the kit's own nested kinds: the value is one record ('one') or a list of records
   * ('many'), left out while null and otherwise written as its toJson. The text writer writes
   * such values without building their maps.
   */
  readonly nested?: 'one' | 'many';
  /** Set on `f.num()`: written as its number, or as a fraction while it holds the value decoded as one. */
  readonly writesNum?: boolean;
}

/** The constructor side of a record class as the kit needs it for nesting. */
export type RecordCtor<T> = new (init?: never) => T;

/** Every record class built by `record()` has a static fromJson. */
type WithFromJson<T> = { fromJson(json: unknown): T };

interface ColumnRule<T> {
  kind: string;
  inJson?: boolean;
  orEmpty?: boolean;
  read(value: unknown, ctx: ReadContext): T;
  write?(value: T, ctx: WriteContext): unknown;
  nested?: 'one' | 'many';
  writesNum?: boolean;
}

function column<T>(s: ColumnRule<T>): FieldRule<T> {
  return {
    kind: s.kind,
    inJson: s.inJson ?? true,
    orEmpty: s.orEmpty ?? false,
    read: s.read,
    write: s.write ?? ((v: T) => (v === undefined ? null : v)),
    writesAsIs: s.write === undefined,
    nested: s.nested,
    writesNum: s.writesNum,
  };
}

function writeRecord(value: unknown): unknown {
  const r = value as { toJson?: () => unknown } | null | undefined;
  if (r && typeof r.toJson === 'function') return r.toJson();
  return value;
}

const builtLists = new WeakSet<object>();

/** Whether a list was built by a record's fromJson (as opposed to decoded from text). */
export function isBuiltList(value: unknown): boolean {
  return typeof value === 'object' && value !== null && builtLists.has(value);
}

function readRecordList<T>(value: unknown, ctx: ReadContext, build: (el: unknown, where: string) => T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new RecordParseError(`${ctx.where}: wanted a list, got ${typeof value}`);
  const out: T[] = [];
  value.forEach((el, i) => out.push(build(el, `${ctx.where}[${i}]`)));
  builtLists.add(out);
  return out;
}

function buildNested<T>(ctor: RecordCtor<T>, value: unknown, where: string): T {
  if (!isJsonObject(value)) throw new RecordParseError(`${where}: wanted an object`);
  try {
    return (ctor as unknown as WithFromJson<T>).fromJson(value);
  } catch (e) {
    if (e instanceof RecordParseError) throw new RecordParseError(`${where} > ${e.detail}`);
    throw e;
  }
}

function plainList<T>(kind: string, readEl: (v: unknown, where: string) => T): FieldRule<T[] | null> {
  return column<T[] | null>({
    kind,
    read(value, ctx) {
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw new RecordParseError(`${ctx.where}: wanted a list, got ${typeof value}`);
      return checkedList(value, readEl, ctx.where);
    },
    write: (v) => (v === undefined || v === null ? null : listSource(v)),
  });
}

/**
 * The field kinds. Every kind accepts null (and a missing key) as null, unless said otherwise.
 */
export const f = {
  /** A JSON number without fraction or exponent; 5.0, 1e3, "5" and true are refused. */
  int: (): FieldRule<number | null> => column({ kind: 'int', read: (v, c) => readInt(v, c.where) }),

  /**
   * Any JSON number. One decoded as a fraction (5.0) is written back as one ("5.0") while the
   * field still holds that value; use `isFractional` to ask.
   */
  num: (): FieldRule<number | null> =>
    column({
      kind: 'num',
      writesNum: true,
      read(v, c) {
        const r = readNum(v, c.where);
        if (r.fractional && r.value !== null) c.markFractional(r.value);
        return r.value;
      },
      write(v, c) {
        if (v === null || v === undefined) return null;
        return c.fractional !== undefined && c.fractional === v ? writeFractional(v) : v;
      },
    }),

  /** A JSON string only. */
  string: (): FieldRule<string | null> => column({ kind: 'String', read: (v, c) => readString(v, c.where) }),

  /** JSON true or false only; 0 and 1 are refused. */
  bool: (): FieldRule<boolean | null> => column({ kind: 'bool', read: (v, c) => readBool(v, c.where) }),

  /** The printed form of whatever the key holds; "null" when missing or null. Never fails. */
  text: (): FieldRule<string | null> => column({ kind: 'text', read: (v) => textForm(v) }),

  /** List of ints: [] when missing or null; elements tested when read. Always written. */
  intList: (): FieldRule<number[] | null> => plainList('list of int', readIntElement),

  /** List of texts: [] when missing or null; elements tested when read. Always written. */
  stringList: (): FieldRule<string[] | null> => plainList('list of String', readStringElement),

  /** Any decoded value, unchanged (numbers stay LosslessNumbers; `toPlain` converts). */
  raw: (): FieldRule<unknown> => column<unknown>({ kind: 'raw', read: (v) => (v === undefined ? null : v) }),

  /** A list of raw values: null when missing or null, else a new list of the elements unchanged. */
  rawList: (): FieldRule<unknown[] | null> =>
    column<unknown[] | null>({
      kind: 'list of raw',
      read: (v, c) => readRecordList(v, c, (el) => el),
      write: (v) => (v === null || v === undefined ? OMIT : [...v]),
    }),

  /** A nested record: null when missing or null; written (as its toJson) only when not null. */
  record: <T>(ctor: () => RecordCtor<T>): FieldRule<T | null> =>
    column<T | null>({
      kind: 'record',
      nested: 'one',
      read: (v, c) => (v === null || v === undefined ? null : buildNested(ctor(), v, c.where)),
      write: (v) => (v === null || v === undefined ? OMIT : writeRecord(v)),
    }),

  /**
   * A list of records: null when missing or null, [] for []; each element must be an object.
   * Written only when not null. With `orEmpty`, the field reads as a new empty list while the
   * stored list is null (the stored null still leaves the key out of toJson).
   */
  records: <T, E extends boolean = false>(
    ctor: () => RecordCtor<T>,
    options?: { orEmpty?: E },
  ): FieldRule<E extends true ? T[] : T[] | null> =>
    column({
      kind: 'list of record',
      nested: 'many',
      orEmpty: options?.orEmpty ?? false,
      read: (v, c) => readRecordList(v, c, (el, where) => buildNested(ctor(), el, where)) as E extends true ? T[] : T[] | null,
      write: (v) => (v === null || v === undefined ? OMIT : (v as T[]).map(writeRecord)),
    }),

  /** A client-side flag (`selected`): null after construction and fromJson, never in JSON. */
  client: (): FieldRule<boolean | null> =>
    column<boolean | null>({ kind: 'client', inJson: false, read: () => null, write: () => OMIT }),

  /** A client-side field of another type: `f.clientOf<number>()`. */
  clientOf: <T>(): FieldRule<T | null> =>
    column<T | null>({ kind: 'client', inJson: false, read: () => null, write: () => OMIT }),

  /**
   * A nested record of the class being declared (or of one that refers back to it). TypeScript
   * cannot infer that type inside the class's own base expression, so it is named and the class
   * is reached through a function declared before the class:
   * `const commentRef = (): unknown => Comment;` ... `rootComment: f.selfRecord<Comment>(commentRef)`.
   */
  selfRecord: <T>(ctor: () => unknown): FieldRule<T | null> =>
    column<T | null>({
      kind: 'record',
      nested: 'one',
      read: (v, c) => (v === null || v === undefined ? null : buildNested(ctor() as RecordCtor<T>, v, c.where)),
      write: (v) => (v === null || v === undefined ? OMIT : writeRecord(v)),
    }),

  /** A list of records of the class being declared, named as for selfRecord. */
  selfRecords: <T>(ctor: () => unknown): FieldRule<T[] | null> =>
    column<T[] | null>({
      kind: 'list of record',
      nested: 'many',
      read: (v, c) => readRecordList(v, c, (el, where) => buildNested(ctor() as RecordCtor<T>, el, where)),
      write: (v) => (v === null || v === undefined ? OMIT : v.map(writeRecord)),
    }),

  /**
   * A field with its own reading rule. `read` gets the value under the key and the context (the
   * whole object is `ctx.json`); throw `RecordParseError` to refuse. `write` defaults to the
   * value itself; return `OMIT` to leave the key out.
   */
  custom: <T>(s: { kind?: string; read(value: unknown, ctx: ReadContext): T; write?(value: T, ctx: WriteContext): unknown }): FieldRule<T> =>
    column<T>({ kind: s.kind ?? 'custom', read: s.read, write: s.write }),
};

function readIntElement(value: unknown, where: string): number {
  const n = readInt(value, where);
  if (n === null) throw new RecordParseError(`${where}: wanted int, got null`);
  return n;
}

function readStringElement(value: unknown, where: string): string {
  const s = readString(value, where);
  if (s === null) throw new RecordParseError(`${where}: wanted String, got null`);
  return s;
}

export { writeRecord };
