import { AppController } from '@/app/controller/AppController';
import { failureNotice, failureText, type MapClient } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { rawApiClient } from '@/app/http/clients';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { idForRequest, isSetId } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { throttle } from '@/app/utils/Throttle';
import { albumSaver } from '@/media';
import { showNotice } from '../../ui/SnpViews';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { openExtendLockSheet } from '../ExtendLockSheet';
import { fromJsonLockedWorksResult, fromJsonLockRenewalResult, type ProductRecordItem } from '../LockedWorksRecords';

type Client = Pick<MapClient, 'postForMap'>;

const LISTS = ['/vexa-zp/api/Empower/GetCategoryExclusiveList', '/vexa-zp/api/Empower/GetNonExclusiveCreationList'] as const;

export const SAVED_HINT_MS = 350;
const PAGE_SIZE = 20;
const RENEWAL_CHECK = '/vexa-zp/api/Empower/RenewalCheck';
const RENEWAL = '/vexa-zp/api/Empower/Renewal';
export const CROWDED_TEXT = '访问的人太多啦，道路拥挤，请稍后再试 ~';

/** The message of a renewal status the sheet cannot continue from. */
export function renewalStatusText(status: number | undefined): string {
  if (status === 100) return '已获授权，无需继续锁定';
  if (status === 103) return '为保障设计师与消费者权益\n单个锁定期上限为180天';
  return '';
}

const creationIdOf = (item: ProductRecordItem) => item.creationId ?? '';
// A work without its category sends none, rather than renewing the lock of category 0.
const renewalBody = (item: ProductRecordItem) => ({ creationId: creationIdOf(item), classifyId: item.classifyId ?? null });

/** One tab of the push-then-buy works: type 0 locked by category, 1 non-exclusive. */
export class LockedWorksController extends AppController {
  readonly works: PagedListMixin<ProductRecordItem>;

  constructor(
    readonly _type: 0 | 1,
    private readonly _client: Client = rawApiClient,
    private readonly _openSheet: (count: number, page?: PageNavigator) => Promise<number | undefined> = openExtendLockSheet,
  ) {
    super();
    this.works = new PagedListMixin<ProductRecordItem>(
      async (pageIndex) => {
        let raw, r;
        try {
          raw = await this._client.postForMap(LISTS[this._type], { pageIndex, pageSize: PAGE_SIZE });
          r = fromJsonLockedWorksResult(raw);
        } catch (err) {
          console.warn('held works not read', err);
          // A refusal is no crowded road, and no empty list either: its own words say what went wrong.
          return err instanceof SuppressedResponseError && err.httpStatus < 400 ? failureText(err) : CROWDED_TEXT;
        }
        if (r.code !== 1) return envelopeText(raw) ?? SERVICE_FAILED;
        const items = r.data?.list ?? [];
        // The service's total is not trusted: a page shorter than its size is the last,
        // the first included, so the footer never offers a page that cannot come.
        const more = items.length >= PAGE_SIZE;
        return { items, total: more ? Number.MAX_SAFE_INTEGER : 0 };
      },
      { owner: this },
    );
  }

  override onInit(): void {
    void this.works.loadFirstPage();
  }

  openWork(item: ProductRecordItem): void {
    if (item.curState !== 2) return;
    void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: creationIdOf(item) });
  }

  /** "下载大图": at most one per second across the app. */
  downloadLockedWorkImage(item: ProductRecordItem): void {
    throttle('lockedWorks.saveBigImage', () => void this.saveBigImage(item), 1000);
  }

  async saveBigImage(item: ProductRecordItem): Promise<void> {
    try {
      const path = '/vexa-zp/api/Empower/DownloadBigImg';
      const r = await this._client.postForMap(path, { creationId: isSetId(item.creationId) ? idForRequest(item.creationId) : 0, ClassifyId: item.classifyId ?? -99 });
      // A refusal the request layer passed on is told, not dropped in silence.
      if (r.code !== 1) return this.tellRefusal(r, path);
      const data = r.data as { bigImg?: unknown } | null | undefined;
      const url = typeof data?.bigImg === 'string' ? data.bigImg : '';
      if (!url) return;
      // The saver reports a refused permission or a failed save only by not calling back.
      let saved = false;
      await albumSaver.current.saveImageToGallery(url, undefined, () => (saved = true), false);
      if (saved) this.setTimer(() => Toast.showToast('图片已下载，自动保存到相册'), SAVED_HINT_MS);
    } catch (err) {
      console.warn('big picture not saved', err);
      this.tellFailure(err);
    }
  }

  /** "延长锁定": the check, then the sheet whose choice renews the lock. */
  async checkLockRenewal(item: ProductRecordItem): Promise<void> {
    // One extension at a time: a second tap before the sheet opens would stack a second sheet and renew twice.
    if (item.isEmpower === true || item.curState !== 2 || this._extending) return;
    this._extending = true;
    try {
      const check = fromJsonLockRenewalResult(await this._client.postForMap(RENEWAL_CHECK, renewalBody(item)));
      if (this.isClosed) return;
      if (check.code !== 1) return this.tellRefusal(check, RENEWAL_CHECK);
      if (check.data?.lockRenewalStatus !== 1) {
        void this.showLockRenewalStatus(check.data?.lockRenewalStatus);
        return;
      }
      const amount = await this._openSheet(check.data.surplusNumber ?? 4, this.nav);
      if (amount === undefined || this.isClosed) return;
      await this.renewLock(item, amount);
    } catch (err) {
      console.warn('lock not extended', err);
      this.tellFailure(err);
    } finally {
      this._extending = false;
    }
  }

  _extending = false;

  async renewLock(item: ProductRecordItem, amount: number): Promise<void> {
    // "isAlertHint" asks the request layer to hand a code-0 refusal to us: its words are ours to tell.
    const r = fromJsonLockRenewalResult(await this._client.postForMap(RENEWAL, { ...renewalBody(item), amount, isAlertHint: true }));
    if (this.isClosed) return;
    if (r.code !== 1) return this.tellRefusal(r, RENEWAL);
    if (r.data?.lockRenewalStatus === 1) {
      Toast.showToast('操作成功');
      await this.works.refreshFirstPage();
    } else void this.showLockRenewalStatus(r.data?.lockRenewalStatus);
  }

  /** A refusal handed on says so, unless the request layer toasted it. */
  private tellRefusal(r: { code?: unknown; message?: unknown; msg?: unknown }, path: string): void {
    if (!this.isClosed) showRefusal(typeof r.code === 'number' ? r.code : null, envelopeText(r), path);
  }

  /** A call that did not come back says so, unless the HTTP layer already told its code. */
  private tellFailure(err: unknown): void {
    const text = failureNotice(err);
    if (text && !this.isClosed) Toast.showToast(text);
  }

  showLockRenewalStatus(status: number | undefined): Promise<unknown> {
    return showNotice(renewalStatusText(status), this.nav);
  }
}
