/*
 * Holds the values of the requirement form and takes them through checks, uploads and publication.
 * The setters and filesChanged fill the fields, and the values getter gathers them into one
 * object, which submit hands first to validationMessage and later to requirementBody. Attachments
 * go up before the publish call because the body carries their URLs, and the success route opens
 * only after a reply with code 1. Path preparation runs beside the form, and its counter is passed
 * into the validation so that submit knows of files still pending.
 */
import { AppController } from '@/app/controller/AppController';
import { failureNotice } from '@/app/http/callApi';
import { showRefusal } from '@/app/toast/showRefusal';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { isJsonObject } from '@/app/json/JsonReader';
import { prepareUploadPath, uploadAttachments } from '@/media';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { Toast } from '@/app/toast/Toast';
import { AiRequirementApi, PUBLISH_REQUIREMENT } from '../../api/AiRequirementApi';
import { hyphenated, loggedBody, RELEASE_LABELS, REFERENCE_TOTAL_MB, requirementBody, validationMessage, type RequirementValues } from '../../requirement/requirementForm';

export const UPLOAD_FOLDER = 'aiRequirementPublish';
const UPLOAD_ENDPOINT = 'platform/oss/securityNewToken';

type Uploader = typeof uploadAttachments;

/** "AI定制需求": the requirement form, its checks and its submission. */
export class AiRequirementPublishController extends AppController {
  title = '';
  marketCode = 0;
  marketLabel = '';
  keyDetails = '';
  industries: CategoryNode[] = [];
  industryLabel = '';
  industryCode = '';
  referenceSubject = '';
  style = '';
  material = '';
  element = '';
  color = '';
  description = '';
  customerGroup = '';
  remark = '';
  referenceRemark = '';
  files: AttachmentFile[] = [];
  /** Files whose paths are still being prepared. */
  preparing = 0;
  /**
   * Index and label describe one choice: both start from entry 1 of RELEASE_LABELS, and setRelease
   * changes them together. The page shows the label, while values carries the index.
   */
  releaseIndex = 1;
  releaseLabel: string = RELEASE_LABELS[1];
  /** Bumped when a pick is refused, so the file grid is drawn again from the kept list. */
  gridVersion = 0;
  readonly gate = new SubmitGate('正在提交...');

  constructor(
    private readonly _api = new AiRequirementApi(),
    private readonly _upload: Uploader = uploadAttachments,
  ) {
    super();
  }

  /**
   * Covers the fields that are a single string. Market, release and industry have their own
   * setters because a code or index must change along with its label.
   */
  set<K extends 'title' | 'keyDetails' | 'referenceSubject' | 'color' | 'description' | 'customerGroup' | 'remark' | 'referenceRemark' | 'style' | 'material' | 'element'>(key: K, value: string): void {
    this[key] = value;
  }

  setMarket(code: number, label: string): void {
    this.marketCode = code;
    this.marketLabel = label;
  }

  setRelease(index: number, label: string): void {
    this.releaseIndex = index;
    this.releaseLabel = label;
  }

  /**
   * The chosen nodes are kept so the picker can reopen with them selected, but only the first
   * supplies label and code. An empty choice clears both to ''.
   */
  setIndustries(chosen: CategoryNode[]): void {
    this.industries = chosen;
    const first = chosen[0];
    this.industryLabel = first ? hyphenated(first.namePath) : '';
    this.industryCode = first ? hyphenated(first.idPath) : '';
  }

