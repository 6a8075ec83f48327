import type { ApiResult } from '@/app/http/callApi';
import { Toast } from '@/ui_kit/toast/Toast';
import { taskRefusalText } from '../../forms/toolFormParts';

/**
 * A task request under "创建任务中...": answers the task id, or undefined after
 * toasting the refusal's message ("任务创建失败" without one) or the error's text.
 */
export async function createTaskOrExplain(send: () => Promise<ApiResult<string>>): Promise<string | undefined> {
  Toast.showStatus('创建任务中...');
  try {
    const r = await send();
    Toast.dismissLoading();
    if (r.ok) return r.data;
    const text = taskRefusalText(r, '任务创建失败');
    if (text) Toast.showToast(text);
  } catch (err) {
    Toast.dismissLoading();
    Toast.showToast(err instanceof Error && err.message ? err.message : '任务创建失败');
  }
  return undefined;
}
