import { AppController } from '@/app/controller/AppController';
import { answerFailureText, SERVICE_FAILED } from '@/app/http/failureTexts';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { showFailure } from '@/app/toast/showFailure';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import { categoryName, marketChoiceText, marketNodes, orderMarketRowText } from '../../publish/release/releaseEntries';
import type { TaskDetail } from '../../records/TaskRecords';
import { defaultRoomFormDeps, type RoomFormDeps } from './roomFormDeps';
import { PUBLISH_PATH, UPDATE_PATH } from './RoomFormApi';
import {
  artTypeName,
  BUDGET_CEILING,
  budgetFocusToasts,
  dayText,
  HIGH_TOAST,
  industryBodyEntry,
  industryDraftEntry,
  industryNodeOfPath,
  intOf,
  lastIndustry,
  marketBodyEntry,
  marketDraftEntry,
  readDateTime,
  referenceGroups,
  selectionEndFor,
  selectionGapRefusal,
  totalBudgetText,
} from './roomFormRules';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { SelectionTaskDetail, selectionTaskDetailFromJson, selectionTaskDetailToJson, taskDescriptionFromJson, type RoomTaskEntry } from './SelectionTaskRecords';

export const ROOM_DRAFT_KEY = 'manuscriptKeyStorage';
export const ROOM_DRAFT_OFFER = '你有未编辑完成的选稿任务，\n是否继续?';
export const ROOM_LEAVE_ASK = '您的选稿任务信息未发布，\n是否保存已填写的选稿任务信息？';
/** The description keys a loaded task or need hands to the form. */
const DESCRIPTION_KEYS = ['description', 'keyDetails', 'notice', 'customer', 'material', 'workFormat', 'dimension', 'craft', 'workForm'] as const;
const GROUP_NAMES = ['基础款', '畅销款', '我希望设计成这样'] as const;

export interface CreateRoomArgs {
  taskId?: string | number;
  isCopyRoom?: boolean;
}

export type MarketChoice = { market?: number; records?: LabelNode[] };

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The selection room form: new, the edit of a room, or a copy published anew. */
export class CreateRoomController extends AppController {
  taskId: number | undefined = undefined;
  isEditing = false;
  isCopyRoom = false;
  /** The need imported last, as its id text (ids pass 2^53). */
  needId: string | undefined = undefined;
  loadedTask: SelectionTaskDetail | undefined = undefined;
  /** The room to edit, or the last task's attributes: the form shows (and sends) only once they came. */
  load: LoadState<true> = LoadStates.loading;
  importedNeed: TaskDetail | undefined = undefined;
  title = '';
  contributeEnd: Date | undefined = undefined;
  selectEnd: Date | undefined = undefined;
  /** An edited room's own deadline and selection end as stored, sent back until a day is picked. */
  _storedContributeEnd = '';
  _storedSelectEnd = '';
  contributeEndText = '';
  selectEndText = '';
  workNumText = '';
  minBudgetText = '';
  maxBudgetText = '';
  totalBudgetText = '';
  description: Record<string, unknown> = {};
  descriptionSummary = '';
  basicFiles: AttachmentFile[] = [];
  bestSellerFiles: AttachmentFile[] = [];
  wishedLookFiles: AttachmentFile[] = [];
  /** Bumped when the groups are replaced from outside the grids, which keep their own copies. */
  filesKey = 0;
  artType: number | undefined = undefined;
  artTypeText = '';
  industries: CategoryNode[] = [];
  industryText = '';
  marketChoice: MarketChoice = {};
  market = 1;
  marketText = '';
  visibleRange = 0;
  agreed = false;
  readonly _send = new SubmitGate('发布中，请稍后...');
  /** Which of the three number fields has the focus. */
  focused: 'workNum' | 'min' | 'max' | undefined = undefined;
  readonly _deps: RoomFormDeps;

