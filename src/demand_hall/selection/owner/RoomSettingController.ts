import dayjs from 'dayjs';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { AppController } from '@/app/controller/AppController';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { SETTINGS_PATH } from '../room_form/RoomFormApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { answerFailureText, SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { TaskDetail } from '../../records/TaskRecords';
import { RoomFormApi } from '../room_form/RoomFormApi';
import { BUDGET_CEILING, budgetFocusToasts, dayText, endOfDayText, HIGH_TOAST, intOf, ORDER_TOAST, readDateTime, selectionEndFor, selectionGapRefusal, totalBudgetText } from '../room_form/roomFormRules';
import type { RoomCallResult, SelectionTaskDetail, SelectionTaskDetailResponse } from '../room_form/SelectionTaskRecords';
import { showRefusal } from '@/app/toast/showRefusal';

export const PAUSE_EXTEND_TOAST = '暂停征稿不能延时征稿';
export const PAUSE_RAISE_TOAST = '暂停征稿不能增加报价与征稿数量';
export const PAUSE_ASK = '确定暂停征稿？暂停后设计师将无法投稿和报名';
export const RAISE_SHORT = '您当前账户余额不足以增加报价，请前往充值，确保余额充足才能增加报价哦~';
export const REOPEN_SHORT = '您当前账户余额不足以再次开启，请前往充值，确保余额充足才能开启征稿哦~';
const NOT_HIGHER = '作品数量或者单件预算必须高于原值';

export interface RoomSettingDeps {
  fetchRoom(taskId: string): Promise<EnvelopeResult<SelectionTaskDetailResponse>>;
  save(body: Record<string, unknown>): Promise<EnvelopeResult<RoomCallResult>>;
}

const defaultDeps: RoomSettingDeps = { fetchRoom: (id) => RoomFormApi.fetchRoom(id), save: (b) => RoomFormApi.saveSettings(b) };

/** What a save can lead to, for the page to show. */
export type SaveOutcome = { kind: 'closed' } | { kind: 'shortfall'; message: string; balance: string; difference: string } | { kind: 'stay' };

/** "选稿任务设置": pause or resume, open adopted works, extend the deadlines, raise count and budget. */
export class RoomSettingController extends AppController {
  readonly model: TaskDetail | undefined;
  current: SelectionTaskDetail | undefined = undefined;
  /** The room as the settings read it; nothing shows or saves before it came. */
  load: LoadState<true> = LoadStates.loading;
  collecting = false;
  openAccept = false;
  extendDeadline = false;
  raise = false;
  contributeEnd: Date | undefined = undefined;
  selectEnd: Date | undefined = undefined;
  contributeEndText = '';
  selectEndText = '';
  /** The texts sent: the room's own times until a day is picked. */
  contributeEndValue = '';
  selectEndValue = '';
  workNumText = '';
  minBudgetText = '';
  maxBudgetText = '';
  totalBudgetText = '';
  focused: 'workNum' | 'min' | 'max' | undefined = undefined;
  saving = false;
  readonly _deps: RoomSettingDeps;

  constructor(model: TaskDetail | undefined, deps: RoomSettingDeps = defaultDeps) {
    super();
    this.model = model;
    this._deps = deps;
  }

  override onInit(): void {
    void this.loadRoomSettings();
  }

  get status(): number | undefined {
    return this.model?.status;
  }

  get showsCollecting(): boolean {
    return this.status === 2 || this.status === 4;
  }
  get showsOpenAccept(): boolean {
    return this.status === 2 || this.status === 4 || this.status === 5;
  }
  get showsExtend(): boolean {
    return this.status === 2 || this.status === 5;
  }
  get showsRaise(): boolean {
    return this.status === 2;
  }

