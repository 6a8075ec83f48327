import { EnumDictionary } from '@/app/config/EnumDictionary';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import { parseDate } from '@/app/utils/DateAndDownloadUtils';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { loadedData, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import type { ServiceTypeSheetParams } from '@/ui_kit/option_sheets/ServiceTypeSheetController';
import { salaryBound, type ResumeDetail } from '../records/ResumeRecords';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

export interface ResumeDetailArgs {
  type?: number;
  deliveryId?: string | number | null;
  resumeId?: string;
}

export interface ResumeDetailDeps {
  load: (body: Record<string, unknown>, detailKind: number, byResumeId: boolean) => Promise<ApiResult<ResumeDetail | null>>;
  changeOpen: (body: { resumeId?: string; open: 0 | 1 }) => Promise<ApiResult<null>>;
  collect: (body: { status: 0 | 1; resumeId?: string }) => Promise<ApiResult<null>>;
  saveDesignSkill: (body: { designSkill: string; resumeId?: string }) => Promise<ApiResult<unknown>>;
  saveIndustries: (body: { industries: string; resumeId?: string }) => Promise<ApiResult<unknown>>;
  saveServices: (body: { services: string; resumeId?: string }) => Promise<ApiResult<unknown>>;
  close: () => void;
}

export interface WorkEntry {
  title: string;
  desc: string;
  time: string;
  detail?: string;
}

/** Whole years from a date text to now on the platform's clock (negative for a date to come); null when it does not read. */
export function wholeYearsSince(text: string | undefined, pattern: string, at = new Date()): number | null {
  if (Emptiness.isNullOrEmpty(text)) return null;
  const d = parseDate(text, pattern);
  if (!d || Number.isNaN(d.getTime())) return null;
  // The text's own fields against today's date in China time, whatever zone the phone is in.
  const now = platformWallClock(at.getTime());
  let years = now.getFullYear() - d.getFullYear();
  if (now.getMonth() < d.getMonth() || (now.getMonth() === d.getMonth() && now.getDate() < d.getDate())) years--;
  return years;
}

/** The salary wanted, in thousands a month; without a bound it keeps `before`. */
export function resumeSalaryText(min: string | undefined, max: string | undefined, before = ''): string {
  const k = (v: number) => String(Math.trunc(v / 1000));
  const lo = salaryBound(min);
  const hi = salaryBound(max);
  let text = before;
  if (lo !== undefined) text = k(lo);
  if (hi !== undefined) text = hi === (lo ?? 0) ? `${k(hi)}K/月` : `${k(lo ?? 0)}-${k(hi)}K/月`;
  return text;
}

/** The last segment of each "/"-path, joined by ",". */
export function leafNames(text: string | undefined): string {
  if (Emptiness.isNullOrEmpty(text)) return '';
  return text!
    .split(',')
    .map((p) => p.split('/').at(-1) ?? '')
    .join(',');
}

/**
 * The chosen nodes of "/"-paths of ids with their name paths, for a picker's
 * preselection: the last id and the one before it, the first as the root.
 * A path of fewer than two ids is skipped.
 */
export function selectedNodesFromPaths(ids: string, names: string | null | undefined): CategoryNode[] {
  const namePaths = (names ?? '').split(',');
  const out: CategoryNode[] = [];
  ids.split(',').forEach((path, i) => {
    const seg = path.split('/');
    if (seg.length < 2) return;
    const title = (namePaths[i] ?? '').split('/').at(-1) ?? '';
    const node = new CategoryNode({ id: parseInt(seg[seg.length - 1], 10), parentId: parseInt(seg[seg.length - 2], 10), rootId: seg[0], title, alias: title, children: [] });
    node.setMark(1);
    out.push(node);
  });
  return out;
}

export function workEntriesOf(r: ResumeDetail): WorkEntry[] {
  return (r.workExperiences ?? []).map((e) => ({
    title: e.companyName ?? '',
    desc: e.officeName ?? '',
    detail: e.workDescribe,
    time: Emptiness.isNullOrEmpty(e.workStartTime) ? '' : `${e.workStartTime}-${Emptiness.isNullOrEmpty(e.workEndTime) ? '至今' : e.workEndTime}`,
  }));
}

/** The online resume: the own one (type 1), or one received with an application. */
export class ResumeDetailController extends AppController {
  readonly pageType: number;
  isPreview = false;
  state: LoadState<ResumeDetail | null> = LoadStates.loading;
  isOpen = false;
  isCollected = false;
  showOpenButton = false;
  salaryText = '';
  /** The pickers' preselection, from the loaded resume or the last choice. */
  selectedIndustries: CategoryNode[] = [];
  selectedServices: CategoryNode[] = [];
  readonly _openGate: SubmitGate;
  private _seq = 0;

  constructor(
    private readonly _args: ResumeDetailArgs | undefined,
    private readonly _deps: ResumeDetailDeps,
  ) {
    super();
    this.pageType = _args?.type ?? 0;
    this._openGate = new SubmitGate('');
    this._collectGate = new SubmitGate('');
  }

  readonly _collectGate: SubmitGate;

  get deliveryId(): string {
    const id = this._args?.deliveryId;
    return id == null ? '' : String(id);
  }

  /** Age, marital status, education, working years joined for a share, each once. */
  get resumeSummary(): string {
    const f = this.facts;
    return [...new Set([f.age, f.married, f.education, f.years].filter((t) => t !== ''))].join(' | ');
  }

  setCollected(v: boolean): void {
    this.isCollected = v;
  }

  /** The own resume's design skills; an empty text is sent as well. */
  saveDesignSkill(text: string): Promise<void> {
    if (!this.isEditable) return Promise.resolve();
    return this.runEdit(async (scope) => {
      const body: { designSkill: string; resumeId?: string } = { designSkill: text };
      if (this.resume?.resumeId !== undefined) body.resumeId = this.resume.resumeId;
      const r = await scope.request(this._deps.saveDesignSkill(body));
      if (!r.ok) return showFailure(r);
      await this.loadResume();
    });
  }

  readonly _editGate = new SubmitGate('提交中...');
  /** When the last edit ended: a tap whose press began before it was meant for the sheet or page that just closed. */
  _editEndedAt = 0;

  private runEdit(task: Parameters<SubmitGate['run']>[0]): Promise<void> {
    return this._editGate.run(task).finally(() => (this._editEndedAt = Date.now()));
  }

  /**
   * An editor page over the resume: the tap that lands as its 保存 closes it
   * belongs to that page.
   */
  async afterEditor(editor: Promise<unknown>): Promise<void> {
    // Every press that begins while the editor is up is the editor's.
    this._editEndedAt = Number.POSITIVE_INFINITY;
    let saved: unknown;
    try {
      saved = await editor;
    } finally {
      this._editEndedAt = Date.now();
    }
    if (saved != null) await this.loadResume();
  }

  /** Root, parent and id of each chosen industry; nothing is sent for an empty choice. */
  saveIndustries(chosen: readonly CategoryNode[]): Promise<void> {
    if (!this.isEditable) return Promise.resolve();
    if (chosen.length > 0) this.selectedIndustries = [...chosen];
    // The old list goes with the choice: an editor handed the record must not carry it back.
    const r = this.resume;
    if (r?.industries && r.industries.length > 0) this.state = LoadStates.content({ ...r, industries: [] });
    const text = chosen.map((n) => `${n.rootId}/${n.parentId}/${n.id}`).join(',');
    return this.sendEdit(text, (body) => this._deps.saveIndustries({ industries: text, ...body }));
  }

  /** The resume's service sheet: up to 999 picks and, unlike the forms, no group-wide "全部" entries. */
  get serviceSheetParams(): ServiceTypeSheetParams {
    return {
      title: '服务类型',
      selected: this.selectedServices,
      groupId: this.selectedServices[0]?.parentId ?? 0,
      withoutAllEntries: true,
      maxCount: 999,
      onSave: (chosen) => void this.saveServices(chosen),
    };
  }

  /** Group and id of each chosen service; nothing is sent for an empty choice. */
  saveServices(chosen: readonly CategoryNode[]): Promise<void> {
    if (!this.isEditable) return Promise.resolve();
    if (chosen.length > 0) this.selectedServices = [...chosen];
    const text = chosen.map((n) => `${n.parentId}/${n.id}`).join(',');
    return this.sendEdit(text, (body) => this._deps.saveServices({ services: text, ...body }));
  }

  private sendEdit(text: string, send: (body: { resumeId?: string }) => Promise<ApiResult<unknown>>): Promise<void> {
    if (text === '') return Promise.resolve();
    return this.runEdit(async (scope) => {
      const body: { resumeId?: string } = {};
      if (this.resume?.resumeId !== undefined) body.resumeId = this.resume.resumeId;
      const r = await scope.request(send(body));
      if (!r.ok) return showFailure(r);
      await this.loadResume();
    });
  }

  toggleCollect(): Promise<void> {
    const was = this.isCollected;
    return this._collectGate.run(async () => {
      const spinner = Toast.showLoading(was ? '取消收藏中...' : '正在收藏...', false);
      const body: { status: 0 | 1; resumeId?: string } = { status: was ? 0 : 1 };
      if (this.resume?.resumeId !== undefined) body.resumeId = this.resume.resumeId;
      const r = await this._deps.collect(body);
      Toast.dismissLoading(spinner);
      if (!r.ok) return showFailure(r);
      this.setCollected(!was);
      Toast.showToast(was ? '取消收藏成功' : '收藏成功');
    });
  }

  override onInit(): void {
    void this.loadResume();
    this.addDisposer(AppEventBus.onName('resumeDetail', () => void this.loadResume()));
  }

  get resume(): ResumeDetail | null {
    return loadedData(this.state) ?? null;
  }

  get isEditable(): boolean {
    return this.pageType === 1 && !this.isPreview;
  }

  get hasName(): boolean {
    return Emptiness.isNotNullOrEmpty(this.resume?.userName);
  }

  get hasWantJob(): boolean {
    return Emptiness.isNotNullOrEmpty(this.resume?.wantJob);
  }

  /** Salary, city, work nature: the salary keeps its place even when empty. */
  get intentionItems(): string[] {
    const r = this.resume;
    if (!r) return [];
    const items = [this.salaryText];
    if (Emptiness.isNotNullOrEmpty(r.workCityName)) items.push(r.workCityName!);
    if (r.workType !== undefined) items.push(EnumDictionary.enumValueText('WorkNatureEnum', String(r.workType)));
    return items;
  }

  get workEntries(): WorkEntry[] {
    return this.resume ? workEntriesOf(this.resume) : [];
  }

  get industryText(): string {
    return leafNames(this.resume?.industryNames);
  }

  get serviceText(): string {
    return leafNames(this.resume?.serverNames);
  }

  /** Age, marital status, education, working years: the facts shown beside their pictures. */
  get facts(): { age: string; married: string; education: string; years: string } {
    const r = this.resume;
    const age = wholeYearsSince(r?.bornTime, 'yyyy-MM-dd');
    const years = wholeYearsSince(r?.workTime, 'yyyy-MM');
    return {
      age: age === null ? '' : `${age}岁`,
      married: r?.married === undefined ? '' : EnumDictionary.enumValueText('MarryStatusEnum', String(r.married)),
      education: r?.highestEducationName ?? '',
      years: years === null ? '' : `${years}年`,
    };
  }

  get workStatusText(): string {
    const s = this.resume?.workStatus;
    return s === undefined ? '' : EnumDictionary.enumValueText('WorkStatusEnum', String(s));
  }

  /** Loads by the route: the own resume, a resume by id, or a delivered one. Stale answers are dropped. */
  async loadResume(): Promise<void> {
    const own = this.pageType === 1;
    const body: Record<string, unknown> = {};
    const { deliveryId, resumeId } = this._args ?? {};
    if (!own && deliveryId != null && String(deliveryId).trim() !== '') body.deliveryId = deliveryId;
    if (!own && Emptiness.isNotNullOrEmpty(resumeId)) body.resumeId = resumeId;
    const seq = ++this._seq;
    const first = this.state.kind !== 'content';
    if (first) this.state = LoadStates.loading;
    const r = await this._deps.load(body, own ? 0 : 1, 'resumeId' in body);
    if (seq !== this._seq || this.isClosed) return;
    if (!r.ok) {
      // A later load that fails keeps the resume on screen; a first one says so
      // with a retry, since placeholders would read as an empty resume.
      if (first) this.setState(LoadStates.error(r.message || '网络异常，请稍后重试', r.code));
      return;
    }
    this.applyResume(r.data);
  }

  setState(state: LoadState<ResumeDetail | null>): void {
    this.state = state;
  }

  applyResume(resume: ResumeDetail | null): void {
    // The sections, industries and services are read from the resume shown, so an
    // answer without one shows none rather than the entries of the one before it.
    this.state = LoadStates.content(resume);
    if (!resume) return;
    this.isOpen = resume.open === 1;
    this.isCollected = resume.collected === 1;
    this.showOpenButton = this.pageType === 1;
    this.salaryText = resumeSalaryText(resume.salaryMin, resume.salaryMax, this.salaryText);
    if (Emptiness.isNotNullOrEmpty(resume.industryIds)) this.selectedIndustries = selectedNodesFromPaths(resume.industryIds!, resume.industryNames);
    if (Emptiness.isNotNullOrEmpty(resume.serverIds)) this.selectedServices = selectedNodesFromPaths(resume.serverIds!, resume.serverNames);
  }

  enterPreview(): void {
    if (this.pageType === 1) this.isPreview = true;
  }

  /** True when it left the preview (the page stays). */
  leavePreview(): boolean {
    if (!this.isPreview) return false;
    this.isPreview = false;
    return true;
  }

  /** The bar's back: leaves the preview first; otherwise the page closes. */
  handleBack(): boolean {
    if (this.leavePreview()) return false;
    this._deps.close();
    return true;
  }

  get openBusy(): boolean {
    return this._openGate.busy || this._editGate.busy;
  }

  setOpen(v: boolean): void {
    this.isOpen = v;
  }

  /**
   * `pressedAt`: when the tap's press began on the button. The visibility
   * flips only on a tap of its own: one that began on the sheet or page of an
   * edit and landed here as it closed is refused, a fresh one at once is not.
   */
  toggleOpen(pressedAt: number = Date.now()): Promise<void> {
    if (this._editGate.busy || pressedAt < this._editEndedAt) return Promise.resolve();
    const wasOpen = this.isOpen;
    return this._openGate.run(async () => {
      const spinner = Toast.showLoading(wasOpen ? '正在隐藏简历中...' : '正在公开简历中...', false);
      const body: { resumeId?: string; open: 0 | 1 } = { resumeId: this.resume?.resumeId ?? '', open: wasOpen ? 0 : 1 };
      const r = await this._deps.changeOpen(body);
      Toast.dismissLoading(spinner);
      if (!r.ok) return showFailure(r);
      this.setOpen(!wasOpen);
    });
  }
}