  constructor(args: CreateRoomArgs | undefined, deps: RoomFormDeps = defaultRoomFormDeps) {
    super();
    this._deps = deps;
    if (args?.taskId !== undefined && args.taskId !== null) {
      // An id that is no number names no room: the form starts new rather than as an edit that cannot be saved.
      const id = typeof args.taskId === 'number' ? args.taskId : /^\d+$/.test(args.taskId.trim()) ? Number(args.taskId.trim()) : undefined;
      if (id !== undefined) {
        this.taskId = id;
        this.isEditing = true;
      }
    }
    if (args?.isCopyRoom !== undefined) {
      this.isEditing = false;
      this.isCopyRoom = args.isCopyRoom === true;
    }
    this._rawTaskId = args?.taskId;
  }

  readonly _rawTaskId: string | number | undefined;

  override onInit(): void {
    // The draft offer waits for the first frame of the page.
    this.setTimer(() => void this.start(this._rawTaskId), 0);
  }

  /** The route's task id as the service knows it (ids can pass 2^53: kept as given when text). */
  _taskIdText = '';

  /** Runs once the page shows: loads the task, or offers the draft / the last task's attributes. */
  async start(rawTaskId?: string | number): Promise<void> {
    this._taskIdText = rawTaskId === undefined ? String(this.taskId ?? '') : String(rawTaskId).trim();
    if (this.taskId !== undefined && (this.isEditing || this.isCopyRoom)) {
      await this.loadRoomForEdit();
      return;
    }
    if (!this.isEditing && !this.isCopyRoom) await this.offerRoomDraft();
    else this.load = LoadStates.content(true);
  }

  /** "重新加载" after a failed load. */
  retry(): void {
    this.load = LoadStates.loading;
    void this.start(this._rawTaskId);
  }

  async loadRoomForEdit(): Promise<void> {
    const r = await this._deps.fetchRoom(this._taskIdText);
    if (this.isClosed) return;
    // A blank form sent as the edit would overwrite the room.
    if (!r.ok || r.data.code !== 1 || !r.data.data) {
      this.load = LoadStates.error(r.ok ? answerFailureText(r.data) : r.message || SERVICE_FAILED);
      return;
    }
    this.loadedTask = r.data.data;
    this.fillFromRoomTask(r.data.data);
    this.load = LoadStates.content(true);
  }

  fillFromRoomTask(t: SelectionTaskDetail): void {
    this.title = t.title ?? '';
    if (!this.isCopyRoom) {
      this.contributeEnd = readDateTime(t.contributeEndTime);
      this.contributeEndText = this.contributeEnd ? dayText(this.contributeEnd) : '';
      this.selectEnd = readDateTime(t.selectEndTime);
      this.selectEndText = this.selectEnd ? dayText(this.selectEnd) : '';
      this._storedContributeEnd = this.contributeEnd ? (t.contributeEndTime ?? '') : '';
      this._storedSelectEnd = this.selectEnd ? (t.selectEndTime ?? '') : '';
    }
    this.workNumText = String(t.workNum ?? 0);
    this.minBudgetText = String(t.minBudget ?? 0);
    this.maxBudgetText = String(t.maxBudget ?? 0);
    this.updateTotalBudget(t.minBudget ?? 0, t.maxBudget ?? 0);
    this.artTypeText = artTypeName(t.artType);
    this.artType = t.artType ?? 1;
    this.visibleRange = t.visibleRange ?? 0;
    const d = t.taskDescriptionDto;
    const map: Record<string, unknown> = {};
    for (const k of DESCRIPTION_KEYS) map[k] = d?.[k] ?? '';
    if (this.isEditing) {
      map.descriptionId = d?.descriptionId ?? '';
      map.taskId = d?.taskId ?? '';
    }
    this.description = map;
    this.descriptionSummary = d?.des ?? '';
    if ((t.taskIndustryDtos ?? []).length > 0) {
      for (const e of t.taskIndustryDtos!) {
        this.industryText = e.name ?? '';
        this.industries = [industryNodeOfPath(e.industry ?? '', e.name ?? '')];
      }
    }
    this.applyLoadedMarket(t.market, t.taskMarketDtos);
    const [basic, best, hope] = referenceGroups(t.taskFileDtos);
    this.basicFiles = basic;
    this.bestSellerFiles = best;
    this.wishedLookFiles = hope;
    this.filesKey++;
  }

