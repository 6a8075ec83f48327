import { describe, expect, it, vi } from 'vitest';
import { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { extensionEarliest, TaskSettingController } from './TaskSettingController';

const deadline = new Date(2024, 4, 10, 15, 30).getTime();
const answered = (code: number) => vi.fn().mockResolvedValue({ ok: true, data: { code } });

describe('task settings', () => {
  it('the earliest extension is the day after the deadline, or tomorrow without one', () => {
    expect(extensionEarliest(deadline)).toEqual(new Date(2024, 4, 11));
    expect(extensionEarliest(undefined, new Date(2024, 0, 31, 9).getTime())).toEqual(new Date(2024, 1, 1));
  });

  it.each([
    ['no date', undefined, { kind: 'none' }, 0],
    ['a date before the deadline day', new Date(2024, 4, 9), { kind: 'refuse', toast: '延时投稿截止时间必须大于原来设置的投稿截止时间' }, 0],
    ['a later date', new Date(2024, 5, 1), { kind: 'sent', left: true }, 1],
  ])('saving with %s', async (_what, date, step, sent) => {
    const post = answered(1);
    const c = new TaskSettingController(new OneToOneOrder({ orderID: 7, curstate: 2, endTime: deadline }), post);
    if (date) c.pick(date);
    expect(await c.saveExtension()).toEqual(step);
    expect(post).toHaveBeenCalledTimes(sent);
    if (sent) expect(post).toHaveBeenCalledWith('need-service/task/taskSetting', { taskId: 7, auditStatus: 2, selectEndTime: '2024-06-01 23:59:59' });
  });

  it('a refused close turns the switch back on; the switch starts on only for a running task', async () => {
    const c = new TaskSettingController(new OneToOneOrder({ orderID: 7, curstate: 2 }), answered(0));
    c.open = false;
    expect(await c.closeTask()).toEqual({ kind: 'sent', left: false });
    expect(c.open).toBe(true);
    expect(new TaskSettingController(new OneToOneOrder({ curstate: 4 })).open).toBe(false);
  });
});