  async loadRoomSettings(): Promise<void> {
    const id = this.model?.taskId;
    if (id === undefined) {
      this.load = LoadStates.error(SERVICE_FAILED);
      return;
    }
    const r = await this._deps.fetchRoom(id);
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1 || !r.data.data) {
      this.load = LoadStates.error(r.ok ? answerFailureText(r.data) : r.message || SERVICE_FAILED);
      return;
    }
    this.applyLoaded(r.data.data);
  }

  get loaded(): boolean {
    return this.load.kind === 'content';
  }

  /** "重新加载" after a failed load. */
  retry(): void {
    this.load = LoadStates.loading;
    void this.loadRoomSettings();
  }

  applyLoaded(d: SelectionTaskDetail): void {
    this.current = d;
    this.collecting = d.status === 2;
    this.openAccept = d.openAccept === 1;
    const deadline = readDateTime(d.contributeEndTime);
    // Without a readable deadline the rows start on today, China's as the dates are read and sent.
    this.contributeEnd = deadline ?? platformWallClock(Date.now());
    this.contributeEndText = dayText(this.contributeEnd);
    this.contributeEndValue = deadline ? d.contributeEndTime! : this.contributeEndText;
    // The room's own selection end, three days after the deadline only when it has none: the save
    // sends both dates, and a change of another setting must not move the room's selection end.
    const own = readDateTime(d.selectEndTime);
    this.selectEnd = own ?? readDateTime(dayText(selectionEndFor(this.contributeEnd)));
    this.selectEndText = dayText(this.selectEnd!);
    this.selectEndValue = own ? d.selectEndTime! : this.selectEndText;
    this.workNumText = String(d.workNum ?? 0);
    this.minBudgetText = String(d.minBudget ?? 0);
    this.maxBudgetText = String(d.maxBudget ?? 0);
    this.updateSettingsTotalBudget();
    this.load = LoadStates.content(true);
  }

  updateSettingsTotalBudget(): void {
    const t = totalBudgetText(intOf(this.minBudgetText) ?? 0, intOf(this.maxBudgetText) ?? 0, this.workNumText);
    if (t !== undefined) this.totalBudgetText = t;
  }

  setFocus(field: 'workNum' | 'min' | 'max' | undefined): void {
    this.focused = field;
    for (const t of budgetFocusToasts({ text: this.minBudgetText, focused: field === 'min' }, { text: this.maxBudgetText, focused: field === 'max' })) Toast.showToast(t);
    this.updateSettingsTotalBudget();
  }

  // ---- switches ----

  setCollecting(on: boolean): void {
    this.collecting = on;
    this.extendDeadline = false;
    if (!on) this.raise = false;
  }

  setExtend(on: boolean): void {
    if (on && !this.collecting && this.status === 2) return Toast.showToast(PAUSE_EXTEND_TOAST);
    this.extendDeadline = on;
  }

  setRaise(on: boolean): void {
    if (!this.collecting) {
      this.raise = false;
      if (on) Toast.showToast(PAUSE_RAISE_TOAST);
      return;
    }
    this.raise = on;
  }

  pickContributeEnd(d: Date): void {
    this.contributeEnd = d;
    this.contributeEndText = dayText(d);
    this.contributeEndValue = this.contributeEndText;
    this.selectEnd = selectionEndFor(d);
    this.selectEndText = dayText(this.selectEnd);
    this.selectEndValue = this.selectEndText;
  }

  pickSelectEnd(d: Date): void {
    this.selectEnd = d;
    this.selectEndText = dayText(d);
    this.selectEndValue = this.selectEndText;
  }

  // ---- check and save ----

  settingsRefusal(): string | undefined {
    if (this.extendDeadline) {
      if (this.contributeEndText === '' || !this.contributeEnd) return '请选择投稿截止时间';
      if (this.selectEndText === '' || !this.selectEnd) return '请选择选稿结束时间';
      const gap = selectionGapRefusal(dayjs(this.contributeEndText).toDate(), dayjs(this.selectEndText).toDate(), 2);
      if (gap) return gap;
      const before = readDateTime(this.current?.contributeEndTime) ?? platformWallClock(Date.now());
      if (!(readDateTime(endOfDayText(this.contributeEndValue))! > before)) return '延时投稿截止时间必须大于原来设置的投稿截止时间';
    }
    if (!this.raise) return undefined;
    const n = intOf(this.workNumText) ?? 0;
    const lo = intOf(this.minBudgetText) ?? 0;
    const hi = intOf(this.maxBudgetText) ?? 0;
    if (n <= 0) return '请输入作品数量';
    if (lo <= 0) return '请输入最低预算';
    if (hi <= 0) return '请输入最高预算';
    // Past the ceiling the fields have no length limit, so a long budget would go out rounded.
    if (lo > BUDGET_CEILING || hi > BUDGET_CEILING) return HIGH_TOAST;
    // An inverted range (highest not above lowest) would be stored as the room's budget.
    if (hi <= lo) return ORDER_TOAST;
    const n0 = this.current?.workNum ?? 0;
    const m0 = this.current?.minBudget ?? 0;
    // Fewer works pass only with a higher minimum; the same count passes with a minimum not lowered.
    if (n < n0 && m0 >= lo) return NOT_HIGHER;
    if (!(n > n0 || lo >= m0)) return NOT_HIGHER;
    return undefined;
  }

  /** True when the page may be sent; otherwise the first failing check's toast is shown. */
  validateRoomSettings(): boolean {
    const refusal = this.settingsRefusal();
    if (refusal) Toast.showToast(refusal);
    return refusal === undefined;
  }

  settingsBody(): Record<string, unknown> {
    const b: Record<string, unknown> = { taskId: this.model?.taskId, auditStatus: this.extendDeadline ? 2 : this.collecting ? 1 : 0, openAccept: this.openAccept ? 1 : 0 };
    const n = intOf(this.workNumText) ?? 0;
    const lo = intOf(this.minBudgetText) ?? 0;
    const hi = intOf(this.maxBudgetText) ?? 0;
    if (n > 0) b.workNum = n;
    if (lo > 0) b.minBudget = lo;
    if (hi > 0) b.maxBudget = hi;
    if (this.contributeEnd && this.contributeEndValue !== '') b.contributeEndTime = endOfDayText(this.contributeEndValue);
    if (this.selectEnd && this.selectEndValue !== '') b.selectEndTime = endOfDayText(this.selectEndValue);
    b.addPriceFlag = this.raise;
    return b;
  }

  /** True when "保存并提交" asks before pausing. */
  get asksPause(): boolean {
    return !this.collecting && this.status === 2;
  }

  /** Sends once at a time; nothing before the room has loaded. */
  async submitRoomSettings(): Promise<SaveOutcome> {
    if (this.saving || !this.loaded) return { kind: 'stay' };
    this.saving = true;
    try {
      const r = await this._deps.save(this.settingsBody());
      if (this.isClosed) return { kind: 'stay' };
      if (r.ok && r.data.code === 1) {
        const d = r.data.data;
        if (d?.status === -1) {
          if (d.difference === undefined) return { kind: 'stay' };
          return { kind: 'shortfall', message: this.raise ? RAISE_SHORT : REOPEN_SHORT, balance: d.balance ?? '', difference: d.difference };
        }
        return { kind: 'closed' };
      }
      // Told once: by the request layer, or here in the platform's words (a failure without them as the service's).
      if (!r.ok) showFailure(r);
      else showRefusal(r.data.code, r.data.message, SETTINGS_PATH);
      if (!this.collecting) this.collecting = true;
      return { kind: 'stay' };
    } finally {
      this.setSaving(false);
    }
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }
}
