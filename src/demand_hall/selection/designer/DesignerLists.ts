import dayjs from 'dayjs';
import { AppController } from '@/app/controller/AppController';
import { idTextOf, intOf, isJsonObject, plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { HallCentreApi } from '../../api/HallCentreApi';
import { RoomDesignerApi } from './RoomDesignerApi';

/** A row of either list: the followed or the cooperated designer. */
export interface DesignerRow {
  designerId: string;
  orgCode: string;
  headImg: string;
  nickName: string;
  receiveStatus: number;
  /** Followed: the industry; cooperated: the cooperation's title. */
  subtitle: string;
  /** Followed: 2 when the designer follows back. */
  facusStatus?: number;
  /** Cooperated: "4" when a work was adopted. */
  status?: string;
  contributeTime?: number;
}

export function followedRow(o: JsonObject): DesignerRow {
  return { designerId: idTextOf(o.designerId) ?? '', orgCode: plainTextOf(o.orgCode), headImg: plainTextOf(o.headImg), nickName: plainTextOf(o.nickName), receiveStatus: intOf(o.receiveStatus) ?? 0, subtitle: plainTextOf(o.industryName), facusStatus: intOf(o.facusStatus) };
}

export function cooperatedRow(o: JsonObject): DesignerRow {
  return { designerId: idTextOf(o.designerId) ?? '', orgCode: plainTextOf(o.orgCode), headImg: plainTextOf(o.headImg), nickName: plainTextOf(o.nickName), receiveStatus: intOf(o.receiveStatus) ?? 0, subtitle: plainTextOf(o.title), status: plainTextOf(o.status), contributeTime: intOf(o.contributeTime) };
}

/** The month of a cooperation; empty without a time. */
export function cooperationMonth(ms: number | undefined): string {
  return ms === undefined ? '' : dayjs(ms).format('YYYY-MM');
}

export const followLabel = (r: DesignerRow) => (r.facusStatus === 2 ? '互相关注' : '已关注');
export const cooperationLabel = (r: DesignerRow) => (r.status === '4' ? '采纳过' : '拒绝过');

/** An envelope whose "data" holds the rows. */
type Loader = () => Promise<EnvelopeResult<{ code?: unknown; data?: unknown }>>;

/** One of the two lists: loads once, again on pull-down; a failed load offers a retry. */
export class DesignerListController extends AppController {
  loading = false;
  empty = false;
  failed = false;
  items: DesignerRow[] = [];
  unfollowing = false;
  readonly refreshController = new RefreshController();
  private _seq = 0;

  constructor(
    private readonly _load: Loader,
    private readonly _row: (o: JsonObject) => DesignerRow,
  ) {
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
    if (!r.ok) {
      if (this.items.length === 0) this.failed = true;
      return;
    }
    if (r.data.code !== 1) return;
    this.failed = false;
    const list = (Array.isArray(r.data.data) ? r.data.data : []).filter(isJsonObject).map(this._row);
    this.items = list;
    this.empty = list.length === 0;
  }

  /** One unfollow at a time: a second tap while one is under way is ignored. */
  async unfollow(row: DesignerRow): Promise<void> {
    if (this.unfollowing) return;
    this.unfollowing = true;
    const r = await RoomDesignerApi.unfollowDesigner(row.designerId).finally(() => (this.unfollowing = false));
    if (this.isClosed) return;
    if (!r.ok) {
      if (!r.shown && r.message) Toast.showToast(r.message);
      return;
    }
    if (r.data.code !== 1) {
      Toast.showToast(r.data.message ?? '');
      return;
    }
    Toast.showToast('已取消关注');
    this.items = this.items.filter((i) => i !== row);
  }
}

export const followedListController = () => new DesignerListController(() => HallCentreApi.fetchFansList(), followedRow);
export const cooperatedListController = () => new DesignerListController(() => RoomDesignerApi.fetchCooperatedDesigners(), cooperatedRow);
