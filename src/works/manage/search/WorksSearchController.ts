import { AppController } from '@/app/controller/AppController';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { envelopePage } from '../../records/Envelope';
import type { WorksItem } from '../../records/WorksItem';
import type { WorksRoomCard } from '../../records/WorksRoomRecords';

/** The keyword a search event carries, when it has one worth searching. */
export function searchEventKeyword(payload: unknown): string | undefined {
  const text = payload && typeof payload === 'object' ? (payload as { search?: unknown }).search : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** Sent only when not blank, and then as typed. */
const keywordsOf = (k: string): string | undefined => (k.trim() === '' ? undefined : k);

type Loader<T> = (page: number, keywords: string | undefined) => Promise<PageAnswer<T> | string | null>;

/**
 * One result view of the home search over works rooms or works: pages of
 * ten for the keyword, again from page 1 at every "search" event (with the
 * old keyword when the event's text is empty). Answers of a superseded
 * search are dropped by the paged list.
 */
export class WorksSearchController<T> extends AppController {
  keyword: string;
  readonly items: PagedListMixin<T>;

  constructor(keyword: string, load: Loader<T>) {
    super();
    this.keyword = keyword;
    this.items = new PagedListMixin<T>((page) => load(page, keywordsOf(this.keyword)), { owner: this, pageSize: 10, keepOnFailure: true });
  }

  override onInit(): void {
    void this.items.loadFirstPage();
  }

  /** A search on the search page holding the list: again from page 1, with the old keyword for a blank one. */
  search(payload: unknown): void {
    const k = searchEventKeyword(payload);
    if (k !== undefined) this.keyword = k;
    void this.items.refreshFirstPage();
  }

  reload(): void {
    void this.items.refreshFirstPage();
  }
}

export function myRoomsSearch(keyword: string, api = new WorksRoomApi()): WorksSearchController<WorksRoomCard> {
  return new WorksSearchController<WorksRoomCard>(keyword, async (page, keywords) => {
    return envelopePage(await api.fetchWorksRooms({ pageIndex: page, keywords, showSelf: true }));
  });
}

export function publicRoomsSearch(keyword: string, api = new WorksRoomApi()): WorksSearchController<WorksRoomCard> {
  return new WorksSearchController<WorksRoomCard>(keyword, async (page, keywords) => {
    const r = await api.fetchWorksRooms({ pageIndex: page, keywords });
    return envelopePage(r);
  });
}

export function myWorksSearch(keyword: string, api = new WorksManageApi()): WorksSearchController<WorksItem> {
  return new WorksSearchController<WorksItem>(keyword, async (page, keywords) => {
    const r = await api.fetchMyCreations({ pageIndex: page, keywords });
    return envelopePage(r);
  });
}

export function worksForSaleSearch(keyword: string, api = new WorksManageApi()): WorksSearchController<WorksItem> {
  return new WorksSearchController<WorksItem>(keyword, async (page, keywords) => {
    const r = await api.fetchRoomCreations(page, { keywords });
    return envelopePage(r);
  });
}
