import { AppController } from '@/app/controller/AppController';
import { idForRequest } from '@/app/json/JsonReader';
import { isEmpty } from '@/app/utils/AppUtils';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import type { ArtworkDetailArgs } from '../../routes';
import { showFailure } from '@/app/toast/showFailure';
import { CopyrightApi } from '../api/CopyrightApi';
import type { CopyrightRecordDetail } from '../records/CopyrightRecords';

/** One labelled value of the detail; rows with an empty value are not drawn. */
export interface CopyrightDetailRow {
  label: string;
  value: string;
}

export const CERTIFICATE_ROW_LABEL = '作品关联证书:';

/** The publication rows, led by the certificate entry. */
export function workInfoRowsOf(d: CopyrightRecordDetail): CopyrightDetailRow[] {
  const rows: CopyrightDetailRow[] = [
    { label: CERTIFICATE_ROW_LABEL, value: '' },
    { label: '作品发表状态:', value: d.publishMarkName ?? '' },
    { label: '作品分类:', value: d.creationTypeName ?? '' },
  ];
  if (d.publishMark === '1') rows.push({ label: '首次发表时间:', value: d.publishTime ?? '' });
  rows.push({ label: '首次发表地点:', value: d.publishArea ?? '' });
  return rows;
}

/** The authorship, rights and creation rows. */
export function rightsInfoRowsOf(d: CopyrightRecordDetail): CopyrightDetailRow[] {
  const rows: CopyrightDetailRow[] = [
    { label: '作者:', value: d.creator ?? '' },
    { label: '著作权人:', value: d.copyrightBelong ?? '' },
    { label: '署名:', value: d.copyrightBelong ?? '' },
    { label: '权利取得方式:', value: d.rightsWayName ?? '' },
    { label: '权利取得方式说明:', value: d.rightsWayDesc ?? '' },
    { label: '权利归属方式:', value: d.rightsBelongName ?? '' },
    { label: '权利归属方式说明:', value: d.rightsBelongDesc ?? '' },
    { label: '权利拥有状况:', value: d.copyrightInfoName ?? '' },
    { label: '权利拥有状况说明:', value: d.copyrightInfoDesc ?? '' },
    { label: '创作性质:', value: d.creatNatureName ?? '' },
    { label: '作品修改次数:', value: d.updateNumber === undefined ? '' : String(d.updateNumber) },
  ];
  if (!isEmpty(d.creativeStarttime)) rows.push({ label: '创作开始时间:', value: d.creativeStarttime ?? '' });
  rows.push(
    { label: '创作完成时间:', value: d.creativeOvertime ?? '' },
    { label: '创作完成地点:', value: d.creativeOverAddress ?? '' },
    { label: '创作意图说明:', value: d.creativeRemark ?? '' },
    { label: '作品独特性:', value: d.creationTrait ?? '' },
  );
  return rows;
}

/** "yyyy-MM-dd" of a stamp in seconds; nothing below 1. */
export function detailDateText(seconds: number | undefined): string {
  return seconds === undefined || seconds < 1 ? '' : formatTimestamp(seconds * 1000, 'yyyy-MM-dd');
}

/** The banner of a review state: its text and colours, or none. */
export function copyrightBanner(statusMark: number | undefined, reason: unknown): { text: string; color: string; background: string } | 'strip' | null {
  const why = typeof reason === 'string' ? reason : '';
  switch (statusMark ?? 0) {
    case 1:
      return { text: '初审：请耐心等待，工作人员将在1-3个工作日完成审核', color: '#2858F8', background: '#F2F5FF' };
    case 3:
      return { text: '复审：请耐心等待，工作人员将在5-10个工作日完成审核', color: '#2858F8', background: '#F2F5FF' };
    case 2:
    case 4:
      return { text: `审核失败 原因：${why}`, color: '#333649', background: '#E9EBF2' };
    case 8:
      return { text: `已关闭 原因：${why}`, color: '#333649', background: '#E9EBF2' };
    case -1:
      return { text: '待提交：请登录电脑端，在「知产管理」中提交该作品', color: '#2858F8', background: '#F2F5FF' };
    case 6:
      return 'strip';
    default:
      return null;
  }
}

/**
 * The artwork detail's data: one load of the registration, turned into its
 * two row lists; sharing only once the certificate is issued. A failed load
 * ends the loading view and offers a retry.
 */
export class CopyrightRecordDetailController extends AppController {
  certificateImageUrl = '';
  loading = false;
  failed = false;
  detail: CopyrightRecordDetail | undefined = undefined;
  workInfoRows: CopyrightDetailRow[] = [];
  rightsInfoRows: CopyrightDetailRow[] = [];
  shareHidden = true;
  /** The share parameter is being asked for: a second tap asks nothing. */
  sharing = false;
  private readonly _args: ArtworkDetailArgs | undefined;

  constructor(args: ArtworkDetailArgs | undefined) {
    super();
    this._args = args;
  }

  override onInit(): void {
    if (typeof this._args?.certificateImageUrl === 'string') this.certificateImageUrl = this._args.certificateImageUrl;
    void this.loadCopyrightRecordDetail();
  }

  /** The id the page was opened with, as the calls send it: a number where it fits. */
  get copyrightId(): number | string | undefined {
    const id = this._args?.copyrightId;
    return typeof id === 'string' ? idForRequest(id) : id;
  }

  async loadCopyrightRecordDetail(): Promise<void> {
    this.loading = true;
    this.failed = false;
    const id = this.copyrightId;
    const a = await CopyrightApi.recordDetail(id === undefined ? {} : { copyrightId: id });
    if (this.isClosed) return;
    this.buildCopyrightDetailRows(a.kind === 'ok' ? (a.data ?? {}) : undefined);
  }

  /**
   * The share parameter, or nothing after telling the user why: a link with
   * an empty id would lead nowhere.
   */
  async fetchShareParam(): Promise<string | undefined> {
    if (this.sharing) return undefined;
    this.sharing = true;
    const r = await CopyrightApi.shareParam(this.copyrightId);
    this.sharing = false;
    if (r.ok) return r.data;
    console.warn('copyright share id failed', r.code, r.message);
    if (!this.isClosed) showFailure(r);
    return undefined;
  }

  /** Rows replace the previous ones, so a retry never doubles them. */
  buildCopyrightDetailRows(d: CopyrightRecordDetail | undefined): void {
    this.loading = false;
    if (d === undefined) {
      this.failed = true;
      return;
    }
    this.detail = d;
    this.shareHidden = d.statusMark !== 6;
    this.workInfoRows = workInfoRowsOf(d);
    this.rightsInfoRows = rightsInfoRowsOf(d);
  }
}
