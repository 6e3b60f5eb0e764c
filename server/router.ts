/**
 * Endpoint routing of the local backend. A feature module (server/handlers/<domain>.ts) adds
 * its tables, its seed rows and its handlers; server/features.ts lists the modules.
 *
 *   export const boxFeature: Feature = {
 *     name: 'box',
 *     schema: `CREATE TABLE boxes (...);`,
 *     seed(db) { db.prepare('INSERT INTO boxes ...').run(...) },
 *     register(router) {
 *       router.post('/wechat/vez/boxDetail', (ctx) => {
 *         const boxId = ctx.int('boxId');
 *         const row = ctx.db.prepare('SELECT * FROM boxes WHERE id = ?').get(boxId);
 *         if (!row) throw new ApiFailure(-1, '箱子不存在');
 *         return { id: boxId, ... };            // becomes the answer's data, sent as "dc"
 *       });
 *     },
 *   };
 *
 * A handler returns the plain data part (null or undefined: no data), throws `ApiFailure` for a
 * refusal with the service's code and message, or returns a `RawReply` to answer exactly as
 * given (tests of unreadable answers).
 */
import type BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;

/** A refusal: answered as {"error": code, "message": message, "data": data}. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

/** An answer sent exactly as given; `drop` closes the connection without answering. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | 'drop',
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export const NOT_SIGNED_IN = 10002;

export interface ApiContext {
  readonly path: string;
  /** The decrypted parameters, signing keys included. */
  readonly params: Record<string, unknown>;
  /** The call's AES key (tests build odd answers with it). */
  readonly key: string;
  readonly db: Db;
  /** The "Authorization" header as sent (empty when none). */
  readonly token: string;
  /** This server's own address, for picture and page addresses in answers. */
  readonly baseUrl: string;
  log(line: string): void;
  /** The signed-in user's id, or null. */
  userId(): number | null;
  /** The signed-in user's id; refuses with 10002 when the token is missing or unknown. */
  requireUser(): number;
  int(name: string): number;
  optInt(name: string): number | null;
  text(name: string): string;
  optText(name: string): string | null;
}

export type ApiHandler = (ctx: ApiContext) => unknown;

/**
 * A handler that answers what `own` knows (its answer is not undefined) and leaves every other
 * call to `base`, the handler the path had before.
 */
export function wrapHandler(base: ApiHandler | undefined, own: (ctx: ApiContext) => unknown | undefined): ApiHandler {
  return (ctx) => {
    const answer = own(ctx);
    if (answer !== undefined) return answer;
    if (!base) throw new ApiFailure(-1, '参数错误');
    return base(ctx);
  };
}

/** A test read: the database and the rest of the path; the value is answered as JSON. */
export type TestReadHandler = (db: Db, rest: string) => unknown;

/** A development post: the database and the plain JSON body; the value is answered as JSON, an `ApiFailure` as {error, message}. */
export type DevPostHandler = (db: Db, body: Record<string, unknown>) => unknown;

export interface Feature {
  name: string;
  /** SQL run once on a new database (CREATE TABLE …). */
  schema?: string;
  /** Rows for a fresh database. */
  seed?(db: Db): void;
  register(router: Router): void;
  /** Runs before every API call and development post: time-bound state (pending orders) lapses here. */
  tick?(db: Db, now: number): void;
}

export class Router {
  private readonly routes = new Map<string, ApiHandler>();

  /** A signed REST endpoint (POST with "da", answered with "dc"). */
  post(path: string, handler: ApiHandler): this {
    if (this.routes.has(path)) throw new Error(`endpoint registered twice: ${path}`);
    this.routes.set(path, handler);
    return this;
  }

  /** Replaces a handler (tests). */
  replace(path: string, handler: ApiHandler): this {
    this.routes.set(path, handler);
    return this;
  }

  find(path: string): ApiHandler | undefined {
    return this.routes.get(path);
  }

  private readonly testReads = new Map<string, TestReadHandler>();

  /**
   * A development read under "/__test/" (GET "/__test/<name>/<rest>"): lets the app's tests see
   * what a phone would receive outside the app, such as the SMS code.
   */
  testRead(name: string, handler: TestReadHandler): this {
    if (this.testReads.has(name)) throw new Error(`test read registered twice: ${name}`);
    this.testReads.set(name, handler);
    return this;
  }

  findTestRead(urlPath: string): { handler: TestReadHandler; rest: string } | undefined {
    const m = /^\/__test\/([A-Za-z0-9_]+)(?:\/(.*))?$/.exec(urlPath);
    const handler = m ? this.testReads.get(m[1]) : undefined;
    return m && handler ? { handler, rest: m[2] ?? '' } : undefined;
  }

  private readonly devPosts = new Map<string, DevPostHandler>();

  /**
   * A development post under "/sim/" taking plain JSON: what an outside party would tell the
   * service (a payment provider's notice), sent by the app's simulated sheets.
   */
  devPost(path: string, handler: DevPostHandler): this {
    if (!path.startsWith('/sim/')) throw new Error(`development posts live under /sim/: ${path}`);
    if (this.devPosts.has(path)) throw new Error(`development post registered twice: ${path}`);
    this.devPosts.set(path, handler);
    return this;
  }

  findDevPost(path: string): DevPostHandler | undefined {
    return this.devPosts.get(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }
}

/** Builds the per-call context; parameter readers refuse with -1 and a clear message. */
export function makeContext(fields: {
  path: string;
  params: Record<string, unknown>;
  key: string;
  db: Db;
  token: string;
  baseUrl: string;
  log: (line: string) => void;
}): ApiContext {
  const { params, db, token } = fields;
  const bad = (name: string) => new ApiFailure(-1, `参数错误: ${name}`);
  const userId = (): number | null => {
    if (token === '') return null;
    const row = db
      .prepare('SELECT s.user_id AS id FROM sessions s LEFT JOIN session_expiry e ON e.token = s.token WHERE s.token = ? AND (e.expires_at IS NULL OR e.expires_at > ?)')
      .get(token, Date.now()) as { id: number } | undefined;
    return row?.id ?? null;
  };
  // An integer parameter is a safe integer written as digits (or sent as a number): "1e3", "0.5",
  // 10^20 or four hundred nines are refused, never rounded or turned into Infinity.
  const optInt = (name: string): number | null => {
    const v = params[name];
    if (v == null) return null;
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null;
    if (n == null || (Number.isFinite(n) && !Number.isInteger(n))) throw new ApiFailure(-1, `参数错误: ${name} 需为整数`);
    if (!Number.isSafeInteger(n)) throw new ApiFailure(-1, `参数错误: ${name} 超出范围`);
    return n;
  };
  const optText = (name: string): string | null => {
    const v = params[name];
    if (v == null) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    throw bad(name);
  };
  return {
    ...fields,
    userId,
    requireUser() {
      const id = userId();
      if (id == null) throw new ApiFailure(NOT_SIGNED_IN, '登录已失效，请重新登录');
      return id;
    },
    optInt,
    optText,
    int(name) {
      const v = optInt(name);
      if (v == null) throw bad(name);
      return v;
    },
    text(name) {
      const v = optText(name);
      if (v == null) throw bad(name);
      return v;
    },
  };
}
