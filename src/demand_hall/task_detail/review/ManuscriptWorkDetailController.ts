import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { artworkInfoResponseFromJson, type ArtworkInfo, type ArtworkInfoResponse } from '../../works_library/ArtworkInfo';
import { sameOrg } from '../taskDetailTexts';
import { ContributionReadApi } from '../ContributionReadApi';
import { certificateEntries, workPictures, type CertificateEntry } from './reviewTexts';
import { showRefusal } from '@/app/toast/showRefusal';

export interface ReviewDeps {
  fetchWork(contributeId: string): Promise<EnvelopeResult<ArtworkInfoResponse>>;
  markBrowsed(contributeId: string): void;
  audit(body: Record<string, unknown>): Promise<EnvelopeResult<CallbackApiResult>>;
  ownOrg(): string;
}

const AUDIT_PATH = 'need-service/taskContribute/artAudit';
const client = () => callbackClient(() => ServiceEndpoints.apiHost);
export const defaultReviewDeps = (ownOrg: () => string): ReviewDeps => ({
  fetchWork: (contributeId) => callEnvelope(client(), 'POST', 'need-service/taskContribute/getByContributeId', { contributeId }, artworkInfoResponseFromJson),
  markBrowsed: (contributeId) => void ContributionReadApi.markContributionBrowsed(contributeId),
  audit: (body) => callEnvelope(client(), 'POST', AUDIT_PATH, body, CallbackApiResult.fromJson),
  ownOrg,
});

export const ADOPT = 2;
export const REJECT = 3;

/** One contributed work: its full record, and the task owner's adopt or reject. */
export class ManuscriptWorkDetailController extends AppController {
  work: ArtworkInfo | undefined = undefined;
  workStatus: number | undefined = undefined;
  pictures: string[] = [];
  certificates: CertificateEntry[] = [];
  loaded = false;
  failed = false;
  readonly _audit = new SubmitGate('任务操作中...');
  readonly contributeId: string;
  readonly taskId: string;
  readonly _deps: ReviewDeps;

  constructor(contributeId: string | undefined, taskId: string | undefined, deps: ReviewDeps) {
    super();
    this.contributeId = contributeId ?? '';
    this.taskId = taskId ?? '';
    this._deps = deps;
  }

  override onInit(): void {
    if (this.contributeId === '') return;
    void this.load();
    this._deps.markBrowsed(this.contributeId);
  }

  async load(): Promise<void> {
    // Opened without an id there is nothing to read, on opening or on a return.
    if (this.contributeId === '') return;
    const r = await this._deps.fetchWork(this.contributeId);
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1) {
      // A first load that fails offers a retry; a later one keeps what is shown.
      if (!this.loaded) this.failed = true;
      return;
    }
    const w = r.data.data;
    this.loaded = true;
    this.failed = false;
    this.work = w;
    this.workStatus = w?.status;
    this.pictures = w ? workPictures(w) : [];
    this.certificates = w ? certificateEntries(w) : [];
  }

  retry(): void {
    this.failed = false;
    void this.load();
  }

  /** The owner of the task may decide on a waiting work of another organisation. */
  get canDecide(): boolean {
    return this.workStatus === 2 && this.work?.oneselfPublish === 1 && !sameOrg(this.work?.designerOrgCode, this._deps.ownOrg());
  }

  /** Adopt (2) or reject (3); true once the service took it. Sent once at a time. */
  async audit(auditStatus: typeof ADOPT | typeof REJECT, reason = ''): Promise<boolean> {
    let taken = false;
    await this._audit.run(async (scope) => {
      const body: Record<string, unknown> = { artId: this.work?.artId, auditStatus, taskId: this.taskId };
      if (reason.trim() !== '') body.refusedRemark = reason;
      const r = await scope.request(this._deps.audit(body));
      if (!r.ok) {
        console.warn('contribution audit failed', r.code, r.message);
        if (!r.shown) Toast.showToast(r.message || SERVICE_FAILED);
        return;
      }
      if (r.data.code !== 1) {
        // A refusal the request layer passed on is told here: the decision did not go through.
        showRefusal(r.data.code, r.data.text, AUDIT_PATH);
        return;
      }
      this.setWorkStatus(auditStatus === ADOPT ? 4 : 5);
      taken = true;
      void this.load();
    });
    return taken;
  }

  get auditing(): boolean {
    return this._audit.busy;
  }

  setWorkStatus(v: number): void {
    this.workStatus = v;
  }
}