  /** A task or last task without a market reads as 不区分, and carries 0 to match. */
  applyLoadedMarket(market: number | undefined, entries: readonly RoomTaskEntry[] | undefined): void {
    this.marketText = orderMarketRowText(market, entries as { name?: string }[] | undefined, true);
    this.market = market ?? 0;
    const list = entries ?? [];
    this.marketChoice = list.length > 0 ? { market: this.market, records: marketNodes(list.map((e) => ({ market: e.market, name: e.name, type: e.type === true || e.type === 1 ? 1 : 0 }))) } : { market: this.market };
  }

  async offerRoomDraft(): Promise<void> {
    const stored = appStorage.read(ROOM_DRAFT_KEY);
    if (!stored) {
      await this.prefillFromLastTask();
      return;
    }
    this.load = LoadStates.content(true);
    const choice = await this._deps.askDraft();
    if (choice !== 1 || this.isClosed) return;
    try {
      this.loadedTask = selectionTaskDetailFromJson(stored);
    } catch {
      return;
    }
    this.fillFromRoomTask(this.loadedTask);
  }

  /** Why the last task's attributes did not come: told above the form, with a retry of them. */
  prefillFailure: string | null = null;

  async prefillFromLastTask(): Promise<void> {
    this.prefillFailure = null;
    const r = await this._deps.fetchLastTaskInfo();
    if (this.isClosed) return;
    this.load = LoadStates.content(true);
    // The prefill only helps: without it the new form shows empty and every field is still the user's to pick,
    // but the failure is said, so an empty form is not taken for the last task's.
    if (!r.ok) {
      this.prefillFailure = r.message || SERVICE_FAILED;
      return;
    }
    const d = r.data.data ?? {};
    this.artTypeText = artTypeName(d.artType);
    this.artType = d.artType ?? 1;
    const ind = lastIndustry(d.taskIndustryDtos);
    if (ind) {
      this.industryText = ind.text;
      this.industries = [ind.node];
    }
    this.applyLoadedMarket(d.market, d.taskMarketDtos);
  }

  // ---- fields ----

  updateTotalBudget(lowest: number, highest: number): void {
    const t = totalBudgetText(lowest, highest, this.workNumText);
    if (t !== undefined) this.totalBudgetText = t;
  }

  setFocus(field: 'workNum' | 'min' | 'max' | undefined): void {
    this.focused = field;
    this.onRoomBudgetFocusChange();
  }

  onRoomBudgetFocusChange(): void {
    const toasts = budgetFocusToasts({ text: this.minBudgetText, focused: this.focused === 'min' }, { text: this.maxBudgetText, focused: this.focused === 'max' });
    for (const t of toasts) Toast.showToast(t);
    // Only one field holds the focus, so one of the three always asks for the total.
    this.updateTotalBudget(intOf(this.minBudgetText) ?? 0, intOf(this.maxBudgetText) ?? 0);
  }

  pickContributeEnd(d: Date): void {
    this._storedContributeEnd = '';
    this._storedSelectEnd = '';
    this.contributeEnd = d;
    this.contributeEndText = dayText(d);
    this.selectEnd = selectionEndFor(d);
    this.selectEndText = dayText(this.selectEnd);
  }

  pickSelectEnd(d: Date): void {
    this._storedSelectEnd = '';
    this.selectEnd = d;
    this.selectEndText = dayText(d);
  }

  setDescription(result: { describeMap?: Record<string, unknown>; str?: string }): void {
    this.descriptionSummary = result.str ?? '';
    this.description = result.describeMap ?? {};
  }

  setGroup(index: 0 | 1 | 2, files: AttachmentFile[]): void {
    if (index === 0) this.basicFiles = files;
    else if (index === 1) this.bestSellerFiles = files;
    else this.wishedLookFiles = files;
  }

