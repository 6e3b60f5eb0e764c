/*
 * Pins down how record classes turn decoded JSON into typed fields and back into text, using small
 * sample classes declared through the kit. A typical case decodes JSON text, builds a record with
 * fromJson, then looks at its fields, its toJson map or its encoded text. Refusals go through one
 * helper that hands the parse error back for closer checks. The stored-text cases hold two writers
 * to the text of the toJson map, flipping a module-wide switch that has to be on again afterwards.
 */
import { LosslessNumber } from 'lossless-json';
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { OMIT } from './fields';
import { f, record, isFractional, storedValue, RecordParseError, PARSE_ERROR_MESSAGE, toPlain, encodeRecord, decodeRecord, tryFromJson, setCompiledWriters } from './index';

class Item extends record('Item', { a: f.int(), b: f.string() }) {}

/**
 * The arrow delays the lookup of Node, which does not exist yet while its own extends clause runs.
 * The constant must come before the class because that clause uses it at once, and the unknown
 * return type keeps the class's type from depending on itself.
 */
const itemRef = (): unknown => Node;
class Node extends record('Node', { id: f.int(), parent: f.selfRecord<Node>(itemRef), kids: f.selfRecords<Node>(itemRef) }) {}

/**
 * The write order puts name before id, so a test can tell it from the read order. It lists twelve
 * of the thirteen fields: selected is client-side and would be rejected there. A new JSON field
 * must be added to both places, or record() throws while this module loads.
 */
class Sample extends record(
  'Sample',
  {
    id: f.int(),
    price: f.num(),
    name: f.string(),
    show: f.bool(),
    amount: f.text(),
    ids: f.intList(),
    words: f.stringList(),
    extra: f.raw(),
    extras: f.rawList(),
    item: f.record(() => Item),
    items: f.records(() => Item),
    topics: f.records(() => Item, { orEmpty: true }),
    selected: f.client(),
  },
  { writeOrder: ['name', 'id', 'price', 'show', 'amount', 'ids', 'words', 'extra', 'extras', 'item', 'items', 'topics'] },
) {
  get title(): string {
    return this.name ?? '';
  }
}

/**
 * These two classes differ in whenNull alone. For null, Coupons reads an object without the list
 * key and ends with a null list, while Modes reads an empty array and ends with [].
 */
class Coupons extends record('Coupons', { list: f.records(() => Item) }, { readsArray: { key: 'list', whenNull: 'null' } }) {}
class Modes extends record('Modes', { list: f.records(() => Item) }, { readsArray: { key: 'list', whenNull: 'empty' } }) {}

/**
 * Going through decodeJson keeps 5.0 distinct from 5. In a JS object literal both are the same
 * number, so the fraction rules could not be tested.
 */
const read = (text: string): Sample => Sample.fromJson(decodeJson(text));
const roundTrip = (text: string): string => encodeJson(read(text).toJson());

function failure(fn: () => unknown): RecordParseError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordParseError);
    expect((e as Error).message).toBe(PARSE_ERROR_MESSAGE);
    return e as RecordParseError;
  }
  // Stands outside the try, so the catch above cannot take this error for the refusal it is
  // waiting for.
  throw new Error('expected a parse failure');
}

