import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { isEmpty, randomBelow10000 } from '@/app/utils/AppUtils';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { needDescriptionSections } from '@/app/utils/FormSectionDefs';
import { formatWanText } from '@/app/utils/SizeAndNumberHelpers';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode, type CategoryNodeInit } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import type { NeedPublishArgs } from '../routes';
import { needDescriptionToJson } from '../records/NeedRecords';
import type { TaskDetail } from '../records/TaskRecords';
import type { BudgetResult } from './BudgetSheetController';
import { industryEntry, MARKET_TEXTS, marketEntry, marketLabel, serviceEntry, type Entry, type MarketRecord } from './needEntries';
import { defaultNeedPublishDeps, type NeedPublishDeps } from './needPublishDeps';
import { NeedPublishStorageKeys } from './publishDeclarations';
import { ServiceUnitDictionary, type ServiceUnit } from './ServiceUnitDictionary';
import type { NeedFileMap } from './uploadNeedFiles';

type JsonMap = Record<string, unknown>;

export const TITLE_TIP = '完美标题的特征：涉及“主题、功能、材质、市场、风格”等类型关键词。如“ 儿童书包设计、欧美装饰画设计”';
export const DRAFT_OFFER = '你有未编辑完成的设计需求，\n是否继续？';
export const DRAFT_INTERVAL_MS = 10_000;
export const TITLE_MAX = 30;
const DAY = 'YYYY-MM-DD';

const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const int = (v: unknown): number => (typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? parseInt(v, 10) : 0);
const list = (v: unknown): Entry[] => (Array.isArray(v) ? (v.filter((e) => typeof e === 'object' && e !== null) as Entry[]) : []);
const intText = (v: number | undefined): string => (v == null ? '' : String(Math.trunc(v)));
const num = (t: string): number => parseInt(t === '' ? '0' : t, 10) || 0;
const readsAsInt = (t: string): boolean => /^\s*-?\d+\s*$/.test(t);