  setArtType(code: number, label: string): void {
    this.artType = code;
    this.artTypeText = label;
  }

  setIndustries(nodes: CategoryNode[]): void {
    this.industries = nodes;
    this.industryText = nodes.map(categoryName).join(',').replace(/,$/, '');
  }

  applyTargetMarket(choice: MarketChoice): void {
    this.marketChoice = choice;
    const r = marketChoiceText(choice.market ?? 0, choice.records);
    this.market = r.market;
    this.marketText = r.text;
  }

  // ---- check and send ----

  /** The first failing check's toast, or nothing when the form may go. */
  roomFormRefusal(): string | undefined {
    if (this.title.trim() === '') return '请输入选稿任务名称';
    if (this.contributeEndText === '' || !this.contributeEnd) return '请选择投稿截止时间';
    if (this.selectEndText === '' || !this.selectEnd) return '请选择选稿结束时间';
    // The gap is read between the times the form sends: a picked day goes out at its last second, so two days
    // shown three apart pass whatever time of day the picker handed back.
    const sentEnd = readDateTime(keptOrDayEnd(this._storedContributeEnd, this.contributeEndText)) ?? this.contributeEnd;
    const sentSelect = readDateTime(keptOrDayEnd(this._storedSelectEnd, this.selectEndText)) ?? this.selectEnd;
    const gap = selectionGapRefusal(sentEnd, sentSelect, 3);
    if (gap) return gap;
    if (this.workNumText === '') return '请填写预计采纳数量';
    if (this.minBudgetText === '') return '请输入最低预算';
    if (this.maxBudgetText === '') return '请输入最高预算';
    const lo = intOf(this.minBudgetText) ?? 0;
    const hi = intOf(this.maxBudgetText) ?? 0;
    if (lo < 50) return '最低预算必须大于等于50元';
    if (hi <= 50) return '最高预算必须大于50元';
    if (hi <= lo) return '最高预算必须大于最低预算';
    // Past the platform's ceiling the field has no length limit, so a long budget would go out rounded.
    if (lo > BUDGET_CEILING || hi > BUDGET_CEILING) return HIGH_TOAST;
    if (this.descriptionSummary === '') return '请填写任务描述';
    if (Object.keys(this.description).length > 0) {
      if (textOf(this.description.description) === '') return '请输入描述内容';
      if (textOf(this.description.keyDetails) === '') return '请描述希望设计师在哪方面创新';
      if (textOf(this.description.notice) === '') return '请在任务描述中，详细填写注意事项';
    }
    if (this.basicFiles.length + this.bestSellerFiles.length + this.wishedLookFiles.length === 0) return '设计参考请至少选择一个上传';
    if (this.artTypeText === '') return '请选择作品类型';
    if (this.industryText === '') return '请选择行业类型';
    if (this.marketText === '') return '请选择目标市场';
    if (!this.agreed) return '请勾选同意协议';
    return undefined;
  }

  get sendsUpdate(): boolean {
    return this.isEditing && !this.isCopyRoom;
  }

  /** Uploads the groups in order; a failed group stops everything and is named. */
  async buildRoomTaskBody(): Promise<{ ok: true; body: Record<string, unknown> } | { ok: false; failed: string }> {
    const files: Record<string, unknown>[] = [];
    const groups = [this.basicFiles, this.bestSellerFiles, this.wishedLookFiles];
    for (let i = 0; i < groups.length; i++) {
      if (groups[i].length === 0) continue;
      const up = await this._deps.uploadGroup(groups[i]);
      if (!up.ok) return { ok: false, failed: GROUP_NAMES[i] };
      for (const e of up.entries) files.push({ ...e, type: i + 1 });
    }
    return { ok: true, body: this.bodyWith(files) };
  }

