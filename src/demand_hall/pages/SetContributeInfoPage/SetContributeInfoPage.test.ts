import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { Toast } from '@/app/toast/Toast';
import { startContributionForm } from '../../contribute/ContributionForm';
import { TaskDetail } from '../../records/TaskRecords';
import { SetContributeInfoController } from './SetContributeInfoPage';

afterEach(() => vi.restoreAllMocks());

describe('contributing a library work', () => {
  it.each([
    ['in words', { code: 0, message: '该作品已投过此任务' }, ['该作品已投过此任务']],
    ['under msg', { code: 0, msg: '投稿已截止' }, ['投稿已截止']],
    ['without words', { code: 0 }, ['服务异常，请稍后重试']],
    ['by a code the request layer toasted', { code: 2, message: '请先完成实名认证' }, []],
  ])('a refusal %s is told once and the page stays', async (_w, answer, told) => {
    const form = startContributionForm();
    form.task = Object.assign(new TaskDetail(), { taskId: 'T1', maxBudget: 500 });
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    vi.spyOn(Toast, 'showLoading').mockReturnValue({} as ReturnType<typeof Toast.showLoading>);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new SetContributeInfoController('A1');
    c.folderId = 'F1';
    await c.submit();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(told);
  });
});