/** The earliest and latest sign-up deadline: today + 3 … + 30 days. */
export function registerBounds(now: Date = new Date()): { min: Date; max: Date } {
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
 * checks the form and publishes it (never twice: `isSubmitting` is set
 * before the upload and checked by every way in).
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
  isSubmitting = false;
  industryMode = 1;
  protocolAgreed = false;
  /** True once the first loads ran (the page shows its form). */
  ready = false;

  _draftData: Record<string, StoredJson> = {};
  _publishData: JsonMap = {};
  _published = false;
  _page: PageRecord | undefined = undefined;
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
    // Made while its page is being drawn: the top route is the form's own.
    this._page = navigator.topRoute;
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

  async loadServiceDictionary(): Promise<void> {
    const nodes = await this._deps.fetchServiceDictionary();
    this.serviceDictionary.push(...nodes);
  }

  // ---- loading an existing need ----

  async loadNeed(): Promise<void> {
    const data = await this._deps.fetchNeedDetail(this._routeNeedId);
    if (!data || this.isClosed) return;
    this.applyLoadedNeed(data);
  }

  applyLoadedNeed(d: TaskDetail): void {
    this.loadedNeed = d;
    this.title = d.title ?? '';
    this.titleText = this.title;
    this.registerDeadline = d.registerDeadline ?? '';
    this.projectDeadline = d.projectDeadline ?? '';
    this.workNum = intText(d.workNum);
    this.minBudget = intText(d.minBudget);
    this.maxBudget = intText(d.maxBudget);
    this.visibleRange = d.visibleRange ?? 0;
    this.isTestPainting = d.isTestPainting ?? 0;
    this.isJointName = d.isJointName ?? 0;
    this.isCommission = d.isCommission ?? 0;
    this.needId = d.needId ?? this.needId;
    this.market = d.market ?? 0;
    this.recomputeTotals();

    this.selectedIndustries = (d.needIndustryDtos ?? []).map((e) => {
      const p = (e.industry ?? '').split('/');
      const [id, root, parent] = p.length >= 3 ? [num(p[2]), p[0], num(p[1])] : p.length === 2 ? [ALL_ENTRY_ID, p[0], num(p[1])] : [ALL_ENTRY_ID, '0', 0];
      return this.chosenNode({ id, parentId: parent, title: e.name ?? '', alias: '', rootId: root, childId: String(parent) });
    });

    const services = d.needServiceDtos ?? [];
    if (services.length > 0) {
      this.selectedServices = [];
      this.selectedServiceIds = [];
      for (const e of services) {
        const p = (e.service ?? '').split('/').filter((s) => s !== '');
        const [id, parent] = p.length >= 2 ? [num(p[1]), num(p[0])] : p.length === 1 ? [ALL_ENTRY_ID, num(p[0])] : [ALL_ENTRY_ID, 0];
        this.selectedServiceIds.push(String(id === ALL_ENTRY_ID ? parent : id));
        const root = this.serviceDictionary.find((r) => r.id === parent);
        this.selectedServices.push(this.chosenNode({ id, parentId: parent, title: e.name ?? '', alias: e.name ?? '', chkIndustry: root?.chkIndustry ?? null }));
      }
      this.afterServicesRestored();
    }

    this.marketRecords = (d.needMarketDtos ?? []).map((e) => {
      const p = (e.market ?? '').split('/');
      const [id, parent] = p.length < 2 ? [num(p[0] ?? ''), 0] : [num(p[1]), num(p[0])];
      return new LabelNode({ id, parentId: parent, chLabel: e.name ?? '', enLabel: '', value: '', children: [] });
    });

    this.files = (d.needFileDtos ?? []).map((f) => {
      return new AttachmentFile({ fileName: f.name ?? '', filePath: f.fileUrl ?? '', fileSize: (f.fileSize ?? 0) / 1024, isSelect: false, fileDate: '', fileType: fileExtensionOf(f.fileUrl ?? ''), isNetWork: true, needId: f.needId ?? null, fileId: f.fileId ?? null });
    });

    if (d.needDescriptionDto) {
      const map = needDescriptionToJson(d.needDescriptionDto) as JsonMap;
      this.needDescriptionDto = map;
      this.descriptionStr = this.descriptionStr + descriptionSummary(map);
    }
    this.rebuildEntries();
    this.bumpAllRows();
  }

  // ---- draft ----

  async offerDraft(): Promise<void> {
    const stored = appStorage.read(NeedPublishStorageKeys.draft);
    if (!stored) return;
    if (text(stored.descriptionStr).length < 1 && Object.keys(stored).length <= 6) return;
    const choice = await this._deps.ask(DRAFT_OFFER, ['放弃', '继续']);
    if (choice === 1 && !this.isClosed) this.restoreDraft(stored);
  }

  restoreDraft(stored: Record<string, StoredJson>): void {
    const m: Record<string, StoredJson> = { ...stored };
    this._draftData = m;
    this.title = text(m.title);
    this.titleText = this.title;
    this.registerDeadline = text(m.signDate);
    this.projectDeadline = text(m.projectDate);
    this.minBudget = text(m.minBudget);
    this.maxBudget = text(m.maxBudget);
    this.visibleRange = int(m.visibleRange);
    this.isTestPainting = int(m.isTestPainting);
    this.isJointName = int(m.isJointName);
    this.isCommission = int(m.isCommission);
    this.needId = text(m.needId) || 0;
    if (m.market == null) m.market = -1;
    this.market = int(m.market);
    if (m.workNum == null) m.workNum = '';
    this.workNum = text(m.workNum);
    if (this.selectedUnit) this.selectedUnit = { unitID: m.workUnit == null ? null : int(m.workUnit), unitTitle: m.workUnitName == null ? null : text(m.workUnitName) };
    else {
      this.workUnit = m.workUnit == null ? null : int(m.workUnit);
      this.workUnitName = m.workUnitName == null ? null : text(m.workUnitName);
    }
    this.workUnitText = text(m.company);
    this.needDescriptionDto = typeof m.needDescriptionDto === 'object' && m.needDescriptionDto && !Array.isArray(m.needDescriptionDto) ? { ...m.needDescriptionDto } : {};
    this.descriptionStr = text(m.descriptionStr);
    this.needMarketDtos = list(m.needMarketDtos);
    this.needIndustryDtos = list(m.needIndustryDtos);
    this.needServiceDtos = list(m.needServiceDtos);

    this.selectedIndustries = this.needIndustryDtos.map((e) => {
      const p = text(e.industry).split('/');
      const part = (s: string | undefined) => (isEmpty(s) ? 0 : num(s ?? ''));
      const [id, root, parent] = p.length >= 2 ? [p[2] && p[2] !== '' ? num(p[2]) : ALL_ENTRY_ID, String(part(p[0])), part(p[1])] : [0, '0', 0];
      const name = text(e.name);
      const node = this.chosenNode({ id, parentId: parent, title: text(e.title), alias: name, rootId: root, childId: String(parent) });
      const np = name.split('/');
      if (np.length > 1) {
        node.rootText = np[0];
        node.centerText = np[1];
      }
      return node;
    });

    this.selectedServices = [];
    this.selectedServiceIds = [];
    for (const e of this.needServiceDtos) {
      const svc = text(e.service);
      if (svc === '') continue;
      const p = svc.split('/');
      const whole = int(e.type) === 1;
      const id = whole ? ALL_ENTRY_ID : num(p[1] ?? '');
      this.selectedServiceIds.push(whole ? p[0] : String(id));
      const parent = num(p[0]);
      const root = this.serviceDictionary.find((r) => r.id === parent);
      if (!root) continue;
      this.selectedServices.push(this.chosenNode({ id, parentId: parent, title: whole ? ALL_ENTRY_TITLE : text(e.title), alias: whole ? text(e.title) : '', chkIndustry: root.chkIndustry }));
    }
    if (this.needServiceDtos.length > 0) this.afterServicesRestored();

    this.marketRecords = this.needMarketDtos.map((e): MarketRecord => {
      if (e.areaCode == null) {
        const p = text(e.market).split('/');
        const id = num(p.length >= 2 ? p[1] : p[0]);
        return new LabelNode({ id, parentId: int(e.parentId), chLabel: text(e.chLabel), enLabel: text(e.enLabel), value: text(e.value), children: [] });
      }
      return { areaCode: text(e.areaCode), areaName: text(e.areaName) };
    });
    this.recomputeTotals();
    this.rebuildEntries();
    this.bumpAllRows();
  }

  /** Writes the draft of a new need; an edit keeps none, and a published need writes no more. */
  async saveDraft(): Promise<void> {
    if (this.isUpdate || this._published) return;
    const d = this._draftData;
    this.title = this.titleText;
    if (!isEmpty(this.title)) d.title = this.titleText;
    if (this.market !== -1) d.market = this.market;
    if (this.market === 2 && this.needMarketDtos.length > 0) d.needMarketDtos = this.needMarketDtos;
    if (!isEmpty(this.projectDeadline)) d.projectDeadline = this.projectDeadline;
    if (!isEmpty(this.registerDeadline)) d.signDate = this.registerDeadline;
    if (!isEmpty(this.projectDeadline)) d.projectDate = this.projectDeadline;
    d.visibleRange = this.visibleRange;
    d.isTestPainting = this.isTestPainting;
    d.isJointName = this.isJointName;
    d.isCommission = this.isCommission;
    if (!isEmpty(this.workNum) && readsAsInt(this.workNum)) d.workNum = parseInt(this.workNum, 10);
    if (this.selectedUnit?.unitID != null) {
      d.workUnit = this.selectedUnit.unitID;
      d.workUnitName = this.selectedUnit.unitTitle;
    }
    if (!isEmpty(this.workUnitText)) d.company = this.workUnitText;
    if (!isEmpty(this.minBudget)) d.minBudget = this.minBudget;
    if (!isEmpty(this.maxBudget)) d.maxBudget = this.maxBudget;
    if (Object.keys(this.needDescriptionDto).length > 0) d.needDescriptionDto = this.needDescriptionDto as Record<string, StoredJson>;
    d.descriptionStr = this.descriptionStr;
    if (this.needIndustryDtos.length > 0) d.needIndustryDtos = this.needIndustryDtos;
    if (this.needServiceDtos.length > 0) d.needServiceDtos = this.needServiceDtos;
    await appStorage.write(NeedPublishStorageKeys.draft, { ...d });
  }

  async showTitleTip(): Promise<void> {
    if (appStorage.readBool(NeedPublishStorageKeys.firstLaunch) === true) return;
    await appStorage.write(NeedPublishStorageKeys.firstLaunch, true);
    await this._deps.ask(TITLE_TIP, ['好的，知道了']);
  }

  // ---- rows ----

  setTitle(t: string): void {
    this.titleText = [...t].slice(0, TITLE_MAX).join('');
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
  async submitNeed(preview: boolean, collectOnly = false): Promise<void> {
    // A need goes out once: not while one is in flight, and not again once published.
    if ((this.isSubmitting || this._published) && !collectOnly) return;
    this.title = this.titleText;
    this.rebuildEntries();
    if (isEmpty(this.title) && !collectOnly) return this.refuse('请输入标题');
    if (!preview && !collectOnly) {
      if (isEmpty(this.registerDeadline)) return this.refuse('请选择报名截止时间');
      if (isEmpty(this.projectDeadline)) return this.refuse('请选择项目截止时间');
      if (isEmpty(this.workNum)) return this.refuse('请输入作品数量');
      if (isEmpty(this.minBudget)) {
        this.openBudgetSheet();
        return;
      }
      if (this.needServiceDtos.length === 0) return this.refuse('请选择服务类型');
      if (this.needIndustryDtos.length === 0 && this.industryMode === 2) return this.refuse('请选择行业类型');
      if (Object.keys(this.needDescriptionDto).length === 0) return this.refuse('请选择描述');
      if (this.files.some((f) => (f.fileSize ?? 0) > 10)) return this.refuse('单个文件不超过10M');
      if (!this.protocolAgreed) return this.refuse('请先同意栎图坊设计任务发布协议');
    }
    this._publishData = this.buildPublishData(preview);
    if (collectOnly) return;
    if (preview) {
      this._publishData.singlePrice = this.singlePriceText;
      this._publishData.totalPrice = this.totalPriceText;
      void navigator.openRoute(RouteNames.discoverPreview, { data: this._publishData, files: this.files });
      return;
    }
    if (this.files.reduce((s, f) => s + (f.fileSize ?? 0), 0) > 50) return this.refuse('所有文件不超过50M');

    // Held from here to the answer: a second tap or "needSubmit" finds it set.
    this.isSubmitting = true;
    this._deps.showSubmitting();
    const stored = this.files.filter((f) => f.isNetWork);
    if (this.files.length === 0 || (this.isUpdate && stored.length === this.files.length)) {
      if (this.files.length > 0) this._publishData.needFileDtos = stored.map((f) => this.storedEntry(f));
      return this.postNeed();
    }
    const local = this.isUpdate ? this.files.filter((f) => !f.isNetWork) : this.files;
    const up = await this._deps.uploadFiles(local);
    if (!up.ok) {
      this.isSubmitting = false;
      this._deps.hideSubmitting();
      if (up.message !== '') Toast.showToast(up.message);
      return;
    }
    if (up.files.length === 0) {
      this.isSubmitting = false;
      this._deps.hideSubmitting();
      return Toast.showToast('上传的图片为空');
    }
    const entries: Array<NeedFileMap | JsonMap> = [...up.files];
    if (this.isUpdate) entries.push(...stored.map((f) => this.storedEntry(f)));
    this._publishData.needFileDtos = entries;
    return this.postNeed();
  }

  async postNeed(): Promise<void> {
    this.isSubmitting = true;
    console.info('发布需求参数->', this._publishData);
    const r = await this._deps.publishNeed(this.isEdit, this._publishData);
    this._deps.hideSubmitting();
    if (!r.ok) {
      this.isSubmitting = false;
      return Toast.showToast(r.message);
    }
    // From here the form stays busy: it leaves, or the success page covers it until it closes.
    if (this.isEdit) {
      Toast.showToast('修改成功');
      navigator.closeRoute(0);
      return;
    }
    this._published = true;
    try {
      await appStorage.remove(NeedPublishStorageKeys.draft);
      Toast.showToast('保存成功');
      const back = await navigator.openRoute(RouteNames.discoverPublishSucc, { jump: this.jump });
      if (back !== undefined) {
        await appStorage.remove(NeedPublishStorageKeys.draft);
        setTimeout(() => this.leaveAfterPublish(), 0);
      }
    } finally {
      this.isSubmitting = false;
    }
  }

  /**
   * The published form leaves with the preview over it, but a fresh form that
   * "继续发布需求" put in the preview's place stays.
   */
  leaveAfterPublish(): void {
    const own = this._page;
    const at = own ? navigator.stack.indexOf(own) : -1;
    if (!own || at < 0) return void navigator.back();
    for (const rec of navigator.stack.slice(at + 1).reverse()) {
      if (!rec.popup && rec.name !== RouteNames.discoverPublish) navigator.close(rec);
    }
    navigator.close(own);
  }

  /** True when the collected form holds a value worth asking about on leaving. */
  async hasFilledValues(): Promise<boolean> {
    await this.submitNeed(true, true);
    return Object.values(this._publishData).some(isFilled);
  }

  buildPublishData(preview: boolean): JsonMap {
    const b: JsonMap = {};
    if (this.isEdit) b.needId = this.needId;
    if (!isEmpty(this.title)) b.title = this.title;
    if (this.market !== -1) b.market = this.market;
    if (this.market === 2 && this.needMarketDtos.length > 0) b.needMarketDtos = this.needMarketDtos;
    if (!isEmpty(this.projectDeadline)) b.projectDeadline = this.projectDeadline;
    if (!isEmpty(this.registerDeadline)) b.registerDeadline = this.registerDeadline;
    if (!preview) b.visibleRange = this.visibleRange;
    b.isTestPainting = this.isTestPainting;
    b.isJointName = this.isJointName;
    b.isCommission = this.isCommission;
    if (!isEmpty(this.workNum) && readsAsInt(this.workNum)) b.workNum = parseInt(this.workNum, 10);
    const unit = this.selectedUnit?.unitID != null ? this.selectedUnit : null;
    b.workUnit = unit ? unit.unitID : this.workUnit;
    b.workUnitName = unit ? unit.unitTitle : this.workUnitName;
    if (!isEmpty(this.workUnitText)) b.company = this.workUnitText;
    if (!isEmpty(this.minBudget)) b.minBudget = this.minBudget;
    if (!isEmpty(this.maxBudget) && num(this.maxBudget) > 0) b.maxBudget = this.maxBudget;
    if (Object.keys(this.needDescriptionDto).length > 0) {
      this.needDescriptionDto.previewDescription = this.descriptionStr;
      b.needDescriptionDto = this.needDescriptionDto;
    }
    if (this.needIndustryDtos.length > 0) b.needIndustryDtos = this.needIndustryDtos;
    if (this.needServiceDtos.length > 0) b.needServiceDtos = this.needServiceDtos;
    return b;
  }

  storedEntry(f: AttachmentFile): JsonMap {
    return { fileId: text(f.fileId), needId: text(f.needId), name: f.fileName, fileSize: f.fileSize ?? 0, fileUrl: f.filePath, fileFormat: f.fileType ?? '' };
  }

  private refuse(message: string): void {
    if (message !== '请先同意栎图坊设计任务发布协议') this.isSubmitting = false;
    Toast.showToast(message);
  }

  private chosenNode(init: Omit<CategoryNodeInit, 'children'>): CategoryNode {
    const n = new CategoryNode({ ...init, children: [] });
    n.setMark(1);
    return n;
  }

  private afterServicesRestored(): void {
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

  private recomputeTotals(): void {
    if (!isEmpty(this.workNum) && !isEmpty(this.minBudget)) this.lowTotalPrice = new Decimal(this.workNum).mul(this.minBudget);
    if (!isEmpty(this.workNum) && !isEmpty(this.maxBudget)) this.heightTotalPrice = new Decimal(this.workNum).mul(this.maxBudget);
    this.updateTotalPriceText();
    this.singlePriceText = singlePriceTextOf(this.minBudget, this.maxBudget);
  }

  private bumpAllRows(): void {
    this.serviceRefreshKey = randomBelow10000();
    this.industryRefreshKey = randomBelow10000();
    this.marketRefreshKey = randomBelow10000();
  }
}

/** The description's readable summary: its text, then "\n<title> : <desc>" of every further section. */
export function descriptionSummary(map: JsonMap): string {
  const sections = needDescriptionSections();
  let out = text(map.description);
  for (const s of sections.slice(1)) {
    const v = text(map[s.key]);
    if (v !== '') out += `\n${s.title} : ${v}`;
  }
  return out;
}

/** Present, not blank and not the number 0. */
export function isFilled(v: unknown): boolean {
  if (v == null || v === 0) return false;
  const t = typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean);
  return t.trim() !== '' && t !== '[]' && t !== '{}';
}

