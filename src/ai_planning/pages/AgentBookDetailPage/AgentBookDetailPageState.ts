/*
 * Loads one booking, turns its codes into the texts the detail page shows, and runs its closing,
 * reopening and deletion. The helper functions are pure and accept a booking that is missing or
 * has gaps, so the page can call them while rendering. The state class stores the loaded record
 * and replaces it after a successful switch, from which the button label and texts follow. Two
 * separate flags keep a switch and a deletion from being started twice.
 */
import dayjs from 'dayjs';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import { DELIVERY_TEXTS, RATIO_TEXTS, materialValue, styleValue, type CustomerRequirementDetail } from '../../records/RequirementRecords';
import '../../events';
import { THEME_TYPES } from '../../reference/ReferenceListSheetState';

export interface AutoReference {
  title: string;
  content: string;
  cover: string;
}

/**
 * Reads by position, so the entries built from it depend on the order of THEME_TYPES: reordering
 * that list would change their titles and pictures without any type error.
 */
const themeType = (i: number): AutoReference => ({ title: THEME_TYPES[i].title, content: THEME_TYPES[i].content, cover: THEME_TYPES[i].picture });

/** The automatic entries are the reference sheet's theme types. */
export const AUTO_REFERENCES = {
  all: themeType(0),
  trend: themeType(1),
  exhibition: themeType(2),
  privateTrend: themeType(3),
  none: themeType(4),
} as const satisfies Record<string, AutoReference>;

const PREFIXES: Readonly<Record<number, string>> = { 1: '趋势主题 - ', 2: '展会报告 - ', 3: '私有趋势 - ' };

/** What the reference card shows: an automatic entry, or the reference itself. */
export function referenceOf(d: CustomerRequirementDetail | null): { auto: AutoReference } | { cover: string; first: string; second: string } {
  if (d?.trenderType === 0) {
    // An empty text is handled apart because ''.split(',') gives [''], a list of length 1, which
    // would miss the empty case below.
    const kinds = d.selectedTrenderTypes ? d.selectedTrenderTypes.split(',') : [];
    if (kinds.length === 0) return { auto: AUTO_REFERENCES.none };
    if (kinds.length === 3) return { auto: AUTO_REFERENCES.all };
    // With one or two kinds the first match in the order 1, 2, 3 wins: "2,3" shows the exhibition
    // entry, "1,2" the trend one, and "1,2,3" was already caught by its length.
    if (kinds.includes('1')) return { auto: AUTO_REFERENCES.trend };
    if (kinds.includes('2')) return { auto: AUTO_REFERENCES.exhibition };
    if (kinds.includes('3')) return { auto: AUTO_REFERENCES.privateTrend };
  }
  // Types outside 1 to 3 get the purchasing prefix, and so does a missing booking through the key
  // -1, which the table lacks.
  const prefix = PREFIXES[d?.trenderType ?? -1] ?? '客户采购需求 - ';
  return { cover: d?.themeCover ?? '', first: `${prefix}${d?.trenderTitle ?? ''}`, second: d?.themeTitle ?? '' };
}

export function ratioText(d: CustomerRequirementDetail | null): string {
  const size = d?.size;
  // No size or size 0 means custom measures: width 800 and height 600 give "自定义尺寸-800x600(px）".
  // Other sizes are looked up, and an unknown one gives an empty text.
  if (size === undefined || size === 0) return `自定义尺寸-${d?.width ?? ''}x${d?.height ?? ''}(px）`;
  return RATIO_TEXTS[size] ?? '';
}

/** 0 and 3 are both 不区分 here; an unknown code shows nothing. */
export function detailMarketText(market: number | undefined): string {
  return market === 1 ? '内销' : market === 2 ? '外销' : market === 0 || market === 3 ? '不区分' : '';
}

export const cycleText = (deliveryType: number | undefined): string => DELIVERY_TEXTS[deliveryType ?? -1] ?? '';

/** The push table's rows, in order. */
export function pushRows(d: CustomerRequirementDetail | null): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['是否需要产品策划', d?.needScheme === 1 ? '是' : '否'],
    ['推送周期', cycleText(d?.deliveryType)],
  ];
  // The date row exists only for delivery code 4 with a date set, so the table has five rows then
  // and four otherwise.
  if (d?.deliveryType === 4 && d.nextDeliveryDate) {
    // The space between day and time becomes a T, the ISO form, so parsing does not depend on how
    // an engine reads the looser one. A value that still cannot be parsed is shown as it came.
    const day = dayjs(d.nextDeliveryDate.replace(' ', 'T'));
    rows.push(['推送日期', day.isValid() ? day.format('YYYY-MM-DD') : d.nextDeliveryDate]);
  }
  rows.push(['每个周期推送份数', String(d?.schemeAmount ?? 0)], ['每份推送张数', String(d?.pictureAmount ?? 0)]);
  return rows;
}

export interface BookDetailDeps {
  api: Pick<CustomerRequirementApi, 'fetchRequirementDetail' | 'setRequirementClosed' | 'deleteRequirement'>;
  toast(text: string): void;
  confirmDelete(): Promise<boolean>;
  close(result?: { delete: true }): void;
}

/** One booking with its close, reopen and deletion. */
export class AgentBookDetailPageState extends AppController {
  loading = true;
  detail: CustomerRequirementDetail | null = null;
  switching = false;
  deleting = false;

  constructor(
    readonly _id: string,
    readonly _deps: BookDetailDeps,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadRequirementDetail();
  }

  async loadRequirementDetail(): Promise<void> {
    this.loading = true;
    const d = await this._deps.api.fetchRequirementDetail(this._id);
    // The page may have been left during the request; its answer is then dropped. A null answer is
    // stored, and together with loading false it makes the page offer a retry.
    if (this.isClosed) return;
    this.detail = d;
    this.loading = false;
  }

  /**
   * Concerns the booking's own isClose code, unlike the similarly named isClosed, which the
   * methods check after an await to see whether the page is gone.
   */
  get isClosedBooking(): boolean {
    return this.detail?.isClose !== 0;
  }

  get switchLabel(): string {
    return this.isClosedBooking ? '开启需求' : '关闭需求';
  }

  get styleValue(): string {
    return this.detail ? styleValue(this.detail) : '';
  }

  get materialValue(): string {
    return this.detail ? materialValue(this.detail) : '';
  }

  async toggleClosed(): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      // Sends the wanted state, not a toggle command: a booking with isClose 1 asks for 0, any
      // other for 1.
      const status = this.detail?.isClose === 1 ? 0 : 1;
      const r = await this._deps.api.setRequirementClosed(this.detail?.requirementId ?? '', status);
      if (r?.code !== 1 || this.isClosed) return;
      AppEventBus.emit('refreshAgentBookList', '');
      this._deps.toast('操作成功');
      // The status sent, not the copy flipped again: a reload during the request may already show it.
      this.detail = { ...(this.detail ?? {}), isClose: status };
    } finally {
      // In finally, so a refusal, a left page or a thrown error all free the button again.
      this.switching = false;
    }
  }

  /** One question and one deletion at a time: a second tap while either is open would ask, and delete, again. */
  async deleteBooking(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      // Returning from here still passes through finally, so a declined question can be asked
      // again.
      if (!(await this._deps.confirmDelete())) return;
      const r = await this._deps.api.deleteRequirement(this.detail?.requirementId ?? '');
      // Without code 1 the page stays open and the booking stays on show.
      if (r?.code !== 1) return;
      this._deps.toast('操作成功');
      this._deps.close({ delete: true });
    } finally {
      this.deleting = false;
    }
  }
}
