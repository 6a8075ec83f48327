import { describe, expect, it } from 'vitest';
import {
  caseDetailFromJson,
  caseDetailToJson,
  caseStateColor,
  caseStateLabel,
  caseTagFromJson,
  caseTagToJson,
  caseWorkItemFromJson,
  caseWorkItemToJson,
  splitNotice,
} from './CaseRecords';

describe('case records', () => {
  it.each([
    ['missing "better" reads 0 and is written as 0', {}, (o: Record<string, unknown>) => expect(o.better).toBe(0)],
    ['missing "curstate" is written as null', {}, (o: Record<string, unknown>) => expect(o.curstate).toBeNull()],
    ['an empty style list stays an empty list', { styleList: [] }, (o: Record<string, unknown>) => expect(o.styleList).toEqual([])],
    ['a missing style list is not written', {}, (o: Record<string, unknown>) => expect('styleList' in o).toBe(false)],
    ['the shown style list is read but never written', { successStyleList: [{ tagId: 1 }] }, (o: Record<string, unknown>) => expect('successStyleList' in o).toBe(false)],
    ['keys outside the record are dropped', { foo: 1 }, (o: Record<string, unknown>) => expect('foo' in o).toBe(false)],
    ['a numeric id becomes text', { artId: 7001, designerId: 12 }, (o: Record<string, unknown>) => expect([o.artId, o.designerId]).toEqual(['7001', '12'])],
    ['a fractional price is kept', { servicePrice: 99.9 }, (o: Record<string, unknown>) => expect(o.servicePrice).toBe(99.9)],
  ])('%s', (_name, json, check) => {
    check(caseDetailToJson(caseDetailFromJson(json)));
  });

  it('reads the shown style list for the detail page and a missing picture list as none', () => {
    const d = caseDetailFromJson({ successStyleList: [{ tagId: 3, tagName: '国潮' }], prizeImgList: null, better: 1 });
    expect(d.successStyleList).toEqual([expect.objectContaining({ tagId: '3', tagName: '国潮' })]);
    expect(d.prizeImgList).toBeUndefined();
    expect(d.better).toBe(1);
  });

  it('writes every detail key in its order, empty ones as null', () => {
    const keys = Object.keys(caseDetailToJson(caseDetailFromJson({ styleList: [] })));
    expect(keys.slice(0, 8)).toEqual(['coverImg', 'bigImg', 'deposit', 'orgCode', 'headImg', 'nickName', 'designerId', 'styleList']);
    expect(keys.at(-1)).toBe('employeeId');
    expect(keys).toHaveLength(37);
  });

  it('tags: a numeric id is kept as text, every key written, missing ones null', () => {
    const t = caseTagFromJson({ tagId: 3400, tagName: '简约', weight: 0.5 });
    expect(t.tagId).toBe('3400');
    expect(caseTagToJson(t)).toEqual({ tagId: '3400', artId: null, tid: null, addTime: null, tagType: null, weight: 0.5, tagName: '简约' });
  });

  it('list items write all seven keys', () => {
    expect(caseWorkItemToJson(caseWorkItemFromJson({ artId: 5, curstate: 2 }))).toEqual({ title: null, bigImg: null, coverImg: null, artId: 5, curstate: 2, addTime: null, collectNum: null });
  });

  it.each([
    [1, '待审核', '#FF9018'],
    [3, '审核失败', '#FF4040'],
    [0, '未发布', '#666666'],
    [undefined, '未发布', '#666666'],
    [9, '未发布', '#666666'],
  ])('state %s shows %s in %s', (state, label, color) => {
    expect([caseStateLabel(state), caseStateColor(state)]).toEqual([label, color]);
  });

  it.each([
    ['a two-digit number inside the sentence', { topText: '已有12个订单等你', num: '12' }, { before: '已有', number: '12', after: '个订单等你' }],
    ['the first occurrence only', { topText: '12月有12单', num: '12' }, { before: '', number: '12', after: '月有12单' }],
    ['an empty number leaves the strip to the sentence alone', { topText: '通知', num: '' }, { before: '通知', number: '', after: '' }],
    ['a number not in the sentence draws nothing twice', { topText: '通知', num: '5' }, { before: '通知', number: '', after: '' }],
    ['no notice', undefined, { before: '', number: '', after: '' }],
  ])('notice: %s', (_n, t, parts) => {
    expect(splitNotice(t)).toEqual(parts);
  });
});
