import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { callbackClient } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { fromJsonCategoryNode, type CategoryNode } from '@/app/trees/CategoryNode';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { NeedServiceApi } from '../api/NeedServiceApi';
import { callEnvelope } from '@/app/http/callEnvelope';
import type { TaskDetail } from '../records/TaskRecords';
import type { NeedPublishController } from './NeedPublishController';
import { uploadNeedFiles, type UploadOutcome } from './uploadNeedFiles';

export type PublishOutcome = { ok: true } | { ok: false; message: string };

/** What the form reaches outside itself; tests pass their own. */
export interface NeedPublishDeps {
  /** The service-type tree; a failure rejects with the text to tell ("" when the request layer has told it). */
  fetchServiceDictionary(): Promise<CategoryNode[]>;
  /** The need, or the text of why it did not come. */
  fetchNeedDetail(needId: string): Promise<TaskDetail | { failed: string }>;
  publishNeed(update: boolean, body: Record<string, unknown>): Promise<PublishOutcome>;
  uploadFiles(files: AttachmentFile[]): Promise<UploadOutcome>;
  /** A dialog with buttons; the index tapped, or nothing when dismissed. */
  ask(message: string, buttons: string[], opts?: { lastRed?: boolean }): Promise<number | undefined>;
  openBudgetSheet(c: NeedPublishController): Promise<void>;
}

/** The tree in the dictionary's text (none without a text); null when the text is no list. */
function readServiceTree(data: unknown): CategoryNode[] | null {
  if (data === undefined || data === null || data === '') return [];
  if (typeof data !== 'string') return null;
  try {
    const list: unknown = JSON.parse(data);
    return Array.isArray(list) ? list.map(fromJsonCategoryNode) : null;
  } catch {
    return null;
  }
}

export const defaultNeedPublishDeps: NeedPublishDeps = {
  fetchServiceDictionary: () =>
    new Promise((resolve, reject) => {
      CommonLookupApi.fetchDictByKey(
        // The callback request has toasted its transport failure.
        () => reject(''),
        { key: 'service' },
        (r) => {
          const tree = r.code === 1 ? readServiceTree(r.data) : null;
          if (tree) resolve(tree);
          else reject(r.code === 1 ? SERVICE_FAILED : r.message || r.msg || SERVICE_FAILED);
        },
      ).catch(() => reject(SERVICE_FAILED));
    }),

  async fetchNeedDetail(needId) {
    const r = await NeedServiceApi.fetchNeedDetail(needId);
    if (!r.ok) return { failed: r.message || SERVICE_FAILED };
    if (r.data.code === 1 && r.data.data) return r.data.data;
    return { failed: r.data.message || SERVICE_FAILED };
  },

  async publishNeed(update, body) {
    const client = callbackClient(() => ServiceEndpoints.needServiceBase);
    const r = await callEnvelope(client, 'POST', update ? 'need/update' : 'need/publish', body, CallbackApiResult.fromJson);
    // A refusal kept back without words is told too, never as an empty toast.
    if (!r.ok) return { ok: false, message: r.shown ? '' : r.message || SERVICE_FAILED };
    return r.data.code === 1 ? { ok: true } : { ok: false, message: r.data.message || r.data.msg || SERVICE_FAILED };
  },

  uploadFiles: (files) => uploadNeedFiles(files),

  ask: (message, buttons, opts) =>
    new AppAlertDialog({
      message,
      messageAlign: 'center',
      buttonTexts: buttons,
      buttonActions: buttons.map((_, i) => () => navigator.closeRoute(i)),
      lastButtonColor: opts?.lastRed ? '#F5222D' : undefined,
    }).show<number>(),

  async openBudgetSheet(c) {
    const m = await import('./BudgetSheet');
    await m.showBudgetSheet(c);
  },
};

/** Tells the platform a need form was left unpublished; the answer is not read. */
export function reportPublishAbandoned(): void {
  void callbackClient(() => ServiceEndpoints.apiHost)
    .getForMap('need-service/notice/buryingNotice', { type: '1' })
    .catch(() => undefined);
}
