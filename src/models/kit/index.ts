/**
 * Record kit: every JSON record class is declared once, as a field table.
 *
 * DECLARING A RECORD
 *   import { f, record } from '../kit';            // relative path to src/models/kit
 *   export class Banners extends record('Banners', {
 *     imgUrl: f.string(),
 *     jumpType: f.int(),
 *     appShow: f.bool(),
 *     startTime: f.num(),
 *   }) {}
 *   - The table's key order is the order fromJson reads; the field name is the JSON key.
 *   - The first argument is the class name (kept for error details after minifying).
 *   - Types are inferred: `b.jumpType` is `number | null`, `b.imgUrl` is `string | null`.
 *   - `Banners.fromJson(json)` builds one from decoded JSON (decodeJson output, or plain JS
 *     values); `b.toJson()` gives a new ordered map; `new Banners({ imgUrl: 'x' })` sets what it is
 *     given, every other field null (`new Banners()` = all null).
 *   - Write order where it differs from the read order: third argument
 *     `{ writeOrder: ['userLike', 'liked', 'like'] }` (every JSON key exactly once; checked when the
 *     module loads, a typo throws at once).
 *   - A constructor that takes only some fields: `{ ctor: ['id', 'name'] }`; `{ ctor: [] }` for
 *     none (types and run time both hold to it). Options combine: `{ ctor: [...], writeOrder: [...] }`.
 *
 * KINDS (null and a missing key give null unless said)
 *   f.int()         number | null. A JSON number without fraction/exponent. 5.0, 1e3, "5", true fail.
 *                   64-bit: values beyond ±9007199254740991 are REFUSED ("数据解析错误"), never rounded.
 *   f.num()         number | null. Any JSON number. One decoded as 5.0 / 1e3 is written back as
 *                   5.0 / 1000.0 while the field keeps that value (isFractional(rec, 'key') tells);
 *                   12.5 stays 12.5. Integers beyond ±2^53 and overflow (1e400) are refused.
 *   f.string()      string | null. JSON string only (a number or bool fails).
 *   f.bool()        boolean | null. true/false only (0, 1 fail).
 *   f.text()        string | null. "Text form": the printed form of whatever the key holds, never
 *                   fails: "12", "12.5", "100.0", "1000.0" for 1e3, a string unchanged, "true"/"false",
 *                   "null" when missing or null. Written back as that text.
 *   f.intList()     number[] | null. [] when missing/null; not an array fails; elements are tested
 *   f.stringList()  string[] | null   when READ (list[1], map, for-of), not when built. Always
 *                   written (null as null), as the decoded array unchanged.
 *   f.raw()         unknown. Any value unchanged (numbers as decoded, some LosslessNumber; toPlain(v)
 *                   converts to plain JS values). Always written.
 *   f.rawList()     unknown[] | null. Null when missing/null, else a new list of the elements
 *                   unchanged; written only when not null.
 *   f.record(() => Cls)   Cls | null. A nested record; must be an object. Written (its toJson)
 *                   only when not null.
 *   f.records(() => Cls)  Cls[] | null. Null when missing/null, [] for []; not an array, or an
 *                   element that is not an object, fails. Written only when not null.
 *   f.records(() => Cls, { orEmpty: true })   Cls[]: a list GETTER that gives a new [] while the
 *                   stored list is null (the field "itself" stays null: toJson leaves the key out;
 *                   storedValue(rec, 'key') reads the stored value). Assigning sets the stored list.
 *   f.client()      boolean | null. Client-side flag (`selected`): null after constructor and
 *                   fromJson, never read from or written to JSON. f.clientOf<T>() for other types.
 *   f.custom({ read(value, ctx) { ... }, write?(value, ctx) { ... } })   your own rule. ctx.json is
 *                   the whole object, ctx.where the "Class.key" for errors; throw
 *                   new RecordParseError(detail) to refuse; write may return OMIT to leave the key out.
 *                   Type comes from read's return type. Example (id falling back to goodsId):
 *                     id: f.custom({ read: (v, c) => { const id = readInt(v, c.where) ?? 0;
 *                       return id === 0 && c.json.goodsId != null ? readInt(c.json.goodsId, c.where) : id; } }),
 *                   A custom field that reads a key with another name (read c.json['_x']) still writes
 *                   under its own field name. A key that is read but never written: no field for it.
 *
 * RECORDS OF THEIR OWN CLASS (Comment.rootComment: Comment)
 *   const commentRef = (): unknown => Comment;            // declared BEFORE the class
 *   export class Comment extends record('Comment', {
 *     rootComment: f.selfRecord<Comment>(commentRef),
 *     replies: f.selfRecords<Comment>(commentRef),
 *   }) {}
 *   (TypeScript cannot infer a class's own type inside its base expression; this names it.)
 *   Use the same for two classes that refer to each other.
 *
 * RECORDS THAT READ A WHOLE JSON ARRAY (data part is an array)
 *   export class SignInResult extends record('SignInResult', { list: f.records(() => Coupon) },
 *     { readsArray: { key: 'list', whenNull: 'null' } }) {}      // 'empty' => null gives []
 *   fromJson takes the array itself; an EMPTY object {} (no data part) gives an empty list; an object
 *   with members, a text or a number fails. toJson still writes { list: [...] } if ever called.
 *
 * RECORDS WITHOUT fromJson IN THE DESIGN (NewNoticeModel, CardNum, QrcodeModel)
 *   Declare them normally; `X.fromJson(data)` reads exactly the one key with the kind check, which
 *   is what the converter needs. For a single value: readInt(v, where), readNum(v, where).value,
 *   readString, readBool, textForm (all exported) apply one kind's rule.
 *
 * GETTERS, METHODS, NAMED CONSTRUCTORS
 *   Add them in the class body; `this.field` is typed:
 *     export class Topic extends record('Topic', {...}) {
 *       get isHot(): boolean { return this.hot === 1; }
 *       static copyWith(card: PostList): PostDetail { return new PostDetail({ id: card.id, ... }); }
 *     }
 *   Do NOT redeclare a table field in the class body (no `x = null`, no `declare x`: class fields
 *   would overwrite what the base constructor set, and Babel here refuses `declare`). A getter may
 *   not share a field's name: use `orEmpty` for "list or empty" getters.
 *   Do not override fromJson/toJson; put special rules in f.custom fields. If a whole toJson must
 *   differ, override toJson() calling super.toJson() and reorder/patch the map.
 *
 * FAILURES
 *   Every refusal throws RecordParseError: message exactly "数据解析错误", `detail` naming the path
 *   ("PayResultModel.awardList[2] > AwardList.skuId: wanted int, got number 1.5") for the console.
 *   A whole build fails at the first refusal; no partly built record is returned.
 *   isRecordParseError(e), PARSE_ERROR_MESSAGE are exported for the request layer.
 *
 * STORED TEXT AND DOCUMENTS OUTSIDE THE ENVELOPE
 *   encodeRecord(rec) -> the JSON text of rec.toJson() ("null" for none);
 *   decodeRecord(Cls, text) -> Cls (throws RecordParseError on bad text or a refused value);
 *   tryFromJson(Cls, json) -> Cls | null (null when refused), for plain JSON documents.
 *   isBuiltList(list): whether a list was built by a record's fromJson (not decoded text).
 *   Always write toJson maps with encodeJson (src/tools/json_codec.ts), never JSON.stringify: a
 *   num kept as 5.0 is a LosslessNumber in the map.
 *
 * TESTS
 *   Cls.fromJson(decodeJson('{"id":5.0}')) to test the exact-number rules; plain JS objects are fine
 *   for everything else (a plain 5.0 is the JS number 5, an int).
 */
export { f, OMIT, isBuiltList } from './fields';
export type { FieldRule, ReadContext, WriteContext, RecordCtor } from './fields';
export { record, isFractional, storedValue, encodeRecord, decodeRecord, tryFromJson, setCompiledWriters } from './record';
export type { CtorArgs, FieldTable, FieldValues, RecordBase, RecordClass, RecordOptions } from './record';
export { RecordParseError, PARSE_ERROR_MESSAGE, isRecordParseError } from './errors';
export { readInt, readNum, readString, readBool, textForm, toPlain, isJsonObject } from './values';
export type { JsonMap } from './values';
