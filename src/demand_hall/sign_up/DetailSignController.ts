/*
 * Runs the sign-up form for a need or a task: it holds the field values, loads the target and an
 * earlier registration, and sends the result. In an edit the fields are filled from the passed
 * registration at once, then again when the loaded one arrives. A submit goes through one gate:
 * the question about missing attachments, the quotation check, the file upload, then the create or
 * update call and the success page. If that page answers with an edit request, a new form is
 * opened. Requests, dialogs, toasts and page changes go through a replaceable set of dependencies.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { alreadyShown } from '@/app/http/callApi';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { DesignerCreationItem } from '../records/AttachmentRecords';
import type { RegistrationDetail } from '../records/RegistrationRecords';
import type { TaskDetail } from '../records/TaskRecords';
import type { DetailSignArgs, DetailSignSuccessArgs, DetailSignSuccessResult, SignAttachmentArgs } from '../routes';
import { uploadNeedFiles } from '../publish/uploadNeedFiles';
import { SignUpApi } from './SignUpApi';
import { buildSignUpBody, quotationRefusal, valuesFromRegistration, withFiles, type QuotationMode } from './signUpForm';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';
import { priceInputFormatter } from '../task_detail/priceInputFormatter';

export const SIGN_UP_TIP = '请提供对需求方判断有价值的信息，如提交关联案例、需求理解及建议，增加合作几率。';
export const EMPTY_ATTACHMENTS_QUESTION = '您未关联案例或需求理解，需求方很难关注和判断，中标概率极低，确定提交？';

/** What the controller reaches outside itself; tests replace it. */
export interface DetailSignDeps {
  api: typeof SignUpApi;
  upload: typeof uploadNeedFiles;
  toast(text: string): void;
  showBusy(text: string): LoadingOverlay;
  hideBusy(spinner: LoadingOverlay | undefined): void;
  /** True for "仍要提交". */
  confirmEmpty(): Promise<boolean>;
  /** The tip belongs to the form: it waits while another page covers it. */
  showTip(page: PageNavigator): void;
  noticeShown(): boolean;
  markNoticeShown(): void;
  openAttachment(args: SignAttachmentArgs): Promise<SignAttachmentArgs | undefined>;
  /** Puts the success page in the form's place: the filled form never outlives its success. */
  openSuccess(args: DetailSignSuccessArgs, page: PageNavigator): Promise<DetailSignSuccessResult | undefined>;
  /** A new form for the edit of the sign-up just made. */
  openEdit(args: DetailSignArgs): void;
}