  bodyWith(taskFileDtos: Record<string, unknown>[]): Record<string, unknown> {
    const b: Record<string, unknown> = {
      title: this.title,
      market: this.market,
      // A day left as it was keeps the room's own time: an edit of another field moves neither date.
      contributeEndTime: keptOrDayEnd(this._storedContributeEnd, this.contributeEndText),
      selectEndTime: keptOrDayEnd(this._storedSelectEnd, this.selectEndText),
      visibleRange: this.visibleRange,
      workNum: intOf(this.workNumText) ?? 0,
      minBudget: intOf(this.minBudgetText) ?? null,
      maxBudget: intOf(this.maxBudgetText) ?? null,
      taskFileDtos,
      // The summary goes with the map: an edit that left the description alone must not send it back empty.
      taskDescriptionDto: Object.keys(this.description).length > 0 ? { ...this.description, des: this.descriptionSummary } : this.description,
      artType: this.artType,
    };
    if (this.sendsUpdate) b.taskId = this._taskIdText !== '' ? this._taskIdText : this.taskId;
    if (this.industries.length > 0) b.taskIndustryDtos = this.industries.map(industryBodyEntry);
    if (this.market === 2 && Object.keys(this.marketChoice).length > 0) b.taskMarketDtos = (this.marketChoice.records ?? []).map(marketBodyEntry);
    return b;
  }

  /** True when the form may go; otherwise the first failing check's toast is shown. */
  validateRoomForm(): boolean {
    const refusal = this.roomFormRefusal();
    if (refusal) Toast.showToast(refusal);
    return refusal === undefined;
  }

  /** "发布": the check, then an update of the edited room or a new one (also for a copy). */
  async submit(): Promise<void> {
    if (this.sending || !this.validateRoomForm()) return;
    await (this.sendsUpdate ? this.updateRoomTask() : this.publishRoomTask());
  }

  publishRoomTask(): Promise<void> {
    return this.sendRoomTask(false);
  }

  updateRoomTask(): Promise<void> {
    return this.sendRoomTask(true);
  }

  /** One send at a time, behind this page's overlay; a refused answer keeps the form as it is, a sent one never sends again. */
  sendRoomTask(update: boolean): Promise<void> {
    return this._send.run(async (scope) => {
      const built = await scope.request(this.buildRoomTaskBody());
      // A failed group stops the send and says which: sent without it, the room would silently lack files the client picked.
      if (!built.ok) {
        Toast.showToast(`${built.failed}上传失败，请重试`);
        return;
      }
      console.log('selection room body', built.body);
      const r = await scope.request(update ? this._deps.update(built.body) : this._deps.publish(built.body));
      if (update) console.log('selection room update answer', r.ok ? r.data : r.message);
      if (!r.ok) {
        if (!r.shown) Toast.showToast(r.message || SERVICE_FAILED);
        return;
      }
      if (r.data.code !== 1) {
        // A refusal the request layer passed on is told once, so the form that stays filled says why.
        showRefusal(r.data.code, r.data.message, update ? UPDATE_PATH : PUBLISH_PATH);
        return;
      }
      // Told even when the form closed meanwhile (its leave question answered 不保存).
      scope.succeeded({ words: '创建成功' });
      await appStorage.remove(ROOM_DRAFT_KEY);
      const taskId = r.data.data?.taskId ?? '';
      const args = r.data.data?.status === -1 ? { type: 0, taskId } : { taskId };
      // The success page takes the form's place, an edit's too: back from it would land on a form that
      // asks whether to keep the "未发布" room just saved, its 发布 still grey.
      await this.nav.replaceRoute(RouteNames.discoverCreateManuscriptSuccess, args);
    });
  }

  get sending(): boolean {
    return this._send.busy || this._send.done;
  }

  // ---- draft and need import ----