describe('record kit: reading', () => {
  it('{} builds an all-null record with empty plain lists, and writes every plain key', () => {
    const r = read('{}');
    expect([r.id, r.price, r.name, r.show, r.extra, r.extras, r.item, r.items, r.selected]).toEqual(Array(9).fill(null));
    expect(r.amount).toBe('null');
    expect([...(r.ids ?? [])]).toEqual([]);
    expect([...(r.words ?? [])]).toEqual([]);
    expect(r.topics).toEqual([]);
    // The keys extras, item, items and topics are missing because their stored values are null.
    // The `?? []` above would hide a null ids or words, so it is this text that shows they were
    // built as empty lists.
    expect(encodeJson(r.toJson())).toBe('{"name":null,"id":null,"price":null,"show":null,"amount":"null","ids":[],"words":[],"extra":null}');
  });

  // The third column picks the value to compare. The -0 row expects plain 0, and toEqual tells the
  // two apart, so the sign must be gone after reading.
  it.each([
    ['int 5', '{"id":5}', (r: Sample) => r.id, 5],
    ['int -0', '{"id":-0}', (r: Sample) => r.id, 0],
    ['num 5', '{"price":5}', (r: Sample) => r.price, 5],
    ['num 5.0', '{"price":5.0}', (r: Sample) => r.price, 5],
    ['num 1.7e12', '{"price":1.7e12}', (r: Sample) => r.price, 1.7e12],
    ['String', '{"name":"x"}', (r: Sample) => r.name, 'x'],
    ['bool', '{"show":false}', (r: Sample) => r.show, false],
    ['text of 12', '{"amount":12}', (r: Sample) => r.amount, '12'],
    ['text of 12.5', '{"amount":12.5}', (r: Sample) => r.amount, '12.5'],
    ['text of 100.0', '{"amount":100.0}', (r: Sample) => r.amount, '100.0'],
    ['text of 1e3', '{"amount":1e3}', (r: Sample) => r.amount, '1000.0'],
    ['text of -7', '{"amount":-7}', (r: Sample) => r.amount, '-7'],
    ['text of a big integer', '{"amount":12345678901234567890}', (r: Sample) => r.amount, '12345678901234567890'],
    ['text of a text', '{"amount":"12.50"}', (r: Sample) => r.amount, '12.50'],
    ['text of true', '{"amount":true}', (r: Sample) => r.amount, 'true'],
    ['text of null', '{"amount":null}', (r: Sample) => r.amount, 'null'],
    ['raw object', '{"extra":{"k":[1,"a"]}}', (r: Sample) => toPlain(r.extra), { k: [1, 'a'] }],
    ['unknown key', '{"ID":"x","other":[1]}', (r: Sample) => r.id, null],
    ['records []', '{"items":[]}', (r: Sample) => r.items, []],
    ['records null', '{"items":null}', (r: Sample) => r.items, null],
    ['nested {}', '{"item":{}}', (r: Sample) => [r.item?.a, r.item?.b], [null, null]],
  ])('%s', (_name, text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a JS number would round to 9007199254740992; the kit
  // refuses it instead. The last two rows fail before a field is read, because the data part
  // itself is not an object.
  it.each([
    ['int given 5.0', '{"id":5.0}'],
    ['int given 1e3', '{"id":1e3}'],
    ['int given "5"', '{"id":"5"}'],
    ['int given true', '{"id":true}'],
    ['int beyond 2^53 (never rounded)', '{"id":9007199254740993}'],
    ['num beyond 2^53', '{"price":9007199254740993}'],
    ['num overflowing to Infinity', '{"price":1e400}'],
    ['String given 12', '{"name":12}'],
    ['String given an array', '{"name":[]}'],
    ['bool given 0', '{"show":0}'],
    ['plain list given an object', '{"ids":{}}'],
    ['plain list given a string', '{"words":"a"}'],
    ['records given an object', '{"items":{}}'],
    ['records element not an object', '{"items":[1]}'],
    ['records element of the wrong kind inside', '{"items":[{"a":1.5}]}'],
    ['nested not an object', '{"item":[]}'],
    ['raw list given a string', '{"extras":"x"}'],
    ['data part an array', '[]'],
    ['data part a number', '3'],
  ])('refuses %s with "数据解析错误"', (_name, text) => {
    failure(() => read(text));
  });

  it('says where a nested failure happened (for the console only)', () => {
    // The element at index 0 is {} and passes, so the path must name index 1, then the inner class
    // and key that refused the number 3.
    expect(failure(() => read('{"items":[{},{"b":3}]}')).detail).toMatch(/Sample\.items\[1\] > Item\.b/);
  });

  it('tests plain-list elements only when they are read', () => {
    const r = read('{"ids":[1,"2",3],"words":["a",5]}');
    const ids = r.ids ?? [];
    // Reading length does not go through the element check, so it works although the element at
    // index 1 is a string.
    expect(ids.length).toBe(3);
    expect(ids[0]).toBe(1);
    expect(ids[2]).toBe(3);
    failure(() => ids[1]);
    // map reads every index through the checking view, so it meets the "2" at index 1 and fails as
    // a direct read does.
    failure(() => ids.map((x) => x));
    failure(() => (r.words ?? [])[1]);
    // Writing takes the decoded array and not the checking view, so the wrong elements come out
    // unchanged instead of throwing.
    expect(encodeJson(r.toJson())).toContain('"ids":[1,"2",3],"words":["a",5]');
  });

  it('accepts plain JS numbers as well as decoded ones', () => {
    const r = Sample.fromJson({ id: 7, price: 2.5, ids: [1, 2] });
    expect([r.id, r.price, [...(r.ids ?? [])]]).toEqual([7, 2.5, [1, 2]]);
    failure(() => Sample.fromJson({ id: 7.5 }));
  });
});

describe('record kit: writing', () => {
  it.each([
    ['num 5.0 stays 5.0', '{"price":5.0}', '"price":5.0'],
    ['num 5 stays 5', '{"price":5}', '"price":5'],
    ['num 1e3 is written as a fraction', '{"price":1e3}', '"price":1000.0'],
    ['num 12.50 as 12.5', '{"price":12.50}', '"price":12.5'],
    ['text written as text', '{"amount":100.0}', '"amount":"100.0"'],
    ['raw written unchanged', '{"extra":{"z":1.0,"a":[true,null]}}', '"extra":{"z":1.0,"a":[true,null]}'],
    ['raw list written unchanged', '{"extras":[1,{"x":"y"},2.50]}', '"extras":[1,{"x":"y"},2.50]'],
    ['records [] written as []', '{"items":[]}', '"items":[]'],
    ['nested written as its map', '{"item":{"b":"q","a":1}}', '"item":{"a":1,"b":"q"}'],
  ])('%s', (_name, text, fragment) => {
    expect(roundTrip(text)).toContain(fragment);
  });

  it('writes in the declared order and leaves null lists and records out', () => {
    // extras is absent from the input, hence null and left out. The empty topics list was stored,
    // so it is written, unlike a topics list that is null.
    expect(Object.keys(read('{"items":[{}],"item":{},"topics":[]}').toJson())).toEqual([
      'name', 'id', 'price', 'show', 'amount', 'ids', 'words', 'extra', 'item', 'items', 'topics',
    ]);
    expect(Object.keys(new Sample().toJson())).not.toContain('items');
  });

  it('a num set by the page is written as the page set it', () => {
    const r = read('{"price":5.0}');
    // Decoding 5.0 stores the number 5 in the field and remembers 5 beside it as a fraction. The
    // mark counts while the two are equal, so assigning 6 ends it without any clearing, and
    // assigning 5 again would bring it back.
    expect(isFractional(r, 'price')).toBe(true);
    r.price = 6;
    expect(isFractional(r, 'price')).toBe(false);
    expect(r.toJson().price).toBe(6);
    expect(read('{"price":5.0}').toJson().price).toEqual(new LosslessNumber('5.0'));
  });

  it('never writes client-side fields', () => {
    const r = read('{"selected":true}');
    expect(r.selected).toBeNull();
    r.selected = true;
    expect(Object.keys(r.toJson())).not.toContain('selected');
  });
});

describe('record kit: construction, getters, arrays, nesting', () => {
  it('the constructor sets what it is given and leaves the rest null', () => {
    const r = new Sample({ id: 3, name: 'n' });
    // ids is null here, while fromJson({}) gives an empty list: the constructor fills gaps with
    // null and does not run the read rules.
    expect([r.id, r.name, r.price, r.ids, r.selected]).toEqual([3, 'n', null, null, null]);
    expect(r.title).toBe('n');
    expect(r).toBeInstanceOf(Sample);
    expect(Sample.fromJson({})).toBeInstanceOf(Sample);
  });

  it('an orEmpty list reads as [] while null and stays out of toJson', () => {
    const r = read('{}');
    expect(r.topics).toEqual([]);
    // The getter makes a null list look like [], so the stored value has to be asked for
    // separately.
    expect(storedValue(r, 'topics')).toBeNull();
    expect(Object.keys(r.toJson())).not.toContain('topics');
    r.topics = [new Item({ a: 1 })];
    expect(r.toJson().topics).toEqual([{ a: 1, b: null }]);
  });

  it('records of their own class nest', () => {
    const n = Node.fromJson(decodeJson('{"id":1,"parent":{"id":2},"kids":[{"id":3,"parent":null}]}'));
    expect(n.parent).toBeInstanceOf(Node);
    expect(n.parent?.id).toBe(2);
    expect(n.kids?.[0].id).toBe(3);
    // The child's parent was an explicit null and its kids were missing; both are null in the
    // record and drop out of the text.
    expect(encodeJson(n.toJson())).toBe('{"id":1,"parent":{"id":2},"kids":[{"id":3}]}');
  });

  it.each([
    ['an array', '[{"a":1},{}]', 2, 2],
    ['[]', '[]', 0, 0],
    ['{} (no data part)', '{}', 0, 0],
    ['null', 'null', null, 0],
  ])('array-reading records take %s', (_name, text, coupons, modes) => {
    // `?? null` turns the undefined from a null list into null, so it can be compared with the
    // table's null.
    expect(Coupons.fromJson(decodeJson(text)).list?.length ?? null).toBe(coupons);
    expect(Modes.fromJson(decodeJson(text)).list?.length).toBe(modes);
  });

  // [1] is accepted as an array and fails later, at its first element, which is not an object.
  it.each(['{"a":1}', '"x"', '3', '[1]'])('array-reading records refuse %s', (text) => {
    failure(() => Coupons.fromJson(decodeJson(text)));
  });

  it('refuses a write order that does not list every key once', () => {
    // ['a', 'a'] has the right length, so it is the duplicate check that catches it. In the next
    // case s is client-side, which leaves one JSON key against two listed.
    expect(() => record('Bad', { a: f.int(), b: f.int() }, { writeOrder: ['a', 'a'] })).toThrow('writeOrder');
    expect(() => record('Bad', { a: f.int(), s: f.client() }, { writeOrder: ['a', 's'] })).toThrow('writeOrder');
  });
});

describe('record kit: stored text', () => {
  it('writes a record as the text of its toJson and reads it back', () => {
    const text = encodeRecord(read('{"price":2.0,"name":"a","items":[]}'));
    expect(text).toBe('{"name":"a","id":null,"price":2.0,"show":null,"amount":"null","ids":[],"words":[],"extra":null,"items":[]}');
    const back = decodeRecord(Sample, text);
    expect([back.price, back.name, back.items]).toEqual([2, 'a', []]);
    // Encoding again must give the same text: 2.0 keeps its fraction, and the missing amount,
    // written as the text "null", reads back as that text.
    expect(encodeRecord(back)).toBe(text);
    expect(encodeRecord(null)).toBe('null');
  });

  // encodeRecord writes the text field by field; it must stay the text of the toJson map.
  class Custom extends record('Custom', {
    a: f.custom<number | null>({ read: (v) => (typeof v === 'number' ? v : null), write: (v) => (v === null ? OMIT : v) }),
    b: f.custom<string | null>({ read: () => null, write: () => undefined }),
    n: f.num(),
    node: f.record(() => Node),
  }) {}
  // Its toJson uses keys that are not in the table, so a writer that went by the table would give
  // different text. The kit compares toJson with its own and encodes this map when they differ.
  class OwnWrite extends record('OwnWrite', { a: f.int() }) {
    override toJson() {
      return { own: this.a, at: new LosslessNumber('2.0') };
    }
  }
  class Holder extends record('Holder', { inner: f.record(() => OwnWrite), list: f.records(() => OwnWrite) }) {}

  // Records are built inside the test, so a failing build is reported under its own row. The
  // values cover cases where hand-written text could drift from the map: NaN becomes null,
  // undefined members vanish, and lone surrogates need escapes.
  it.each([
    ['every kind null', () => new Sample()],
    ['values of every kind', () => read(String.raw`{"name":"a\"\\\u00e9\ud83d\ude00\u2028","id":-9007199254740991,"price":1e3,"show":false,"amount":12.50,"ids":[1,2],"words":["x"],"extra":{"z":1.0,"a":[true,null,-0,1e400]},"extras":[1,{"x":"y"},2.50],"item":{"a":1},"items":[{"b":"q"},{}],"topics":[{"a":2}]}`)],
    ['a fraction set again by the page', () => Object.assign(read('{"price":5.0}'), { price: 6 })],
    ['values set by the page', () => new Sample({ name: 'x', price: Number.NaN, extra: { when: undefined, big: 1n < 2n }, ids: [1, 2] })],
    ['an empty orEmpty list', () => new Sample({ topics: [] })],
    ['texts that need escapes: controls, quotes, a lone surrogate', () => new Sample({ name: 'tab\t "q" \\ \u0001 \ud800 end', words: ['\udfff', 'plain'] })],
    ['self-nested records', () => Node.fromJson(decodeJson('{"id":1,"parent":{"id":0},"kids":[{"id":2,"kids":[]}]}'))],
    ['custom writes leaving keys out', () => Custom.fromJson(decodeJson('{"n":2.0,"node":{"id":3}}'))],
    ['custom writes kept', () => Custom.fromJson(decodeJson('{"a":1,"n":-0.0}'))],
    ['a class with its own toJson, alone and nested', () => new Holder({ inner: new OwnWrite({ a: 1 }), list: [new OwnWrite({ a: 2 })] })],
  ])('writes the text of toJson: %s', (_name, build) => {
    const r = build();
    const expected = encodeJson(r.toJson());
    // the compiled writer and the loop the kit falls back to where code cannot be compiled
    for (const compiled of [true, false]) {
      // Turning the switch off sends a class to the loop even if its compiled writer is already
      // cached, so the same record can go through both.
      setCompiledWriters(compiled);
      expect(encodeRecord(r)).toBe(expected);
    }
    // The switch outlives this test, so it is put back to its starting value for the cases that
    // follow.
    setCompiledWriters(true);
    // JSON.parse throws on malformed text, so this also shows the result is standard JSON.
    expect(JSON.parse(encodeRecord(r))).toEqual(JSON.parse(expected));
  });

  // The first text fails in decodeJson, whose error decodeRecord rewraps; the second decodes well
  // and is refused by the int field. Callers see one error class for both.
  it.each(['{', '{"id":"x"}'])('refuses the stored text %s', (text) => {
    failure(() => decodeRecord(Sample, text));
  });
});

describe('record kit: documents outside the envelope', () => {
  it.each([
    ['a good document', '{"a":1}', 1],
    ['a refused value', '{"a":"1"}', null],
    ['not an object', '[]', null],
  ])('tryFromJson of %s', (_name, text, a) => {
    expect(tryFromJson(Item, decodeJson(text))?.a ?? null).toBe(a);
  });
});

describe('record kit: constructors limited to some fields', () => {
  class Limited extends record('Limited', { a: f.int(), b: f.int() }, { ctor: ['a'] }) {}

  it('sets only the allowed fields, whatever it is handed', () => {
    // The cast hides b from the type checker, so what is tested is the run-time filter on the
    // allowed keys.
    const r = new Limited({ a: 1, ...({ b: 2 } as object) });
    expect([r.a, r.b]).toEqual([1, null]);
    // fromJson skips the constructor's field handling and fills from the table, so the ctor limit
    // does not affect decoded records.
    expect(Limited.fromJson({ a: 1, b: 2 }).b).toBe(2);
  });
});