export const detailSignDeps: DetailSignDeps = {
  api: SignUpApi,
  upload: uploadNeedFiles,
  toast: (t) => Toast.showToast(t),
  // Only the answer closes it: a tap on the mask must not free the button for a second sign-up.
  showBusy: (t) => Toast.showLoading(t, false),
  hideBusy: (spinner) => Toast.dismissLoading(spinner),
  confirmEmpty: async () => {
    // Starts as false and only the first button changes it, so a dialog that ends in any other way
    // counts as a no.
    let go = false;
    await new AppAlertDialog({
      message: EMPTY_ATTACHMENTS_QUESTION,
      messageAlign: 'center',
      buttonTexts: ['仍要提交', '回去完善'],
      buttonActions: [
        () => {
          go = true;
          navigator.closeRoute();
        },
        () => navigator.closeRoute(),
      ],
    }).show();
    return go;
  },
  showTip: (page) => void new AppAlertDialog({ message: SIGN_UP_TIP, messageAlign: 'justify', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show(page),
  // Compared with `true` itself, so a value that was never stored counts as not shown.
  noticeShown: () => appStorage.read(StorageKeys.notice) === true,
  markNoticeShown: () => void appStorage.write(StorageKeys.notice, true),
  openAttachment: (args) => navigator.openRoute(RouteNames.discoverSignAttachement, args),
  openSuccess: (args, page) => page.replaceRoute(RouteNames.discoverDetailSignSucc, args),
  openEdit: (args) => void navigator.openRoute(RouteNames.discoverDetailSign, args),
};

/** The designer's sign-up for a need or a selection task, and the edit of one. */
export class DetailSignController extends AppController {
  /**
   * True only for a `dataType` of 1; any other value, or none, makes this a need form with a
   * quotation.
   */
  isTask: boolean;
  editing = false;
  target: TaskDetail | undefined;
  /**
   * The need id from the route, for use while `target` has none. It stays empty for tasks and for
   * a new sign-up.
   */
  routeNeedId = '';
  registration: RegistrationDetail | undefined;
  /**
   * Passed to the success page, which hands it back with an edit request. A new sign-up keeps
   * true; an edit takes the route's value, or false when that is absent.
   */
  isSign = true;
  /**
   * 1 is a price per piece, 2 a price for the whole project.
   */
  quotationMode: QuotationMode = 1;
  quotation = '';
  remarks = '';
  relatedCases: DesignerCreationItem[] = [];
  caseExplanation = '';
  understanding = '';
  understandingFiles: AttachmentFile[] = [];
  /** One sign-up at a time, busy until the success page it opens has closed. */
  readonly _submit = new SubmitGate();

  constructor(
    private readonly _args: DetailSignArgs = {},
    readonly _deps: DetailSignDeps = detailSignDeps,
  ) {
    super();
    this.isTask = _args.dataType === 1;
    this.target = _args.data;
  }

  override onInit(): void {
    const a = this._args;
    if (a.isUpdate) {
      if (!this.isTask) this.routeNeedId = a.needId ?? '';
      this.registration = a.applyData;
      this.isSign = a.isSign ?? false;
      // Needs `registration` from the line above. It gives the form its values before any request
      // has answered.
      this.fillFromRegistration();
      // The success page's edit holds the target already (its page below reads it again on return).
      if (!a.targetHeld) void this.loadSignUpTarget();
      // Runs side by side with the target's load. Both work out their id before their first
      // `await`, so the target's answer cannot change which registration is asked for.
      void this.loadRegistration();
      this.editing = true;
    }
    this.setTimer(() => {
      if (this._deps.noticeShown()) return;
      // Marked before the dialog opens, not when it is dismissed, so the tip counts as shown even
      // if the user never taps its button.
      this._deps.markNoticeShown();
      this._deps.showTip(this.nav);
    }, 1000);
  }

  get title(): string {
    return this.editing ? '修改报名信息' : '立即报名';
  }

  get remarksLength(): number {
    return charCount(this.remarks);
  }

  /** Digits only, then the money field's formatter. */
  setQuotation(text: string): void {
    // `1a2.5` becomes `125`: the point is dropped like a letter, nothing is rounded. The formatter
    // also gets the stored amount as the old value, with both carets placed at the end because the
    // real caret is not passed in.
    const digits = text.replace(/[^0-9]/g, '');
    this.quotation = priceInputFormatter({ text: this.quotation, caret: this.quotation.length }, { text: digits, caret: digits.length }).text;
  }

  setRemarks(text: string): void {
    this.remarks = cutToChars(text, 200);
  }

  /**
   * Replaces the form values as a whole from `registration`. An edit runs it in `onInit` and once
   * more after a successful load.
   */
  fillFromRegistration(): void {
    const v = valuesFromRegistration(this.isTask, this.registration);
    this.quotationMode = v.quotationMode;
    this.quotation = v.quotation;
    this.remarks = v.remarks;
    this.understanding = v.understanding;
    this.caseExplanation = v.caseExplanation;
    // The lists are emptied in place: an attachment page may hold them.
    this.relatedCases.splice(0, this.relatedCases.length, ...v.cases);
    this.understandingFiles.splice(0, this.understandingFiles.length, ...v.files);
  }

  async loadSignUpTarget(): Promise<void> {
    const id = this.isTask ? this.target?.taskId ?? '' : this.routeNeedId;
    const r = await this._deps.api.loadTarget(this.isTask, id);
    // A failed request, a code other than 1 or an empty payload leaves `target` as it was, with no
    // message. `isClosed` is checked because the page may have gone while the request ran.
    if (this.isClosed || !r.ok || r.data.code !== 1 || !r.data.data) return;
    this.target = r.data.data;
  }

  async loadRegistration(): Promise<void> {
    // For a need, the target's own id wins; the route's id stands in when no target was passed.
    const id = this.isTask ? this.target?.taskId ?? '' : this.target?.needId ?? this.routeNeedId;
    const r = await this._deps.api.loadRegistration(this.isTask, id);
    if (this.isClosed || !r.ok || r.data.code !== 1) return;
    this.registration = r.data.data;
    this.fillFromRegistration();
  }

  async openSignAttachment(type: 1 | 2): Promise<void> {
    // The current array itself is handed over, not a copy, together with its text.
    const args: SignAttachmentArgs = type === 1 ? { type, list: this.relatedCases, explain: this.caseExplanation } : { type, list: this.understandingFiles, explain: this.understanding };
    const result = await this._deps.openAttachment(args);
    if (!result) return;
    // The result's own `type` decides which list and text are written, not the `type` that was
    // asked for. Without a result nothing is assigned.
    if (result.type === 1) {
      this.relatedCases = result.list;
      this.caseExplanation = result.explain ?? '';
    } else {
      this.understandingFiles = result.list;
      this.understanding = result.explain ?? '';
    }
  }

  get nothingAttached(): boolean {
    // All four must be empty: an explanation without a single case or file is enough to skip the
    // question.
    return this.relatedCases.length === 0 && this.understandingFiles.length === 0 && this.caseExplanation === '' && this.understanding === '';
  }

  get submitting(): boolean {
    return this._submit.busy;
  }

  /** "提交": the question about an empty sign-up is part of the submit, so a second tap cannot open a second one. */
  confirmAndSubmit(): Promise<void> {
    return this._submit.run(async () => {
      // A no ends the gate's run with nothing sent and the form values untouched.
      if (this.nothingAttached && !(await this._deps.confirmEmpty())) return;
      await this.sendForm();
    });
  }

  /**
   * Submits through the same gate but without the question about an empty sign-up.
   */
  submitSignUp(): Promise<void> {
    return this._submit.run(() => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    // Only a need carries a quotation to check. A refusal ends the submit before the spinner
    // appears or a file is uploaded.
    if (!this.isTask) {
      const refusal = quotationRefusal(this.quotation, this.quotationMode, this.target);
      if (refusal) {
        this._deps.toast(refusal);
        if (this.quotation !== '') this.quotation = '';
        return;
      }
    }
    let body = buildSignUpBody({
      isTask: this.isTask,
      editing: this.editing,
      target: this.target,
      routeNeedId: this.routeNeedId,
      registration: this.registration,
      quotationMode: this.quotationMode,
      quotation: this.quotation,
      remarks: this.remarks,
      cases: this.relatedCases,
      caseExplanation: this.caseExplanation,
      understanding: this.understanding,
    });
    // From here on each return must take this spinner down: the upload branches do it themselves,
    // the two send methods do it as soon as their answer is in.
    const spinner = this._deps.showBusy('提交中');
    // The upload comes before the sign-up because the body has to carry the uploaded files. A
    // failed upload therefore sends no sign-up at all.
    if (this.understandingFiles.length > 0) {
      const up = await this._deps.upload(this.understandingFiles, { module: 'NEED', sizeLimit: 20 });
      if (!up.ok) {
        this._deps.hideBusy(spinner);
        this._deps.toast(up.message || SERVICE_FAILED);
        return;
      }
      // An upload can succeed and still return no files; this stops the submit too, so that no
      // sign-up goes out without the files the user had added.
      if (up.files.length === 0) {
        this._deps.hideBusy(spinner);
        this._deps.toast('上传的图片为空');
        return;
      }
      body = withFiles(body, this.isTask, up.files);
    }
    // Without this `await` the gate's callback would end while the request is still running, and
    // the button would be free again.
    await (this.editing ? this.sendSignUpUpdate(body, spinner) : this.sendSignUp(body, spinner));
  }

  private successArgs(data: unknown): DetailSignSuccessArgs {
    // The answer's payload travels on as `isFull`, just as it came. `isManuscript` is added for
    // tasks only; the success page reads a missing one as false.
    const args: DetailSignSuccessArgs = { id: this.isTask ? this.target?.taskId : this.target?.needId ?? this.routeNeedId, isFull: data, isSign: this.isSign };
    if (this.isTask) args.isManuscript = true;
    return args;
  }

  async sendSignUp(body: Record<string, unknown>, spinner?: LoadingOverlay): Promise<void> {
    const r = await this._deps.api.signUp(this.isTask, body);
    // Taken down before the outcome is examined, so none of the branches below can leave it up.
    this._deps.hideBusy(spinner);
    if (!r.ok) {
      // `shown` marks a failure the user has been told about already; a second toast would repeat
      // it.
      if (!r.shown) this._deps.toast(r.message || SERVICE_FAILED);
      return;
    }
    if (r.data.code !== 1) {
      this.tellRefusal(r.data.code, r.data.message);
      return;
    }
    this._deps.toast('报名成功');
    // Emitted before the success page opens, because the `await` below lasts until that page has
    // given its result.
    if (!this.isTask) AppEventBus.emit('needSignedUp', this.target?.needId ?? this.routeNeedId);
    else AppEventBus.emit('roomSignedUp', String(this.target?.taskId ?? ''));
    this.onSuccessPageResult(await this._deps.openSuccess(this.successArgs(r.data.data), this.nav));
  }

  /**
   * Takes the same path as `sendSignUp`, but shows no success toast and emits no event.
   */
  async sendSignUpUpdate(body: Record<string, unknown>, spinner?: LoadingOverlay): Promise<void> {
    const r = await this._deps.api.update(this.isTask, body);
    this._deps.hideBusy(spinner);
    if (!r.ok) {
      if (!r.shown) this._deps.toast(r.message || SERVICE_FAILED);
      return;
    }
    if (r.data.code !== 1) {
      this.tellRefusal(r.data.code, r.data.message);
      return;
    }
    this.onSuccessPageResult(await this._deps.openSuccess(this.successArgs(r.data.data), this.nav));
  }

  /** A refusal the request layer passed on: told here unless it has told it already. */
  private tellRefusal(code: number | null | undefined, message: string | null | undefined): void {
    // Every sign-up call goes to one need service, whose toasts are never held back.
    if (code != null && alreadyShown(code, 'need-service/register/signUp', message ?? '')) return;
    // Also reached when the code is missing, since `alreadyShown` is asked only with a code. An
    // empty message falls back to the general text.
    this._deps.toast(message || SERVICE_FAILED);
  }

  /** "修改报名信息": this form has closed under the success page, so the edit opens as a form of its own. */
  onSuccessPageResult(result: DetailSignSuccessResult | undefined): void {
    // Leaving the success page without a result ends the flow here.
    if (result?.isUpdate !== true) return;
    // `targetHeld` keeps the new form from loading the target again. With no target the flag is
    // left out, and the form for a need loads it by `needId`.
    const held = this.target ? { data: this.target, targetHeld: true } : {};
    const edit: DetailSignArgs = this.isTask
      ? { data: this.target, dataType: 1, isUpdate: true, isSign: result.isSign, ...held }
      : { needId: this.target?.needId ?? this.routeNeedId, isUpdate: true, isSign: result.isSign, ...held };
    this._deps.openEdit(edit);
  }
}
