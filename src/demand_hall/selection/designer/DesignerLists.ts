import { formatPlatformTime } from '@/app/utils/PlatformTime';
import { AppController } from '@/app/controller/AppController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { HallCentreApi } from '../../api/HallCentreApi';
import type { CooperatedDesignerItem, FollowedDesignerItem } from '../../records/HallCentreRecords';
import { RoomDesignerApi } from './RoomDesignerApi';
import { showRefusal } from '@/app/toast/showRefusal';
import { showFailure } from '@/app/toast/showFailure';

/** A row of either list: the followed or the cooperated designer. */
export interface DesignerRow {
  designerId: string;
  orgCode: string;
  headImg: string;
  nickName: string;
  receiveStatus?: number;
  /** Followed: the industry; cooperated: the cooperation's title. */
  subtitle: string;
  /** Followed: 2 when the designer follows back. */
  facusStatus?: number;
  /** Cooperated: "4" when a work was adopted. */
  status?: string;
  contributeTime?: number;
}

export function followedRow(i: FollowedDesignerItem): DesignerRow {
  return { designerId: i.designerId ?? '', orgCode: i.orgCode ?? '', headImg: i.headImg ?? '', nickName: i.nickName ?? '', receiveStatus: i.receiveStatus, subtitle: i.industryName ?? '', facusStatus: i.facusStatus };
}

export function cooperatedRow(i: CooperatedDesignerItem): DesignerRow {
  return { designerId: i.designerId ?? '', orgCode: i.orgCode ?? '', headImg: i.headImg ?? '', nickName: i.nickName ?? '', receiveStatus: i.receiveStatus, subtitle: i.title ?? '', status: i.status ?? '', contributeTime: i.contributeTime };
}

/** The month of a cooperation by the platform's clock; empty without a time. */
export function cooperationMonth(ms: number | undefined): string {
  return ms === undefined ? '' : formatPlatformTime(ms, 'yyyy-MM');
}

export const followLabel = (r: DesignerRow) => (r.facusStatus === 2 ? '互相关注' : '已关注');
export const cooperationLabel = (r: DesignerRow) => (r.status === '4' ? '采纳过' : '拒绝过');

/** An envelope whose "data" holds the rows. */
type Loader = () => Promise<EnvelopeResult<{ code?: number; data?: DesignerRow[] }>>;

/** A list's load with its records drawn as rows. */
export function rowsOf<T>(load: () => Promise<EnvelopeResult<{ code?: number; data?: T[] }>>, row: (item: T) => DesignerRow): Loader {
  return async () => {
    const r = await load();
    return r.ok ? { ok: true, data: { code: r.data.code, data: r.data.data?.map(row) } } : r;
  };
}

/** One of the two lists: loads once, again on pull-down; a failed load offers a retry. */
export class DesignerListController extends AppController {
  loading = false;
  empty = false;
  failed = false;
  items: DesignerRow[] = [];
  unfollowing = false;
  readonly refreshController = new RefreshController();
  private _seq = 0;

  constructor(private readonly _load: Loader) {
    super();
  }

  override onInit(): void {
    this.loading = true;
    void this.load();
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    void this.load();
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    const r = await this._load();
    if (this.isClosed || seq !== this._seq) return;
    this.refreshController.refreshCompleted();
    this.loading = false;
    // A failed or refused load keeps what was shown; with nothing shown yet, the failure state offers its retry
    // rather than a blank page.
    if (!r.ok || r.data.code !== 1) {
      if (this.items.length === 0 && !this.empty) this.failed = true;
      return;
    }
    this.failed = false;
    const list = r.data.data ?? [];
    this.items = list;
    this.empty = list.length === 0;
  }

  /** One unfollow at a time: a second tap while one is under way is ignored. */
  async unfollow(row: DesignerRow): Promise<void> {
    if (this.unfollowing) return;
    this.unfollowing = true;
    const r = await RoomDesignerApi.unfollowDesigner(row.designerId).finally(() => (this.unfollowing = false));
    if (this.isClosed) return;
    if (!r.ok) return showFailure(r);
    if (r.data.code !== 1) return showRefusal(r.data.code, r.data.message, 'designer/homepage/fans/addOrDelete');
    Toast.showToast('已取消关注');
    this.items = this.items.filter((i) => i !== row);
  }
}

export const followedListController = () => new DesignerListController(rowsOf(() => HallCentreApi.fetchFansList(), followedRow));
export const cooperatedListController = () => new DesignerListController(rowsOf(() => RoomDesignerApi.fetchCooperatedDesigners(), cooperatedRow));