  /** The file grid's new list; a pick past the tip's total is refused and the old list kept. */
  filesChanged(next: AttachmentFile[]): void {
    // A size that is not a finite number counts as 0, so one unknown size cannot turn the total
    // into NaN. The refusal also needs a longer list, so removing a file is accepted even if the
    // rest is still over the limit.
    const total = next.reduce((mb, f) => mb + (Number.isFinite(f.fileSize) ? f.fileSize : 0), 0);
    if (total > REFERENCE_TOTAL_MB && next.length > this.files.length) {
      Toast.showToast(`参考图或文件累计不超过${REFERENCE_TOTAL_MB}M`);
      this.gridVersion += 1;
      return;
    }
    this.files = next;
    if (next.length > 0) console.log('源文件路径:', next[0].filePath);
    for (const f of next) {
      this.preparing += 1;
      // Starting from a resolved promise turns a throw from prepareUploadPath into a rejection.
      // The file then keeps its old path, and finally still lowers the counter, which would
      // otherwise stay above 0.
      void Promise.resolve()
        .then(() => {
          f.filePath = prepareUploadPath(f.filePath);
        })
        .catch((err: unknown) => console.warn('path not prepared', err))
        .finally(() => this.donePreparing());
    }
  }

  donePreparing(): void {
    this.preparing = Math.max(0, this.preparing - 1);
  }

  get values(): RequirementValues {
    return {
      userName: SessionManager.current?.userInfo?.nickName ?? null,
      title: this.title,
      marketCode: this.marketCode,
      marketLabel: this.marketLabel,
      keyDetails: this.keyDetails,
      style: this.style,
      industryCode: this.industryCode,
      industryLabel: this.industryLabel,
      referenceSubject: this.referenceSubject,
      material: this.material,
      element: this.element,
      color: this.color,
      description: this.description,
      customerGroup: this.customerGroup,
      remark: this.remark,
      referenceRemark: this.referenceRemark,
      releaseIndex: this.releaseIndex,
    };
  }

  /** "提交": the checks in order, then the uploads and the publication, one submission at a time. */
  submit(): Promise<void> {
    // The checks run before the gate is entered, so a refused form shows its message without
    // starting a submission.
    const message = validationMessage(this.values, this.preparing > 0);
    if (message) {
      Toast.showToast(message);
      return Promise.resolve();
    }
    return this.gate.run(async (scope) => {
      let pics: string | null = null;
      if (this.files.length > 0) {
        const { records, failures } = await scope.request(this._upload(() => {}, this.files, () => {}, { endpoint: UPLOAD_ENDPOINT, absoluteUrl: true, folder: UPLOAD_FOLDER }));
        // Three signs of an incomplete upload are tested: a reported failure, a record without a
        // URL, and a record count that differs from the files. With 3 files, 2 good records and no
        // failures, only the count catches it, and the toast falls back to the general name.
        const missing = records.find((r) => !r.fileUrl);
        if (failures.length > 0 || missing || records.length !== this.files.length) {
          // Nothing is published with a partial set of references.
          const name = failures[0]?.file.fileName || missing?.fileName || '参考文件';
          Toast.showToast(`${name} 上传失败，请重试`);
          return;
        }
        // The URLs become one comma-separated string in record order; without files pics stays
        // null.
        pics = records.map((r) => r.fileUrl).join(',');
      }
      const body = requirementBody(this.values, pics);
      console.log('提交数据：', JSON.stringify(loggedBody(body)));
      let r;
      try {
        r = await scope.request(this._api.publishRequirement(body));
      } catch (err) {
        // A cancelled submission is passed on to the gate and not shown as a failed request.
        if (err instanceof SubmitCancelled) throw err;
        const notice = failureNotice(err);
        if (notice) Toast.showToast(notice);
        return;
      }
      if (r.code !== 1) {
        // The request layer has toasted the codes it tells; the rest in the platform's words.
        showRefusal(r.code, r.message || r.msg, PUBLISH_REQUIREMENT);
        return;
      }
      // The reply's data may have any shape, so the id is read only from a JSON object. Anything
      // but a string or number is sent on as ''.
      const id = isJsonObject(r.data) ? r.data.requirementId : undefined;
      scope.succeeded({ words: '提交成功' });
      await this.nav.openRoute(RouteNames.meAiRequirementPublishSuccess, { id: typeof id === 'string' || typeof id === 'number' ? id : '' });
    });
  }
}