  draftRecord(): SelectionTaskDetail {
    const d = new SelectionTaskDetail();
    if (this.title.trim() !== '') d.title = this.title;
    if (this.contributeEndText !== '') d.contributeEndTime = `${this.contributeEndText} 23:59:59`;
    if (this.selectEndText !== '') d.selectEndTime = `${this.selectEndText} 23:59:59`;
    if (this.workNumText !== '') d.workNum = intOf(this.workNumText);
    const lo = intOf(this.minBudgetText) ?? 0;
    const hi = intOf(this.maxBudgetText) ?? 0;
    if (lo > 0) d.minBudget = lo;
    if (hi > 0) d.maxBudget = hi;
    if (Object.keys(this.description).length > 0) {
      const desc = taskDescriptionFromJson(Object.fromEntries(Object.entries(this.description).filter(([, v]) => typeof v === 'string' || typeof v === 'number')));
      desc.des = this.descriptionSummary;
      d.taskDescriptionDto = desc;
    }
    if (this.artType !== undefined) d.artType = this.artType;
    if (this.industries.length > 0) d.taskIndustryDtos = this.industries.map(industryDraftEntry);
    d.market = this.marketChoice.market ?? 1;
    const records = this.marketChoice.records ?? [];
    if (records.length > 0) d.taskMarketDtos = records.map(marketDraftEntry);
    d.visibleRange = this.visibleRange;
    return d;
  }

  async saveRoomDraft(): Promise<void> {
    await appStorage.write(ROOM_DRAFT_KEY, selectionTaskDetailToJson(this.draftRecord()) as { [k: string]: StoredJson });
  }

  /** A need without an id is asked for as "0". */
  async importNeed(needId: string | undefined): Promise<void> {
    this.needId = needId || '0';
    const r = await this._deps.fetchNeed(this.needId);
    if (this.isClosed) return;
    // A read that failed without a word from the request layer is told: the form would otherwise just stay as it was.
    if (!r.ok) return showFailure(r);
    if (r.data.code !== 1 || !r.data.data) {
      Toast.showToast(answerFailureText(r.data));
      return;
    }
    this.importedNeed = r.data.data;
    this.fillFromNeed(r.data.data);
  }

  fillFromNeed(n: TaskDetail): void {
    this.title = n.title ?? '';
    this.workNumText = String(n.workNum ?? 0);
    this.minBudgetText = String(n.minBudget ?? 0);
    this.maxBudgetText = String(n.maxBudget ?? 0);
    this.updateTotalBudget(n.minBudget ?? 0, n.maxBudget ?? 0);
    this.artTypeText = artTypeName(n.artType);
    this.artType = n.artType ?? 1;
    this.visibleRange = n.visibleRange ?? 0;
    const d = n.needDescriptionDto as Record<string, unknown> | undefined;
    const map = { ...this.description };
    for (const k of [...DESCRIPTION_KEYS, 'descriptionId'] as const) map[k] = textOf(d?.[k]);
    this.description = map;
    this.descriptionSummary = textOf(d?.des);
    for (const e of n.needIndustryDtos ?? []) {
      this.industryText = e.name ?? '';
      this.industries = [industryNodeOfPath(e.industry ?? '', e.name ?? '')];
    }
    const regions = n.needMarketDtos ?? [];
    const records = marketNodes(regions.map((m) => ({ market: m.market, name: m.name, type: 0 })));
    this.market = n.market ?? 0;
    this.marketText = this.market === 2 ? (regions.length > 0 ? regions.map((m) => m.name ?? '').join(',') : '外销') : marketChoiceText(this.market, []).text;
    this.marketChoice = { market: this.market, records };
    const groups = [this.basicFiles, this.bestSellerFiles, this.wishedLookFiles].map((g) => [...g]);
    const [b, s, h] = referenceGroups((n.needFileDtos ?? []).map((f) => ({ name: f.name, fileUrl: f.fileUrl, fileSize: f.fileSize, createTime: f.createTime, fileFormat: f.fileFormat, type: f.type })));
    this.basicFiles = [...groups[0], ...b];
    this.bestSellerFiles = [...groups[1], ...s];
    this.wishedLookFiles = [...groups[2], ...h];
    this.filesKey++;
  }
}

/** The stored date-time while it is the day shown, else the shown day's last second. */
function keptOrDayEnd(stored: string, day: string): string {
  return stored !== '' && stored.startsWith(`${day} `) ? stored : `${day} 23:59:59`;
}
