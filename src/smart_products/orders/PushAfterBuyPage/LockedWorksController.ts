import { AppController } from '@/app/controller/AppController';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { idForRequest, isSetId } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { throttle } from '@/app/utils/Throttle';
import { albumSaver } from '@/media';
import { showNotice } from '../../ui/SnpViews';
import { PagedListMixin, pageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { openExtendLockSheet } from '../ExtendLockSheet';
import { fromJsonLockedWorksResult, fromJsonLockRenewalResult, type ProductRecordItem } from '../LockedWorksRecords';

type Client = Pick<MapClient, 'postForMap'>;

const LISTS = ['/vexa-zp/api/Empower/GetCategoryExclusiveList', '/vexa-zp/api/Empower/GetNonExclusiveCreationList'] as const;

export const SAVED_HINT_MS = 350;

/** The message of a renewal status the sheet cannot continue from. */
export function renewalStatusText(status: number | undefined): string {
  if (status === 100) return '已获授权，无需继续锁定';
  if (status === 103) return '为保障设计师与消费者权益\n单个锁定期上限为180天';
  return '';
}

const creationIdOf = (item: ProductRecordItem) => item.creationId ?? '';

/** One tab of the push-then-buy works: type 0 locked by category, 1 non-exclusive. */
export class LockedWorksController extends AppController {
  readonly works: PagedListMixin<ProductRecordItem>;

  constructor(
    readonly _type: 0 | 1,
    private readonly _client: Client = rawApiClient,
    private readonly _openSheet: (count: number) => Promise<number | undefined> = openExtendLockSheet,
  ) {
    super();
    this.works = new PagedListMixin<ProductRecordItem>(
      async (pageIndex) => {
        const r = fromJsonLockedWorksResult(await this._client.postForMap(LISTS[this._type], { pageIndex, pageSize: 20 }));
        return pageAnswer(r.code === 1, r.data?.list, r.data?.totalCount);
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
  download(item: ProductRecordItem): void {
    throttle('lockedWorks.saveBigImage', () => void this.saveBigImage(item), 1000);
  }

  async saveBigImage(item: ProductRecordItem): Promise<void> {
    try {
      const r = await this._client.postForMap('/vexa-zp/api/Empower/DownloadBigImg', { creationId: isSetId(item.creationId) ? idForRequest(item.creationId) : 0, ClassifyId: item.classifyId ?? -99 });
      const data = r.data as { bigImg?: unknown } | null | undefined;
      const url = typeof data?.bigImg === 'string' ? data.bigImg : '';
      if (r.code !== 1 || !url) return;
      await albumSaver.current.saveImageToGallery(url, undefined, undefined, false);
      this.setTimer(() => Toast.showToast('图片已下载，自动保存到相册'), SAVED_HINT_MS);
    } catch (err) {
      console.warn('big picture not saved', err);
    }
  }

  /** "延长锁定": the check, the sheet, then the renewal. */
  async extend(item: ProductRecordItem): Promise<void> {
    if (item.isEmpower === true || item.curState !== 2) return;
    const body = { creationId: creationIdOf(item), classifyId: item.classifyId ?? 0 };
    try {
      const check = fromJsonLockRenewalResult(await this._client.postForMap('/vexa-zp/api/Empower/RenewalCheck', body));
      if (check.code !== 1 || this.isClosed) return;
      if (check.data?.lockRenewalStatus !== 1) {
        void showNotice(renewalStatusText(check.data?.lockRenewalStatus));
        return;
      }
      const amount = await this._openSheet(check.data.surplusNumber ?? 4);
      if (amount === undefined || this.isClosed) return;
      const r = fromJsonLockRenewalResult(await this._client.postForMap('/vexa-zp/api/Empower/Renewal', { ...body, amount, isAlertHint: true }));
      if (r.code !== 1 || this.isClosed) return;
      if (r.data?.lockRenewalStatus === 1) {
        Toast.showToast('操作成功');
        await this.works.refreshFirstPage();
      } else void showNotice(renewalStatusText(r.data?.lockRenewalStatus));
    } catch (err) {
      console.warn('lock not extended', err);
    }
  }
}
