import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { platformWallClock } from '@/app/utils/PlatformTime';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { isEmpty, randomBelow10000 } from '@/app/utils/AppUtils';
import { formatWanText } from '@/app/utils/SizeAndNumberHelpers';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { ALL_ENTRY_ID, CategoryNode } from '@/app/trees/CategoryNode';
import type { NeedPublishArgs } from '../routes';
import type { TaskDetail } from '../records/TaskRecords';
import type { BudgetResult } from './BudgetSheetController';
import { DRAFT_INTERVAL_MS, offerNeedDraft, restoreNeedDraft, writeNeedDraft } from './needDraft';
import { industryEntry, MARKET_TEXTS, marketEntry, marketLabel, serviceEntry, type Entry, type MarketRecord } from './needEntries';
import { text, type JsonMap } from './needFormValues';
import { applyNeedDetail } from './needLoad';
import { defaultNeedPublishDeps, type NeedPublishDeps } from './needPublishDeps';
import { NeedPublishStorageKeys } from './publishDeclarations';
import { checkAndPublishNeed, isFilled } from './needSubmit';
import { ServiceUnitDictionary, type ServiceUnit } from './ServiceUnitDictionary';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const TITLE_TIP = '完美标题的特征：涉及“主题、功能、材质、市场、风格”等类型关键词。如“ 儿童书包设计、欧美装饰画设计”';
export const TITLE_MAX = 30;
const DAY = 'YYYY-MM-DD';

/** The earliest and latest sign-up deadline: today + 3 … + 30 days, on China's day. */
export function registerBounds(now: Date = platformWallClock(Date.now())): { min: Date; max: Date } {
  return { min: dayjs(now).add(3, 'day').toDate(), max: dayjs(now).add(30, 'day').toDate() };
}

/** The project deadline: 7 … 60 days after the sign-up deadline. */
export function projectBounds(registerDeadline: string): { min: Date; max: Date } {
  const d = dayjs(registerDeadline, DAY);
  return { min: d.add(7, 'day').toDate(), max: d.add(60, 'day').toDate() };
}

/** "x~y" of per-piece budgets, each by `formatWanText`. */
export function singlePriceTextOf(min: string, max: string): string {
  const low = isEmpty(min) ? '0' : formatWanText(min);
  return isEmpty(max) || max === '0' ? low : `${low}~${formatWanText(max)}`;
}

export function totalPriceTextOf(low: Decimal, high: Decimal): string {
  return `${formatWanText(low.toString())}${high.gt(0) ? `~${formatWanText(high.toString())}` : ''}元`;
}

/**
 * The need publishing form: a new need, an edit or a copy. Loads the service
 * tree, then the need or the draft offer; keeps the draft of a new need;
 * checks the form and publishes it (never twice: its gate is busy from
 * the upload on and checked by every way in).
 */
export class NeedPublishController extends AppController {
  readonly isUpdate: boolean;
  readonly isCopy: boolean;
  readonly jump: string;
  needId: string | number = 0;

  title = '';
  titleText = '';
  registerDeadline = '';
  projectDeadline = '';
  showEmptyErrors = false;
  workNum = '';
  descriptionStr = '';
  workUnitText = '';
  minBudget = '';
  maxBudget = '';
  lowTotalPrice = new Decimal(0);
  heightTotalPrice = new Decimal(0);
  market = -1;
  visibleRange = 0;
  isTestPainting = 0;
  isJointName = 0;
  isCommission = 0;
  singlePriceText = '';
  totalPriceText = '';
  files: AttachmentFile[] = [];
  selectedIndustries: CategoryNode[] = [];
  serviceDictionary: CategoryNode[] = [];
  selectedServices: CategoryNode[] = [];
  serviceSheetIndex = 0;
  marketRecords: MarketRecord[] = [];
  selectedServiceIds: string[] = [];
  industryRefreshKey = 0;
  serviceRefreshKey = 0;
  marketRefreshKey = 0;
  needDescriptionDto: JsonMap = {};
  needIndustryDtos: Entry[] = [];
  needServiceDtos: Entry[] = [];
  needMarketDtos: Entry[] = [];
  selectedUnit: ServiceUnit | null = null;
  unitOptions: ServiceUnit[] | null = null;
  workUnit: number | null = null;
  workUnitName: string | null = null;
  loadedNeed: TaskDetail | null = null;
  /** The publish: "提交中..." over the form from the upload to the answer. */
  readonly submitGate = new SubmitGate('提交中...');
  industryMode = 1;
  protocolAgreed = false;
  /** True once the first loads ran (the page shows its form). */
  ready = false;

