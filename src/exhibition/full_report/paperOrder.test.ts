/*
 * Covers the paper order from the checks on its fields to its sending. paperOrderProblem and
 * phoneDigits are called directly as plain functions. The sending cases drive the controller with
 * a mocked host and a stubbed addReportOrder, and look at which of dialog, onSubmitted and close
 * were reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { ExhibitionApi } from '../api/ExhibitionApi';
import { PaperReportOrderController, paperOrderProblem, phoneDigits } from './PaperReportOrderController';

describe('paper order checks', () => {
  it.each([
    ['all empty: the contact comes first', { consignee: '', phone: '', region: '', detailAddress: '' }, '请填写联系人'],
    ['a contact of spaces', { consignee: '   ', phone: '138', detailAddress: 'x' }, '请填写联系人'],
    ['no phone', { consignee: '张三', phone: ' ', detailAddress: 'x' }, '请填写联系方式'],
    ['a short phone is taken', { consignee: '张三', phone: '138', detailAddress: 'x' }, null],
    ['11 digits that are no mobile are taken', { consignee: '张三', phone: '12345678901', detailAddress: 'x' }, null],
    ['no region is taken: the detailed address carries the rest', { consignee: '张三', phone: '13800138000', region: '', detailAddress: 'x' }, null],
    ['no address', { consignee: '张三', phone: '13800138000', detailAddress: '\n' }, '请填写详细地址'],
    ['a padded name passes', { consignee: ' 张三 ', phone: '13800138000', detailAddress: 'x' }, null],
  ])('%s', (_l, o, problem) => {
    // The default region comes before the spread, so a row that gives an empty region replaces it.
    // A result of null means the order may be sent; otherwise the text names the first problem
    // found.
    expect(paperOrderProblem({ region: '上海市 上海市 浦东新区', ...o })).toBe(problem);
  });

  it.each([
    ['138abc0013800000', '13800138000'],
    ['１３８', ''],
    ['+86 138', '86138'],
  ])('the phone field keeps digits, at most 11: %s', (typed, kept) => {
    // In the first row, dropping the letters leaves 1380013800000, which is 13 digits, and the cut
    // to 11 gives 13800138000. Full-width digits are not kept, so the second row ends up empty.
    expect(phoneDigits(typed)).toBe(kept);
  });
});

describe('a refused paper order', () => {
  it.each([
    ['in the platform\'s words', '库存不足', '库存不足'],
    ['without words', '', '服务异常，请稍后重试'],
  ])('is told %s in its dialog, and the sheet stays', async (_n, message, shown) => {
    vi.spyOn(ExhibitionApi, 'addReportOrder').mockResolvedValue({ code: 0, message });
    const said: unknown[] = [];
    // Patched on the prototype because the controller builds its own dialog. It has to be a
    // regular function, since an arrow function would not receive the dialog as this.
    vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(async function (this: AppAlertDialog) {
      said.push(this.props.message);
      return undefined;
    });
    const host = { reportId: '6002', onSubmitted: vi.fn(), close: vi.fn() };
    await new PaperReportOrderController(host).submitPaperReportOrder({ reportId: '6002', consignee: '张三', phone: '138', address: '', detailAddress: 'x' });
    expect([said, host.onSubmitted.mock.calls.length, host.close.mock.calls.length]).toEqual([[shown], 0, 0]);
  });
});

describe('a paper order that went through', () => {
  it('is not sent again by a tap on 确认 before the sheet closes', async () => {
    // Set before the order is sent, so the delay before closing runs on the fake clock and the
    // sheet is still open at the second tap.
    vi.useFakeTimers();
    const send = vi.spyOn(ExhibitionApi, 'addReportOrder').mockResolvedValue({ code: 1, message: '' });
    const host = { reportId: '6002', onSubmitted: vi.fn(), close: vi.fn() };
    const c = new PaperReportOrderController(host).observeState();
    Object.assign(c, { consignee: '张三', phone: '138', detailAddress: 'x' });
    await c.validatePaperReportOrder();
    await c.validatePaperReportOrder();
    // One request and one report of success for two taps: the second does nothing although the
    // first has already been answered.
    expect([send.mock.calls.length, host.onSubmitted.mock.calls]).toEqual([1, [[true]]]);
    await vi.advanceTimersByTimeAsync(200);
    expect(host.close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    send.mockRestore();
  });
});
