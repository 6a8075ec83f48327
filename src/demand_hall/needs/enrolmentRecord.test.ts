/*
 * Checks the labels of an enrolment record and the course of a choice, with no network and no real
 * toasts. The toast module is replaced by spies, and controllers that make a choice receive a
 * select function whose answer the test sets. The assertions then compare the controller's status,
 * the untouched source record and the toast text.
 */
import { describe, expect, it, vi } from 'vitest';
import { NeedItem } from '../records/NeedRecords';
import { enrolmentStateText, enrolmentUnitLabel, TaskEnrolmentRecordController } from './enrolmentRecord';

// Vitest hoists this above the imports, so the controller also gets these spies.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() } }));
const { Toast } = await import('@/app/toast/Toast');

const record = (o: Partial<NeedItem> = {}) => Object.assign(new NeedItem(), { registerId: 'R1', ...o });

describe('enrolment record', () => {
  it.each([
    [{ quotationType: 2, quotationUnitName: '款' }, '项目'],
    [{ quotationType: 1, quotationUnitName: '款' }, '款'],
    [{}, ''],
  ])('unit of %j is %s', (o, unit) => expect(enrolmentUnitLabel(record(o))).toBe(unit));

  it('state texts; a missing status waits for the choice', () => {
    expect([undefined, 1, 2, 3, 9].map(enrolmentStateText)).toEqual(['待选择', '待选择', '已中标', '不合适', '待选择']);
    expect(new TaskEnrolmentRecordController(record()).status).toBe(1);
  });

  it.each([
    ['accepted', { ok: true as const, code: 1, message: '' }, 2, '操作成功'],
    ['refused by the service', { ok: true as const, code: 0, message: '该报名已处理' }, 1, '该报名已处理'],
    ['refused without words', { ok: true as const, code: 0, message: null }, 1, '服务异常，请稍后重试'],
    ['refused by a code the request layer toasted', { ok: true as const, code: 2, message: '该报名已处理' }, 1, undefined],
    ['not delivered', { ok: false as const }, 1, undefined],
    ['kept back by the request layer', { ok: false as const, notice: '此操作暂不开放' }, 1, '此操作暂不开放'],
    ['refused and told by the request layer', { ok: false as const, notice: null }, 1, undefined],
  ])('a choice %s', async (_w, answer, status, toast) => {
    // The spy is shared by all rows; without clearing, calls[0] would be the toast of an earlier
    // row.
    vi.mocked(Toast.showToast).mockClear();
    const original = record({ status: 1 });
    const select = vi.fn().mockResolvedValue(answer);
    const c = new TaskEnrolmentRecordController(original, select);
    await c.updateEnrolmentSelection(2);
    expect(select).toHaveBeenCalledWith('R1', 2);
    // The controller changes its own copy, so the source record keeps status 1 even after an
    // accepted choice.
    expect([c.status, original.status]).toEqual([status, 1]);
    // With no toast the optional chain gives undefined, which is how the silent rows pass.
    expect(vi.mocked(Toast.showToast).mock.calls[0]?.[0]).toBe(toast);
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });

  it('runs one choice at a time', async () => {
    let release: (v: unknown) => void = () => {};
    const select = vi.fn().mockReturnValueOnce(new Promise((r) => (release = r)));
    const c = new TaskEnrolmentRecordController(record(), select);
    const first = c.updateEnrolmentSelection(3);
    // Returns at once because the first choice, still unanswered, holds the busy flag; only status
    // 3 reaches select.
    await c.updateEnrolmentSelection(2);
    release({ ok: true, code: 1, message: '' });
    await first;
    expect([select.mock.calls.length, c.status]).toEqual([1, 3]);
  });
});
