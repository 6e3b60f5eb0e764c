/**
 * ENDPOINT TABLE: every `ApiUtil` method is one entry; the method is generated from it.
 *
 *   export const userEndpoints = defineEndpoints({
 *     loginByMobile: {
 *       path: '/wechat/mini/loginByMobile',
 *       body: [p.text('mobile'), p.text('code'), p.deviceId(), p.text('inviteCode').ifNonEmpty()],
 *       loading: true,
 *       result: (d) => LoginModel.fromJson(d),
 *     },
 *   });
 *   // → ApiUtil.loginByMobile({ mobile, code, inviteCode? }): Promise<LoginModel>
 *
 * Entry fields
 *   path      the REST path.
 *   body      the keys in the order they go into the map. Omit (or []) for an empty body: the
 *             call then carries only the signing keys.
 *   loading   true / false: the overlay is shown or not; { caller: true | false }: the caller's
 *             `showLoading` decides, with that default; { caller: 'required' }: the caller must say.
 *   result    the converter from the answer's data part (decoded losslessly; a missing or null
 *             data part arrives as {}) to the record. Omitted: the method completes with nothing.
 *             A converter that throws makes the call fail with "数据解析错误".
 *
 * Body keys (the caller's argument object uses the key as its field name)
 *   p.int('pageNum')              always sent; `number`. Also p.text (string), p.bool (boolean),
 *   p.list<T>('ids')              (T[]), p.map('filter') (object), p.value<T>('num') (sent as given).
 *   .withDefault(1)               optional for the caller; the default is sent when left out.
 *   .orDefault(0)                 optional, may be null; the default is sent when left out or null.
 *   .nullable()                   the caller may pass null; always sent (null as JSON null).
 *   .ifNonEmpty()                 optional; sent only when not null/undefined and not "", [] or {}
 *                                 (every number, 0 included, and every boolean count as non-empty).
 *   .ifNotNull()                  optional; sent only when not null/undefined.
 *   .ifPositive()                 optional; sent only when a number > 0.
 *   .when((v, args) => …)         optional; sent only when the test holds (e.g. drawNum only when
 *                                 args.drawAll !== 2). A sent key left out by the caller goes as null.
 *   p.constant('cid', 942)        always sent with the constant; not an argument.
 *   p.deviceId()                  "deviceId" with the device id read at start-up; not an argument.
 * A key that is sent keeps its place among the others.
 */
import { DeviceInfoUtil } from '../utils/device_info_util';
import { AnswerCheck } from './answer_check';
import { isEmptyValue } from './response_data';

type SendRule = (value: unknown, args: Readonly<Record<string, unknown>>) => boolean;

const always: SendRule = () => true;

/** A key the caller fills. N: its name, V: its type, R: whether the caller must give it. */
export interface ParamField<N extends string, V, R extends boolean> {
  readonly kind: 'param';
  readonly key: N;
  readonly required: R;
  readonly send: SendRule;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** Whether null from the caller also takes the default. */
  readonly nullTakesDefault: boolean;
  /** Type only: the value's type. */
  readonly valueType?: V;
  withDefault(value: V): ParamField<N, V, false>;
  orDefault(value: V): ParamField<N, V | null, false>;
  nullable(): ParamField<N, V | null, R>;
  ifNonEmpty(): ParamField<N, V | null | undefined, false>;
  ifNotNull(): ParamField<N, V | null | undefined, false>;
  ifPositive(): ParamField<N, V | null | undefined, false>;
  when(test: (value: V | undefined, args: Readonly<Record<string, unknown>>) => boolean): ParamField<N, V | null | undefined, false>;
}

export interface ConstantField {
  readonly kind: 'constant';
  readonly key: string;
  readonly value: unknown;
}

