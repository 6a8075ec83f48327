import { AppController } from '@/app/controller/AppController';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { SessionManager } from '@/app/session/SessionManager';
import { uploadAttachments } from '@/media';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { FeedbackService } from './FeedbackService';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const DESCRIPTION_LIMIT = 500;

export interface FeedbackFollowUp {
  /** The "提交成功" dialog over the form's page; resolves once it is closed (at once when dropped). */
  success(page: PageNavigator): Promise<void>;
}

/** Uploads every picked file; the full addresses in order, or the names of those that failed. */
export async function uploadAll(files: readonly AttachmentFile[]): Promise<{ urls: string[] } | { failed: string[] }> {
  return new Promise((resolve) => {
    void uploadAttachments(
      () => {},
      files,
      (records, failures) => (failures.length > 0 ? resolve({ failed: failures.map((f) => f.file.fileName) }) : resolve({ urls: records.map((r) => r.fileUrl) })),
      { endpoint: '/platform/oss/securityNewToken', absoluteUrl: true },
    ).catch(() => resolve({ failed: files.map((f) => f.fileName) }));
  });
}

/** The complaint form: type, description, files and phone, sent once at a time. */
export class SuggestionFeedbackController extends AppController {
  typeName = '';
  typeId: string | undefined = undefined;
  description = '';
  phone = SessionManager.current?.userInfo?.phone ?? '';
  files: AttachmentFile[] = [];
  readonly _service = new FeedbackService();
  readonly _gate = new SubmitGate('提交中...');

  constructor(readonly _followUp: FeedbackFollowUp) {
    super();
  }

  get submitting(): boolean {
    return this._gate.busy;
  }

  setType(id: string, name: string): void {
    this.typeId = id;
    this.typeName = name;
  }

  setDescription(t: string): void {
    this.description = cutToChars(t, DESCRIPTION_LIMIT);
  }

  setPhone(t: string): void {
    this.phone = t.replace(/[^0-9]/g, '');
  }

  setFiles(f: AttachmentFile[]): void {
    this.files = f;
  }

  /** The first broken rule's toast, or ''. */
  problem(): string {
    if (!this.typeId) return '请选择反馈类型';
    if (this.description.trim() === '') return '请输入要反馈问题的描述';
    if (this.phone.trim() === '') return '请输入联系电话';
    return '';
  }

  submit(): Promise<void> {
    const p = this.problem();
    if (p) {
      Toast.showToast(p);
      return Promise.resolve();
    }
    return this._gate.run(async (scope) => {
      let urls: string[] = [];
      if (this.files.length > 0) {
        const up = await scope.request(uploadAll(this.files));
        // Nothing is saved with part of the files: the user hears which ones failed.
        if ('failed' in up) {
          Toast.showToast(`${up.failed.join('、')}上传失败，请重试`);
          return;
        }
        urls = up.urls;
      }
      const type = /^\d+$/.test(this.typeId ?? '') ? Number(this.typeId) : null;
      const r = await scope.request(this._service.saveFeedback(this.description, this.phone, type, urls, scope.signal));
      // The form keeps what was typed: only the success dialog leaves it.
      if (!r.ok) {
        showFailure(r);
        return;
      }
      scope.succeeded({ words: '提交成功' });
      await this._followUp.success(scope.page);
      await scope.page.closePage();
    });
  }
}
