/*
 * Checks how raw case JSON becomes typed records and how those records are written back. Most
 * cases push a small object through a decoder, some on through the matching encoder, and compare
 * the outcome, with weight on ids kept as text, absent values and key order. The label, colour and
 * notice helpers are tested as plain functions. Nothing is mocked and no state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/app/json/JsonReader';
import {
  caseDetailFromJson,
  caseDetailResponseFromJson,
  caseDetailResponseToJson,
  caseDetailToJson,
  caseTagListResponseFromJson,
  caseTagListResponseToJson,
  caseTagToJson,
  caseStateColor,
  caseStateLabel,
  caseTagFromJson,
  caseWorkPageFromJson,
  splitNotice,
} from './CaseRecords';

describe('case records', () => {
  // Each row carries its own check, so one table can cover defaults, lists, ids and prices.
  // `better` is the one field of the detail that falls back to a number; the others stay undefined
  // when their reader finds nothing.
  it.each([
    ['missing "better" reads 0', {}, (o: Record<string, unknown>) => expect(o.better).toBe(0)],
    ['an empty style list stays an empty list', { styleList: [] }, (o: Record<string, unknown>) => expect(o.styleList).toEqual([])],
    ['a numeric id becomes text', { artId: 7001, designerId: 12 }, (o: Record<string, unknown>) => expect([o.artId, o.designerId]).toEqual(['7001', '12'])],
    ['a fractional price is kept', { servicePrice: 99.9 }, (o: Record<string, unknown>) => expect(o.servicePrice).toBe(99.9)],
  ])('%s', (_name, json, check) => {
    // The cast goes through `unknown` so that a row can look up fields by plain string name
    // instead of the record's declared type.
    check(caseDetailFromJson(json) as unknown as Record<string, unknown>);
  });

  // A null list must come out as undefined, not as an empty array: the writer turns undefined into
  // null, while an empty list would be written as an empty list.
  it('reads the shown style list for the detail page and a missing picture list as none', () => {
    const d = caseDetailFromJson({ successStyleList: [{ tagId: 3, tagName: '国潮' }], prizeImgList: null, better: 1 });
    expect(d.successStyleList).toEqual([expect.objectContaining({ tagId: '3', tagName: '国潮' })]);
    expect(d.prizeImgList).toBeUndefined();
    expect(d.better).toBe(1);
  });

  // The weight has a fraction, so it must go through the reader for plain numbers, not the integer
  // one used for the tag's type and time.
  it('tags: a numeric id is kept as text', () => {
    const t = caseTagFromJson({ tagId: 3400, tagName: '简约', weight: 0.5 });
    expect(t.tagId).toBe('3400');
    expect([t.tagName, t.weight]).toEqual(['简约', 0.5]);
  });

  // Only 1 and 3 have their own text and colour. An unpublished case, a missing state and an
  // unknown code such as 9 all fall through to the same default.
  it.each([
    [1, '待审核', '#FF9018'],
    [3, '审核失败', '#FF4040'],
    [0, '未发布', '#666666'],
    [undefined, '未发布', '#666666'],
    [9, '未发布', '#666666'],
  ])('state %s shows %s in %s', (state, label, color) => {
    expect([caseStateLabel(state), caseStateColor(state)]).toEqual([label, color]);
  });

  // For "12月有12单" with "12" the first match is at index 0, so the part before is empty and the
  // rest starts at index 2, keeping the second "12" as ordinary text. An empty number is handled
  // before the search, because searching for empty text would match at 0.
  it.each([
    ['a two-digit number inside the sentence', { topText: '已有12个订单等你', num: '12' }, { before: '已有', number: '12', after: '个订单等你' }],
    ['the first occurrence only', { topText: '12月有12单', num: '12' }, { before: '', number: '12', after: '月有12单' }],
    ['an empty number leaves the strip blank', { topText: '通知', num: '' }, { before: '', number: '', after: '通知' }],
    ['a missing number leaves the strip blank', { topText: '通知' }, { before: '', number: '', after: '通知' }],
    ['a number not in the sentence draws nothing twice', { topText: '通知', num: '5' }, { before: '通知', number: '', after: '' }],
    ['no notice', undefined, { before: '', number: '', after: '' }],
  ])('notice: %s', (_n, t, parts) => {
    // In each row the three parts joined give the sentence again; a change to the cutting must
    // keep that, or text is lost or doubled.
    expect(splitNotice(t)).toEqual(parts);
  });

  // One field as the platform may send it: [answer, artId, collectNum, servicePrice].
  it.each([
    ['a number', 7001, '7001', 7001, 7001],
    ['a numeric text', '7001', '7001', 7001, 7001],
    ['a 19-digit text', '1234567890123456789', '1234567890123456789', undefined, 1234567890123456800],
    ['missing', undefined, undefined, undefined, undefined],
    ['a price word', '面议', '面议', undefined, undefined],
    ['malformed', { x: 1 }, undefined, undefined, undefined],
  ])('a list item and a detail read %s', (_n, v, id, count, price) => {
    // The same raw value goes through the id reader and the integer reader. For the 19-digit text
    // the id keeps every digit, while the count comes back undefined.
    const item = caseWorkPageFromJson({ list: [{ artId: v, collectNum: v }] }).list?.[0];
    expect([item?.artId, item?.collectNum]).toEqual([id, count]);
    const d = caseDetailFromJson({ artId: v, servicePrice: v });
    // The price reader does accept the 19-digit text and yields the nearest double,
    // 1234567890123456800, which shows why ids must not pass through it.
    expect([d.artId, d.servicePrice]).toEqual([id, price]);
  });

  describe('written back', () => {
    // Reads and writes in one go, so a failure below can come from either direction.
    const write = (json: Record<string, unknown>) => caseDetailToJson(caseDetailFromJson(json));

    it('writes every key in its order, an empty one as null, "styleList" only when read, "successStyleList" never', () => {
      const o = write({ title: '水纹', successStyleList: [{ tagId: 1 }], unknownKey: 5 });
      // String keys such as these keep their insertion order in an object, so comparing the key
      // array pins the order as well as the set. A field added to the record has to be added here
      // at its place.
      expect(Object.keys(o)).toEqual([
        'coverImg', 'bigImg', 'deposit', 'orgCode', 'headImg', 'nickName', 'designerId',
        'isProduction', 'isPrize', 'isCopyright', 'createTime', 'addTime', 'artId', 'curstate', 'auditRemarks', 'title',
        'serviceUnit', 'servicePrice', 'artType', 'artTypeName', 'industry', 'industryName', 'isCollect', 'focusStatus',
        'market', 'exportArea', 'copyrightType', 'otherImgList', 'prizeImgList', 'productionIntro', 'productionImgList',
        'copyrightImgList', 'description', 'grade', 'better', 'employeeId',
      ]);
      // An unread field is written as null, but `better` is already 0 after decoding and so is
      // never null here.
      expect([o.title, o.curstate, o.better]).toEqual(['水纹', null, 0]);
    });

    it.each([
      ['an empty style list', { styleList: [] }, []],
      ['a tag with its seven keys', { styleList: [{ tagId: 3400, tagName: '简约' }] }, [{ tagId: '3400', artId: null, tid: null, addTime: null, tagType: null, weight: null, tagName: '简约' }]],
    ])('%s is written after "designerId"', (_n, json, list) => {
      const o = write(json);
      expect(o.styleList).toEqual(list);
      // The writer adds the list to a first object that ends with "designerId" and then spreads
      // that object ahead of the remaining keys; merging the two steps could move the list.
      expect(Object.keys(o).indexOf('styleList')).toBe(Object.keys(o).indexOf('designerId') + 1);
    });

    it('a tag writes all seven keys in order', () => {
      expect(Object.keys(caseTagToJson({}))).toEqual(['tagId', 'artId', 'tid', 'addTime', 'tagType', 'weight', 'tagName']);
    });

    // Reading turns 3400 into "3400", and writing turns it back into a number, so digit text
    // within 2^53 also comes out as a number. The 19-digit id lies past that bound and must stay
    // text, or its last digits would change.
    it.each([
      ['a 19-digit id the decoder kept as text', '1234567890123456789', '1234567890123456789'],
      ['an id within 2^53', 3400, 3400],
      ['its digit text', '3400', 3400],
    ])('a tag id survives reading and writing: %s', (_n, tid, written) => {
      expect(caseTagToJson(caseTagFromJson({ tid, tagName: '国潮' })).tid).toEqual(written);
    });

    it.each([
      ['a detail answer without data', caseDetailResponseToJson(caseDetailResponseFromJson({ code: 2, message: '案例不存在', data: null })), { code: 2, message: '案例不存在' }],
      ['a tag list answer without data', caseTagListResponseToJson(caseTagListResponseFromJson({ code: 1, message: 'ok' })), { code: 1, message: 'ok' }],
      ['a tag list answer with its tags', caseTagListResponseToJson(caseTagListResponseFromJson({ code: 1, message: 'ok', data: [{ tagId: 7, tagName: '国潮' }] })), { code: 1, message: 'ok', data: [caseTagToJson({ tagId: '7', tagName: '国潮' })] }],
    ])('%s', (_n, written, expected) => {
      // Null or absent data decodes to undefined, and the writer then leaves the key out instead
      // of sending null, unlike the code and message, which do become null.
      expect(written).toEqual(expected);
    });

    it('a detail answer with its record reads and writes it', () => {
      const r = caseDetailResponseFromJson({ code: 1, message: '', data: { artId: '1876543210000007001', better: 1 } });
      expect(r.data?.artId).toBe('1876543210000007001');
      expect(Object.keys(caseDetailResponseToJson(r))).toEqual(['code', 'message', 'data']);
    });
  });
});


// Both envelope decoders take the message from the same helper, so they must agree on the two key
// names and on undefined when neither is there.
describe("a refusal's text", () => {
  it.each([
    ['the case detail', (o: JsonObject) => caseDetailResponseFromJson(o).message],
    ['the case tags', (o: JsonObject) => caseTagListResponseFromJson(o).message],
  ])('%s reads it under "msg" as under "message"', (_n, read) => {
    expect(read({ code: 0, msg: '案例不存在' })).toBe('案例不存在');
    expect(read({ code: 0, message: '案例不存在' })).toBe('案例不存在');
    expect(read({ code: 0 })).toBeUndefined();
  });
});
