/*
 * Pins how system notices and a page of them are read from JSON text and written back. Text is
 * decoded, handed to fromJson, and the record's toJson is encoded again, so comparisons cover key
 * order as well as values.
 */
import { decodeJson, encodeJson } from '../../tools/json_codec';
import { PARSE_ERROR_MESSAGE } from '../kit';
import { Notice, NoticeModel } from './notice_model';

/**
 * The keys follow the declared field order, because the comparison is on text. jumpParams is
 * itself JSON held in a string and must come back as that string, unparsed.
 */
const page =
  '{"offSet":0,"pageSize":10,"list":[{"jumpType":2,"activeId":0,"updateTime":"2026-12-02 08:00:00","title":"圣诞活动开启","type":1,"jumpParams":"{\\"id\\":312}","enabled":1,"uid":0,"popup":1,"showApp":"1","createTime":"2026-12-01 10:20:30","viewed":0,"id":88,"buttonWord":"去看看","content":"<p>全场九折</p>"}],"pageNum":1}';

describe('notice records', () => {
  it('a page of notices round-trips unchanged', () => {
    expect(encodeJson(NoticeModel.fromJson(decodeJson(page)).toJson())).toBe(page);
  });

  it('Notice() and Notice.fromJson({}) both write 15 null keys, "content" last', () => {
    for (const notice of [new Notice(), Notice.fromJson({})]) {
      const json = notice.toJson();
      expect(Object.keys(json)).toHaveLength(15);
      expect(Object.keys(json).at(-1)).toBe('content');
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    }
  });

  // A null scalar is still written, but a null list drops its key; an empty list is kept as [].
  it.each([
    ['{"list":[]}', [], '{"offSet":null,"pageSize":null,"list":[],"pageNum":null}'],
    ['{}', null, '{"offSet":null,"pageSize":null,"pageNum":null}'],
  ])('a notice page %s has the list %p', (text, list, out) => {
    const model = NoticeModel.fromJson(decodeJson(text));
    expect(model.list).toEqual(list);
    expect(encodeJson(model.toJson())).toBe(out);
  });

  // The last case needs decodeJson to keep 2.0 distinct from 2.
  it.each([
    ['jump parameters that are an object', '{"jumpParams":{"id":312}}'],
    ['a numeric showApp', '{"showApp":1}'],
    ['a text popup', '{"popup":"1"}'],
    ['a fractional jumpType', '{"jumpType":2.0}'],
  ])('%s: the parse fails', (_label, text) => {
    expect(() => Notice.fromJson(decodeJson(text))).toThrow(PARSE_ERROR_MESSAGE);
  });
});
