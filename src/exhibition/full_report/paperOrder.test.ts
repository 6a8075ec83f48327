import { describe, expect, it } from 'vitest';
import { paperOrderProblem, phoneDigits } from './PaperReportOrderController';

describe('paper order checks', () => {
  it.each([
    ['all empty: the contact comes first', { consignee: '', phone: '', detailAddress: '' }, '请填写联系人'],
    ['a contact of spaces', { consignee: '   ', phone: '138', detailAddress: 'x' }, '请填写联系人'],
    ['no phone', { consignee: '张三', phone: ' ', detailAddress: 'x' }, '请填写联系方式'],
    ['no address', { consignee: '张三', phone: '138', detailAddress: '\n' }, '请填写详细地址'],
    ['a short phone and padded name pass', { consignee: ' 张三 ', phone: '138', detailAddress: 'x' }, null],
  ])('%s', (_l, o, problem) => {
    expect(paperOrderProblem(o)).toBe(problem);
  });

  it.each([
    ['138abc0013800000', '13800138000'],
    ['１３８', ''],
    ['+86 138', '86138'],
  ])('the phone field keeps digits, at most 11: %s', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