export interface DeviceIdField {
  readonly kind: 'deviceId';
  readonly key: 'deviceId';
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the widest field type, for constraints only
export type AnyParamField = ParamField<string, any, boolean>;
export type BodyField = AnyParamField | ConstantField | DeviceIdField;

function param<N extends string, V, R extends boolean>(
  key: N,
  required: R,
  send: SendRule,
  hasDefault: boolean,
  defaultValue: unknown,
  nullTakesDefault = false,
): ParamField<N, V, R> {
  return {
    kind: 'param',
    key,
    required,
    send,
    hasDefault,
    defaultValue,
    nullTakesDefault,
    withDefault: (value) => param(key, false, send, true, value),
    orDefault: (value) => param(key, false, send, true, value, true),
    nullable: () => param(key, required, send, hasDefault, defaultValue, nullTakesDefault),
    ifNonEmpty: () => param(key, false, (v) => !isEmptyValue(v), hasDefault, defaultValue, nullTakesDefault),
    ifNotNull: () => param(key, false, (v) => v != null, hasDefault, defaultValue, nullTakesDefault),
    ifPositive: () => param(key, false, (v) => typeof v === 'number' && v > 0, hasDefault, defaultValue, nullTakesDefault),
    when: (test) => param(key, false, (v, args) => test(v as V | undefined, args), hasDefault, defaultValue, nullTakesDefault),
  };
}

type JsonMap = Record<string, unknown>;

export const p = {
  int: <N extends string>(key: N) => param<N, number, true>(key, true, always, false, undefined),
  text: <N extends string>(key: N) => param<N, string, true>(key, true, always, false, undefined),
  bool: <N extends string>(key: N) => param<N, boolean, true>(key, true, always, false, undefined),
  list: <T = unknown, N extends string = string>(key: N) => param<N, T[], true>(key, true, always, false, undefined),
  map: <N extends string>(key: N) => param<N, JsonMap, true>(key, true, always, false, undefined),
  /** A value sent as the caller gives it. */
  value: <T = unknown, N extends string = string>(key: N) => param<N, T, true>(key, true, always, false, undefined),
  constant: (key: string, value: unknown): ConstantField => ({ kind: 'constant', key, value }),
  deviceId: (): DeviceIdField => ({ kind: 'deviceId', key: 'deviceId' }),
};

export type Loading = boolean | { caller: boolean | 'required' };

export interface EndpointEntry {
  path: string;
  body?: readonly BodyField[];
  loading: Loading;
  result?: (data: unknown) => unknown;
  /** The method takes an `answerCheck` (polled endpoints: an unchanged answer is not decoded). */
  checksUnchanged?: true;
}

export type EndpointTable = Record<string, EndpointEntry>;

/** Keeps the literal types of a table (key names, value types, results). */
export function defineEndpoints<const T extends EndpointTable>(table: T): T {
  return table;
}

// ---- the generated method types ----

type Fields<E extends EndpointEntry> = E['body'] extends readonly BodyField[] ? E['body'][number] : never;

type RequiredArgs<E extends EndpointEntry> = {
  [F in Fields<E> as F extends ParamField<infer N, infer _V, true> ? N : never]: F extends ParamField<string, infer V, true> ? V : never;
};
type OptionalArgs<E extends EndpointEntry> = {
  [F in Fields<E> as F extends ParamField<infer N, infer _V, false> ? N : never]?: F extends ParamField<string, infer V, false> ? V : never;
};
type LoadingArg<E extends EndpointEntry> = E['loading'] extends { caller: 'required' }
  ? { showLoading: boolean }
  : E['loading'] extends { caller: boolean }
    ? { showLoading?: boolean }
    : unknown;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type CheckArg<E extends EndpointEntry> = E['checksUnchanged'] extends true ? { answerCheck?: AnswerCheck } : unknown;

export type ArgsOf<E extends EndpointEntry> = Simplify<RequiredArgs<E> & OptionalArgs<E> & LoadingArg<E> & CheckArg<E>>;

export type ResultOf<E extends EndpointEntry> = E['result'] extends (data: unknown) => infer R ? R : void;

type HasRequired<A> = { [K in keyof A]-?: undefined extends A[K] ? never : K }[keyof A] extends never ? false : true;

export type MethodOf<E extends EndpointEntry> =
  keyof ArgsOf<E> extends never
    ? () => Promise<ResultOf<E>>
    : HasRequired<ArgsOf<E>> extends true
      ? (args: ArgsOf<E>) => Promise<ResultOf<E>>
      : (args?: ArgsOf<E>) => Promise<ResultOf<E>>;

export type ApiOf<T extends EndpointTable> = { readonly [K in keyof T]: MethodOf<T[K]> };

/** What a generated method hands to the request routine. */
export interface EndpointCall {
  path: string;
  data: JsonMap | null;
  showLoading: boolean;
  convert: ((data: unknown) => unknown) | null;
  answerCheck?: AnswerCheck;
}

/** Builds the parameter map of one call: the body keys in order, each when its rule holds. */
export function buildCall(entry: EndpointEntry, args: Readonly<Record<string, unknown>> = {}): EndpointCall {
  const body = entry.body ?? [];
  let data: JsonMap | null = null;
  if (body.length > 0) {
    data = {};
    for (const field of body) {
      if (field.kind === 'constant') data[field.key] = field.value;
      else if (field.kind === 'deviceId') data.deviceId = DeviceInfoUtil.deviceId;
      else {
        let v = args[field.key];
        if (field.hasDefault && (v === undefined || (v === null && field.nullTakesDefault))) v = field.defaultValue;
        if (!field.send(v, args)) continue;
        data[field.key] = v === undefined ? null : v;
      }
    }
  }
  const loading = entry.loading;
  const showLoading =
    typeof loading === 'boolean' ? loading : typeof args.showLoading === 'boolean' ? args.showLoading : loading.caller === true;
  const answerCheck = entry.checksUnchanged && args.answerCheck instanceof AnswerCheck ? args.answerCheck : undefined;
  return { path: entry.path, data, showLoading, convert: entry.result ?? null, ...(answerCheck ? { answerCheck } : {}) };
}

export type Poster = (call: EndpointCall) => Promise<unknown>;

/** One method per entry; a method without a result completes with nothing. */
export function buildApi<T extends EndpointTable>(table: T, post: Poster): ApiOf<T> {
  const api: Record<string, (args?: Record<string, unknown>) => Promise<unknown>> = {};
  for (const [name, entry] of Object.entries(table)) {
    api[name] = async (args) => {
      const value = await post(buildCall(entry, args ?? {}));
      return entry.result ? value : undefined;
    };
  }
  return api as unknown as ApiOf<T>;
}

/** Joins the tables of several domains; a method name declared twice is a mistake. */
export function joinTables<T extends EndpointTable[]>(...tables: T): UnionToIntersection<T[number]> {
  const out: EndpointTable = {};
  for (const t of tables) {
    for (const [name, entry] of Object.entries(t)) {
      if (name in out) throw new Error(`endpoint method declared twice: ${name}`);
      out[name] = entry;
    }
  }
  return out as UnionToIntersection<T[number]>;
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
