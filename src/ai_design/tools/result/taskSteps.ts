import type { ApiResult } from '@/app/http/callApi';
import { PermissionRefused, saveImagesToGallery } from '@/media';
import { Toast } from '@/app/toast/Toast';
import type { AiToolsApi } from '../api/AiToolsApi';
import type { AiToolTask } from '../records/AiToolRecords';
import { ToldReadFailure } from '../poller/TaskResultPoller';
import { errorText } from '@/app/http/logMask';

/** One read of a task for a poller: a failed read throws, so the poller reports it. */
export async function readTask(api: AiToolsApi, id: string): Promise<AiToolTask> {
  const r = await api.fetchCommerceTaskDetail(id);
  if (!r.ok) {
    const words = r.message || '任务详情读取失败';
    throw r.shown ? new ToldReadFailure(words) : new Error(words);
  }
  return r.data;
}

/** Sends a task request; a throw counts as a call that got no answer and has shown nothing yet. */
export async function sendTask(send: () => Promise<ApiResult<string>>): Promise<ApiResult<string>> {
  try {
    return await send();
  } catch {
    return { ok: false, code: -1, message: '', shown: false, transport: true };
  }
}

/** Saves the pictures that have an address; "保存成功" only when the album took them all. */
export async function savePictures(urls: readonly string[]): Promise<void> {
  // A missing address would fail the whole save, and nothing to save (a failed task's 下载) is no 保存成功.
  const saved = urls.filter((u) => u !== '');
  if (saved.length === 0) return;
  const spinner = Toast.showStatus('保存中...');
  try {
    await saveImagesToGallery(saved);
  } catch (err) {
    // A refused permission has said so in its own words.
    if (err instanceof PermissionRefused) {
      Toast.dismissLoading(spinner);
      return;
    }
    console.log('图片保存失败', errorText(err));
    Toast.showError('保存失败');
    return;
  }
  Toast.showSuccess('保存成功');
}
