/*
 * Supplies the need list's own parts to the shared paging base: two more filters, the request
 * body, the page size and the test for a closed need. Each setter stores its value and loads page
 * 1, and the base calls back into `request`, which sends `requestBody` and reduces the answer to
 * code and records.
 */
import { AppEventBus } from '@/app/events/AppEventBus';
import { isEmpty } from '@/app/utils/AppUtils';
import { NeedListKind, NeedServiceApi } from '../../api/NeedServiceApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { NeedItem } from '../../records/NeedRecords';
import { HallListController, type ListPage } from './HallListController';

/** The design needs: "need/search" with the filters in the hall, "need/searchKey" on the search page. */
export class NeedHallListController extends HallListController<NeedItem> {
  serviceId = '';
  serviceLabel = '服务类型';
  /** "" none or reset, "-1" confirmed without a choice, "0" 全部, "1" 紧急, "2" 热门. */
  typeValue = '';

  override onInit(): void {
    super.onInit();
    // The hall under the publish pages shows the new need once the user is back.
    this.addDisposer(AppEventBus.onName('needPublished', () => this.reloadWhenBack(() => void this.load(1))));
  }

  setService(idPath: string, label: string): void {
    this.serviceId = idPath;
    this.serviceLabel = label;
    void this.load(1);
  }

  setType(value: string): void {
    this.typeValue = value;
    void this.load(1);
  }

  protected override resetFilters(): boolean {
    const changed = this.serviceLabel !== '服务类型' || this.typeValue !== '';
    this.serviceId = '';
    this.serviceLabel = '服务类型';
    this.typeValue = '';
    // The base reset stands first because `||` would skip it whenever `changed` is already true,
    // leaving sort, industry and market set.
    return super.resetFilters() || changed;
  }

  protected get pageSize(): number {
    return this.searchMode ? 20 : 10;
  }

  /** The request body, neutral filters left out. */
  requestBody(page: number): Record<string, unknown> {
    // In the hall, page 2 with sort 3 and type "-1" gives `registerDeadlineSeq` 0, `page` 2 and
    // `size` 10.
    const body: Record<string, unknown> = {};
    const key = this.sentKeyword;
    if (key !== undefined) body.key = key;
    if (this.sortIndex === 1 || this.sortIndex === 2) body.priceSeq = this.sortIndex;
    if (this.sortIndex === 3) body.registerDeadlineSeq = 0;
    if (!isEmpty(this.typeValue) && this.typeValue !== '-1') body.type = this.typeValue;
    this.marketAndIndustry(body);
    if (!isEmpty(this.serviceId) && this.serviceId !== '0') body.services = [this.serviceId];
    if (this.searchMode) {
      body.pageNum = page;
      body.pageSize = this.pageSize;
    } else {
      body.page = page;
      body.size = this.pageSize;
    }
    return body;
  }

  protected async request(page: number): Promise<EnvelopeResult<ListPage<NeedItem>>> {
    const r = await NeedServiceApi.searchNeeds(this.requestBody(page), this.searchMode ? NeedListKind.keywordSearch : NeedListKind.hall);
    // A refused code passes through for the base to judge.
    return r.ok ? { ok: true, data: { code: r.data.code, records: r.data.data?.records } } : r;
  }

  protected isClosedItem(item: NeedItem): boolean {
    // A need without a status counts as closed.
    return (item.status ?? 0) !== 3;
  }
}
