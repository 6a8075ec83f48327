import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { NeedListKind, NeedServiceApi } from '../api/NeedServiceApi';
import type { NeedItem } from '../records/NeedRecords';
import { NOTHING, placeholderOf, type NeedFetch, type Placeholder } from './myNeeds';

const PAGE_SIZE = 10;

/** What a registration card quotes and shows: its cases, else its files, else its remarks. */
export function registrantQuote(r: NeedItem): { text: string; pictures: string[] } {
  const cases = r.registerCaseDtos ?? [];
  const files = r.registerFileDtos ?? [];
  if ((r.needCaseDecription ?? '') !== '' || cases.length > 0) return { text: r.needCaseDecription ?? '', pictures: cases.map((c) => c.cover ?? '') };
  if ((r.needSideDecription ?? '') !== '' || files.length > 0) return { text: r.needSideDecription ?? '', pictures: files.map((f) => f.fileUrl ?? '') };
  return { text: r.info ?? '', pictures: [] };
}

/** The registrants card shows at most three. */
export const cardPictures = (r: NeedItem) => registrantQuote(r).pictures.slice(0, 3);

export function workAgeText(workAge: number | undefined): string {
  const years = workAge ?? 1;
  return `${years}${years < 2 ? '年以内' : '年以上'}`;
}

/** An avatar stored as a path sits behind the image host. */
export const avatarUrl = (url: string | undefined) => {
  const u = url ?? '';
  return u === '' || u.includes('http') ? u : `${ServiceEndpoints.imageHost}${u}`;
};

/** null: no gender icon. */
export function genderIcon(gender: number | undefined): string | null {
  if (gender === undefined || gender === 0) return null;
  return gender === 1 ? 'assets/icons/discover_employer_1.png' : 'assets/icons/discover_employer_0.png';
}

const STATUS_LABELS: Record<number, { text: string; color: string }> = {
  1: { text: '待选择', color: '#2858F8' },
  2: { text: '已中标', color: '#2858F8' },
  3: { text: '不合适', color: '#999999' },
};
export const registrantStatus = (status: number | undefined) => STATUS_LABELS[status ?? 0] ?? { text: '', color: '#999999' };

export const fetchRegistrants: NeedFetch = (body) => NeedServiceApi.searchNeeds(body, NeedListKind.signUpsOfNeed);

/** The designers who registered for one of the client's needs. */
export class NeedRegistrantsController extends AppController {
  page = 1;
  entries: NeedItem[] = [];
  hasData = true;
  placeholder: Placeholder = { message: '', picture: '' };
  total = '0';
  readonly needId: string;
  readonly _refresh = new RefreshController();
  readonly _fetch: NeedFetch;
  _seq = 0;
  /** Until the first page arrives, the list's end-of-list check must not page on. */
  _inFlight = true;

  constructor(needId: string, fetch: NeedFetch = fetchRegistrants) {
    super();
    this.needId = needId;
    this._fetch = fetch;
  }

  override onInit(): void {
    void this.load();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  /** Waits for a load under way: the next page follows the one being read. */
  loadMore(): Promise<void> {
    if (this._inFlight) {
      this._refresh.loadComplete();
      return Promise.resolve();
    }
    this.page += 1;
    return this.load();
  }

  async load(): Promise<void> {
    if (this.needId === '') return;
    const page = this.page;
    const seq = ++this._seq;
    this._inFlight = true;
    const r = await this._fetch({ needId: this.needId, page, size: PAGE_SIZE });
    if (seq === this._seq) this._inFlight = false;
    // A newer request (a pull-down during paging) owns the list.
    if (this.isClosed || seq !== this._seq) return;
    this._refresh.refreshCompleted();
    if (!r.ok) {
      if (page === 1) {
        this.showPlaceholder(placeholderOf(r));
        this._refresh.loadNoData();
        return;
      }
      // A later page that failed keeps the rows and offers its retry, which asks the same page again.
      this.page = page - 1;
      this._refresh.loadFailed();
      return;
    }
    if (r.data.code !== 1) {
      // A refused first page leaves nothing to page on from: the pull-down asks again, and no
      // idle footer under the failure reads "加载中" or asks page 2. A refused later page changes
      // nothing, its number included, so the next pull-up asks that page again.
      if (page === 1) {
        this.showPlaceholder(placeholderOf(r));
        this._refresh.loadNoData();
      } else {
        this.page = page - 1;
        this._refresh.loadComplete();
      }
      return;
    }
    const records = r.data.data?.records ?? [];
    this.total = r.data.data?.total ?? '0';
    this._refresh.loadComplete();
    if (page === 1) {
      this.entries = records;
      if (records.length === 0) {
        this.showPlaceholder({ message: NOTHING, picture: 'assets/images/icon_not_data.png' });
        this._refresh.loadNoData();
      } else this.hasData = true;
      return;
    }
    this.entries = [...this.entries, ...records];
    if (records.length < PAGE_SIZE) this._refresh.loadNoData();
  }

  showPlaceholder(p: Placeholder): void {
    this.hasData = false;
    this.placeholder = p;
  }

  /** The enrolment page hands back the status it set; the card shows it without asking again. */
  applyStatus(index: number, status: unknown): void {
    if (typeof status !== 'number' || !this.entries[index]) return;
    this.entries = this.entries.map((e, i) => (i === index ? Object.assign(Object.create(Object.getPrototypeOf(e) as object) as NeedItem, e, { status }) : e));
  }
}
