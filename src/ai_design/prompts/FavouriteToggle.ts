import { action, makeObservable, observable, observableShallow } from 'mobx';
import { isJsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import type { ApiResult } from '@/app/http/callApi';
import type { ApiResponse } from '@/app/http/ApiResponse';
import { envelopeText, toastedByClient } from '../shared/aiCall';
import { ADD_PROMPT_PATH, AiToolPromptApi, DELETE_PROMPT_PATH } from './AiToolPromptApi';
import { errorText } from '@/app/http/logMask';

/**
 * A prompt's 收藏 or 取消收藏 that did not go through: the platform's reason
 * or 操作失败, unless the request layer has told it already (a timeout's own
 * toast), so one failure shows one toast.
 */
export function tellFavouriteFailed(r: ApiResult<ApiResponse>, path: string): void {
  // Told once: not again after the request layer's own toast of the refusal.
  if (r.ok ? toastedByClient(r.data, path) : r.shown) return;
  // A refusal with the platform's reason says that reason: a bare "操作失败" would hide why.
  Toast.showToast((r.ok ? envelopeText(r.data) : '') || '操作失败');
}

/**
 * "收藏" / "取消收藏" of a prompt field: what was collected through this
 * field while it lives, by favourite id.
 */
export class FavouriteToggle {
  collected = new Map<string, string>();
  busy = false;

  constructor(private readonly api: AiToolPromptApi = new AiToolPromptApi()) {
    makeObservable<FavouriteToggle, 'keep' | 'drop' | 'setBusy'>(this, { collected: observableShallow, busy: observable, keep: action, drop: action, setBusy: action });
  }

  /** Whether the trimmed text was collected here. */
  isCollected(text: string): boolean {
    return this.idOf(text.trim()) !== undefined;
  }

  async toggle(text: string, promptType: string): Promise<void> {
    // Favourites belong to an account: a signed-out user is sent to sign in first.
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const prompt = text.trim();
    if (prompt === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    if (this.busy) return;
    this.setBusy(true);
    const id = this.idOf(prompt);
    try {
      if (id !== undefined) {
        Toast.showStatus('取消收藏中...');
        const r = await this.api.deletePrompt([id]);
        if (!r.ok || r.data.code !== 1) return tellFavouriteFailed(r, DELETE_PROMPT_PATH);
        this.drop(id);
        Toast.showToast(r.data.message || '操作成功');
      } else {
        Toast.showStatus('收藏中...');
        const r = await this.api.addPrompt(prompt, promptType);
        if (!r.ok || r.data.code !== 1) return tellFavouriteFailed(r, ADD_PROMPT_PATH);
        const data = r.data.data;
        const newId = isJsonObject(data) && data.id !== undefined && data.id !== null ? String(data.id) : '';
        this.keep(newId, prompt);
        Toast.showToast(r.data.message || '操作成功');
      }
    } catch (err) {
      console.warn('favourite toggle failed', errorText(err));
      Toast.showToast('操作失败');
    } finally {
      this.setBusy(false);
    }
  }

  private idOf(prompt: string): string | undefined {
    for (const [id, p] of this.collected) if (p === prompt) return id;
    return undefined;
  }

  private keep(id: string, prompt: string): void {
    this.collected.set(id, prompt);
  }

  private drop(id: string): void {
    this.collected.delete(id);
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }
}