  _draftData: Record<string, StoredJson> = {};
  _publishData: JsonMap = {};
  _published = false;
  readonly _deps: NeedPublishDeps;

  constructor(args: NeedPublishArgs | undefined, deps: NeedPublishDeps = defaultNeedPublishDeps) {
    super();
    this.isUpdate = args?.isUpdate ?? false;
    this.isCopy = args?.isCopy ?? false;
    this.jump = args?.jump ?? '';
    this._routeNeedId = args?.needId ?? '';
    this._deps = deps;
  }

  _routeNeedId: string;

  get isEdit(): boolean {
    return this.isUpdate && !this.isCopy;
  }

  get pageTitle(): string {
    return this.isUpdate && !this.isCopy ? '修改需求' : '发布需求';
  }

  get publishLabel(): string {
    return this.isUpdate && !this.isCopy ? '修改设计需求' : '发布设计需求';
  }

  get publishData(): JsonMap {
    return this._publishData;
  }

  override onInit(): void {
    void this.initNeedPublish();
  }

  async initNeedPublish(): Promise<void> {
    const dict = this.loadServiceDictionary();
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'needSubmit') void this.submitNeed(false);
      }),
    );
    // "Right after the current work": the tip and the draft offer wait for nothing else.
    this.setTimer(() => void this.showTitleTip(), 0);
    this.setRepeating(() => void this.saveDraft(), DRAFT_INTERVAL_MS);
    await dict;
    if (this.isClosed) return;
    if (this.isUpdate) await this.loadNeed();
    else this.setTimer(() => void this.offerDraft(), 0);
    this.ready = true;
  }

  closeNeedPublish(): void {
    this.dispose();
  }

  /** Why the service-type tree did not come ("" when already told), or null; the sheet asks again before it opens. */
  serviceDictionaryFailure: string | null = null;
  _dictionaryLoad: Promise<void> | null = null;

  /** A second ask while one is under way joins it. */
  loadServiceDictionary(): Promise<void> {
    this._dictionaryLoad ??= this._deps
      .fetchServiceDictionary()
      .then(
        (nodes) => {
          this.serviceDictionary.push(...nodes);
          this.serviceDictionaryFailure = null;
        },
        (why: unknown) => {
          this.serviceDictionaryFailure = typeof why === 'string' ? why : SERVICE_FAILED;
        },
      )
      .finally(() => (this._dictionaryLoad = null));
    return this._dictionaryLoad;
  }

  /** Opens the service-type sheet once its tree is there; a failed tree is asked again, and a second failure told. */
  async openServiceSheet(open: () => void): Promise<void> {
    if (this.serviceDictionaryFailure !== null) await this.loadServiceDictionary();
    if (this.isClosed) return;
    const failure = this.serviceDictionaryFailure;
    if (failure === null) open();
    else if (failure !== '') Toast.showToast(failure);
  }

  // ---- loading an existing need ----

  /** Why the edited or copied need did not come, or null: the page then offers a retry, not an empty form to publish. */
  needLoadFailure: string | null = null;

  async loadNeed(): Promise<void> {
    const data = await this._deps.fetchNeedDetail(this._routeNeedId);
    if (this.isClosed) return;
    if ('failed' in data) {
      this.needLoadFailure = data.failed;
      return;
    }
    this.needLoadFailure = null;
    this.applyLoadedNeed(data);
  }

  async retryNeedLoad(): Promise<void> {
    this.ready = false;
    await this.loadNeed();
    this.ready = true;
  }

  applyLoadedNeed(d: TaskDetail): void {
    applyNeedDetail(this, d);
  }

  // ---- draft ----

  offerDraft(): Promise<void> {
    return offerNeedDraft(this);
  }

  restoreDraft(stored: Record<string, StoredJson>): void {
    restoreNeedDraft(this, stored);
  }

  /** Writes the draft of a new need; an edit keeps none, and a published need writes no more. */
  saveDraft(): Promise<void> {
    return writeNeedDraft(this);
  }

  async showTitleTip(): Promise<void> {
    if (appStorage.readBool(NeedPublishStorageKeys.firstLaunch) === true) return;
    await appStorage.write(NeedPublishStorageKeys.firstLaunch, true);
    await this._deps.ask(TITLE_TIP, ['好的，知道了']);
  }

  // ---- rows ----

  setTitle(t: string): void {
    this.titleText = cutToChars(t, TITLE_MAX);
  }

  setRegisterDeadline(day: Date): void {
    this.registerDeadline = dayjs(day).format(DAY);
    if (!isEmpty(this.projectDeadline)) this.projectDeadline = dayjs(day).add(7, 'day').format(DAY);
  }

  setProjectDeadline(day: Date): void {
    this.projectDeadline = dayjs(day).format(DAY);
  }

  /** False (after the toast) when the sign-up deadline is still missing. */
  mayPickProjectDeadline(): boolean {
    if (isEmpty(this.registerDeadline)) {
      Toast.showToast('请选择报名截止时间');
      return false;
    }
    return true;
  }

  /** The service-type sheet's result: the chosen nodes and the group it showed last. */
  applyServices(nodes: CategoryNode[], groupId: number): void {
    // The sheet's nodes do not carry their group's name, which each entry's "name" starts with.
    for (const n of nodes) if (!n.rootText) n.rootText = this.serviceDictionary.find((r) => r.id === n.parentId)?.title ?? '';
    this.selectedServices = nodes;
    this.serviceSheetIndex = groupId;
    const ids: string[] = [];
    for (const n of nodes) {
      if (n.selectedMark !== 1) continue;
      if (n.id === ALL_ENTRY_ID) ids.push(...(this.serviceDictionary.find((r) => r.id === n.parentId)?.children ?? []).map((c) => String(c.id)));
      else ids.push(String(n.id));
    }
    this.refreshUnitOptions(ids);
    this.industryMode = nodes.some((n) => n.chkIndustry === 1) ? 2 : 1;
    this.rebuildEntries();
    this.serviceRefreshKey = randomBelow10000();
    this.industryRefreshKey = randomBelow10000();
  }

  applyIndustries(nodes: CategoryNode[]): void {
    this.selectedIndustries = nodes;
    this.rebuildEntries();
    this.industryRefreshKey = randomBelow10000();
  }

  applyMarket(market: number, records: MarketRecord[]): void {
    this.market = market;
    this.marketRecords = records;
    this.rebuildEntries();
    this.marketRefreshKey = randomBelow10000();
  }

  /** The target-market sheet's preselection: 2 外销, 3 不区分, else 1. */
  get marketPickerChoice(): number {
    return this.market === 2 ? 2 : this.market === 0 ? 3 : 1;
  }

  get serviceSummary(): string {
    return this.selectedServices.length === 0 ? '' : this.needServiceDtos.map((e) => text(e.title)).join(',');
  }

  get industrySummary(): string {
    return this.needIndustryDtos.map((e) => text(e.title)).join(',');
  }

  get marketSummary(): string {
    if (this.market === 2 && this.marketRecords.length > 0) return this.marketRecords.map(marketLabel).filter((l) => l !== '').join(',');
    return MARKET_TEXTS[this.market] ?? '';
  }

  /** The three entry lists, from the chosen nodes (as the rows draw them). */
  rebuildEntries(): void {
    const needId = this.isUpdate ? String(this.needId) : null;
    this.needServiceDtos = [];
    this.selectedServiceIds = [];
    for (const n of this.selectedServices) {
      if (n.selectedMark !== 1) continue;
      this.needServiceDtos.push(serviceEntry(n, needId));
      this.selectedServiceIds.push(String(n.id));
    }
    this.needIndustryDtos = this.selectedIndustries.map((n) => industryEntry(n, needId));
    this.needMarketDtos = this.market === 2 ? this.marketRecords.map((r) => marketEntry(r, needId)) : [];
  }

  onWorkNumChanged(t: string): void {
    this.workNum = t;
    if (!isEmpty(this.minBudget) && t !== '') this.lowTotalPrice = new Decimal(t).mul(this.minBudget);
    if (!isEmpty(this.maxBudget) && t !== '') this.heightTotalPrice = new Decimal(t).mul(this.maxBudget);
    this.updateTotalPriceText();
  }

  refreshUnitOptions(ids: string[]): void {
    this.unitOptions = ServiceUnitDictionary.unitsForServices(ids) ?? null;
    const first = this.unitOptions?.[0];
    if (first) {
      this.workUnitText = first.unitTitle ?? '';
      this.selectedUnit = first;
    }
  }

  pickUnit(unit: ServiceUnit): void {
    this.selectedUnit = unit;
    this.workUnitText = unit.unitTitle ?? '';
  }

  /** The unit selector may open: service types are chosen and units exist. */
  mayPickUnit(): boolean {
    if (this.selectedServiceIds.length === 0) {
      Toast.showToast('请先选择服务类型');
      return false;
    }
    return this.unitOptions != null;
  }

  /** The budget sheet may open: a count and a unit exist. */
  mayOpenBudget(): boolean {
    if (isEmpty(this.workNum)) {
      Toast.showToast('请输入作品数量');
      return false;
    }
    if (isEmpty(this.workUnitText)) {
      Toast.showToast('请先填写服务类型');
      return false;
    }
    return true;
  }

  openBudgetSheet(): void {
    if (this.mayOpenBudget()) void this._deps.openBudgetSheet(this);
  }

  applyBudget(r: BudgetResult): void {
    if (r.company) this.pickUnit(r.company);
    this.minBudget = r.low;
    this.maxBudget = r.height;
    this.lowTotalPrice = r.lowTotalPrice;
    this.heightTotalPrice = r.heightTotalPrice;
    this.singlePriceText = singlePriceTextOf(this.minBudget, this.maxBudget);
    this.updateTotalPriceText();
  }

  updateTotalPriceText(): void {
    this.totalPriceText = totalPriceTextOf(this.lowTotalPrice, this.heightTotalPrice);
  }

  /** "清空": everything but the unit and the agreement. */
  clearForm(): void {
    this.titleText = '';
    this.title = '';
    this.registerDeadline = '';
    this.projectDeadline = '';
    this.selectedServices = [];
    this.selectedIndustries = [];
    this.market = -1;
    this.marketRecords = [];
    this.industryMode = 1;
    this.descriptionStr = '';
    this.needDescriptionDto = {};
    this.files = [];
    this.workNum = '';
    this.minBudget = '';
    this.maxBudget = '';
    this.lowTotalPrice = new Decimal(0);
    this.heightTotalPrice = new Decimal(0);
    this.singlePriceText = '';
    this.totalPriceText = '';
    this.isTestPainting = 0;
    this.isJointName = 0;
    this.isCommission = 0;
    this.visibleRange = 0;
    this.rebuildEntries();
    this.bumpAllRows();
  }

  // ---- submit ----

  /** Checks the form and publishes, previews or only collects it. */
  submitNeed(preview: boolean, collectOnly = false): Promise<void> {
    return checkAndPublishNeed(this, preview, collectOnly);
  }

  get isSubmitting(): boolean {
    return this.submitGate.busy;
  }

  /**
   * The published form leaves with the preview over it, but a fresh form that
   * "继续发布需求" put in the preview's place stays.
   */
  leaveAfterPublish(result?: number): void {
    this.nav.closeWithAbove(result, (rec) => rec.name === RouteNames.discoverPublish);
  }

  /** True when the collected form holds a value worth asking about on leaving. */
  async hasFilledValues(): Promise<boolean> {
    await this.submitNeed(true, true);
    return Object.values(this._publishData).some(isFilled);
  }

  afterServicesRestored(): void {
    const ids = [...this.selectedServiceIds];
    for (const n of this.selectedServices) {
      if (n.id !== ALL_ENTRY_ID) ids.push(String(n.id));
      else for (const r of this.serviceDictionary.filter((x) => x.id === n.parentId)) ids.push(...r.children.map((c) => String(c.id)));
    }
    this.selectedServiceIds = ids;
    this.industryMode = this.selectedServices.some((n) => n.chkIndustry === 1) ? 2 : 1;
    this.industryRefreshKey = randomBelow10000();
    this.refreshUnitOptions(ids);
    const unit = ServiceUnitDictionary.findUnit(ids, String(this.selectedUnit?.unitID ?? 0));
    if (unit) this.pickUnit(unit);
  }

  recomputeTotals(): void {
    if (!isEmpty(this.workNum) && !isEmpty(this.minBudget)) this.lowTotalPrice = new Decimal(this.workNum).mul(this.minBudget);
    if (!isEmpty(this.workNum) && !isEmpty(this.maxBudget)) this.heightTotalPrice = new Decimal(this.workNum).mul(this.maxBudget);
    this.updateTotalPriceText();
    this.singlePriceText = singlePriceTextOf(this.minBudget, this.maxBudget);
  }

  bumpAllRows(): void {
    this.serviceRefreshKey = randomBelow10000();
    this.industryRefreshKey = randomBelow10000();
    this.marketRefreshKey = randomBelow10000();
  }
}
