/*
 * Checks SetContributeInfoController without rendering the page: the tests build the controller
 * directly, call its methods and read its fields, the toasts and the requests it posted. The form
 * must be started before the controller is built, since the controller picks up the running form
 * as it is constructed. rawApiClient and Toast are replaced by spies, so what goes out and what
 * the user is told can be compared exactly.
 */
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
    // onInit is not run here, so isSettingFolder stays false and submit would stop at the folder
    // notice without a folderId.
    c.folderId = 'F1';
    await c.submit();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(told);
  });
});

describe('the library work page before it sends', () => {
  const withTask = () => {
    const form = startContributionForm();
    form.task = Object.assign(new TaskDetail(), { taskId: 'T1', maxBudget: 500 });
    vi.spyOn(Toast, 'showLoading').mockReturnValue({} as ReturnType<typeof Toast.showLoading>);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    return vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  };
  // The mocked answers settle within one turn of the event loop.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  // [route id, folder answer, asked with, folder needed, artId sent]
  it.each([
    ['a work with a folder', 7000, { code: 1, data: true }, { artId: '7000' }, false, '7000'],
    ['a work without one', '7004', { code: 1, data: false }, { artId: '7004' }, true, '7004'],
    ['a failed folder read', '7004', new Error('offline'), { artId: '7004' }, true, '7004'],
    ['an empty id', '', { code: 1, data: false }, { artId: '' }, true, ''],
    ['no id', undefined, undefined, undefined, true, null],
  ] as const)('%s: the folder card and what goes out', async (_case, id, answer, asked, folderNeeded, artId) => {
    const toast = withTask();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const post = vi.spyOn(rawApiClient, 'postForMap').mockImplementation(async (path) => {
      // Both requests go through postForMap, so the mock tells them apart by the end of the path.
      // The price request is refused with code 0, which makes submit stop before it opens the
      // success page.
      if (path.endsWith('isSettingFolder')) {
        if (answer instanceof Error) throw answer;
        return answer ?? {};
      }
      return { code: 0, message: '不收' };
    });
    const c = new SetContributeInfoController(id);
    c.onInit();
    await settled();
    const folderCalls = post.mock.calls.filter(([p]) => p.endsWith('isSettingFolder'));
    // A missing id must not ask for the folder at all, while an empty string is still an id and is
    // sent as it is.
    expect(folderCalls.map(([, b]) => b)).toEqual(asked ? [asked] : []);
    expect(c.isSettingFolder).toBe(!folderNeeded);
    c.setPrice('100');
    await c.submit();
    const sent = post.mock.calls.filter(([p]) => p.endsWith('settingPrice')).map(([, b]) => b);
    if (folderNeeded) {
      expect(toast).toHaveBeenCalledWith('请设置文件夹');
      expect(sent).toEqual([]);
      c.setFolder('F3', '未分类');
      await c.submit();
    }
    // Where a folder was needed, the one price request is the second submit's, with F3; otherwise
    // the first submit already went out with a null folder.
    expect(post.mock.calls.filter(([p]) => p.endsWith('settingPrice')).at(-1)?.[1]).toEqual({ taskId: 'T1', artId, artPrice: 100, folderId: folderNeeded ? 'F3' : null });
  });

  it('the income follows a left field, the budget notice both ways, an empty price goes as null', async () => {
    const toast = withTask();
    const post = vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue({ code: 0 });
    const c = new SetContributeInfoController('7000');
    c.isSettingFolder = true;
    c.setPrice('600');
    expect(c.income).toBe('0');
    // 600 is over the budget of 500, so losing and then gaining focus each give the notice, but
    // the income is worked out on leaving alone.
    c.focusChanged(false);
    expect(c.income).toBe('499.5');
    c.focusChanged(true);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(['您的作品报价超过客户最高预算，建议调整在预算范围内', '您的作品报价超过客户最高预算，建议调整在预算范围内']);
    expect(c.priceText).toBe('600');
    c.setPrice('');
    // An empty field counts as price 0 for the budget and skips the income, so 499.5 stays and no
    // further notice comes.
    c.focusChanged(false);
    expect(c.income).toBe('499.5');
    await c.submit();
    expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ artPrice: null, folderId: null });
  });
});
