import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SessionManager } from '@/app/session/SessionManager';
import { OnboardingApi } from '@/auth';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { uploadNeedFiles } from '../publish/uploadNeedFiles';

export interface EmployeeCompanyDeps {
  upload: typeof uploadNeedFiles;
  createCompany(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
  userId(): string | undefined;
  token(): string;
  toast(text: string): void;
  showBusy(): LoadingOverlay;
  hideBusy(spinner: LoadingOverlay): void;
  /** Closes the page with its result. */
  close(result: number): void;
}

export const employeeCompanyDeps: Omit<EmployeeCompanyDeps, 'close'> = {
  upload: uploadNeedFiles,
  createCompany: (body) => OnboardingApi.createCompany(body as Parameters<typeof OnboardingApi.createCompany>[0]),
  userId: () => SessionManager.currentUserId(),
  token: () => SessionManager.accessToken(),
  toast: (t) => Toast.showToast(t),
  // Only the answer closes it, so a second tap cannot create the enterprise twice.
  showBusy: () => Toast.showLoading(undefined, false),
  hideBusy: (spinner) => Toast.dismissLoading(spinner),
};

/** The create-enterprise form: name, staff scale, logo, and the agreement. */
export class EmployeeCompanyController extends AppController {
  companyName = '';
  scaleLabel = '';
  staffsNum = '';
  logo: AttachmentFile | null = null;
  agreed = false;
  creating = false;

  constructor(readonly _deps: EmployeeCompanyDeps) {
    super();
  }

  setName(text: string): void {
    this.companyName = text;
  }

  setScale(option: { id: string; value: string }): void {
    this.scaleLabel = option.value;
    this.staffsNum = option.id;
  }

  setLogo(file: { fileName: string; filePath: string; fileSize?: number | null; fileType?: string | null }): void {
    this.logo = new AttachmentFile({ fileName: file.fileName, filePath: file.filePath, fileSize: file.fileSize ?? 0, fileType: file.fileType ?? '' });
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  /** The first missing input's message, or null. */
  get refusal(): string | null {
    // A name of blanks would create an enterprise without a name: refused as an empty one; the name goes as typed.
    if (this.companyName.trim() === '') return '请输入企业名称';
    if (this.scaleLabel === '') return '请选择企业规模';
    if (!this.logo) return '请选择企业封面';
    // The tick is shown and kept, but creating does not ask for it.
    return null;
  }

  async create(): Promise<void> {
    if (this.creating) return;
    const refusal = this.refusal;
    if (refusal) {
      this._deps.toast(refusal);
      return;
    }
    const d = this._deps;
    this.creating = true;
    const spinner = d.showBusy();
    try {
      const up = await d.upload([this.logo!], { headers: { token: d.token() } });
      if (!up.ok) {
        d.hideBusy(spinner);
        if (!up.shown) d.toast(up.message || SERVICE_FAILED);
        return;
      }
      const first = up.files[0];
      if (!first) {
        // Nothing to create with; the overlay cannot be tapped away, so it goes here.
        d.hideBusy(spinner);
        return;
      }
      const r = await d.createCompany({ companyName: this.companyName, staffsNum: this.staffsNum, userId: d.userId() ?? null, logo: first.fileUrl });
      d.hideBusy(spinner);
      if (r.ok) d.close(1);
      // A refusal without words is told too, never as nothing.
      else if (!r.shown) d.toast(r.message || SERVICE_FAILED);
    } finally {
      this.creating = false;
    }
  }
}
