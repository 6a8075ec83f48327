import { AppController } from '@/app/controller/AppController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { PersonalCentreApi, type ListAnswer } from '../api/PersonalCentreApi';
import type { AppliedJobPosting, JobPosting, ResumeDelivery } from '../records/JobRecords';

export const LIST_PAGE_SIZE = 10;

export const LIST_PLACEHOLDERS = {
  empty: { text: '这里空空如也，去其他地方看看吧 ~', picture: 'assets/images/icon_not_data.png' },
  noNetwork: { text: '网络不给力，换个姿势 ~', picture: 'assets/images/icon_net_work_jam.png' },
  busy: { text: '访问的人太多啦，道路拥挤，请稍后再试 ~', picture: 'assets/images/icon_net_work_error.png' },
} as const;

type Fetch<T> = (body: Record<string, unknown>) => Promise<ListAnswer<{ content?: T[] } | null>>;

/**
 * One paged list of the job service: pages of 10, ending at a page shorter
 * than that, a placeholder for a first page that failed or came back empty, a
 * later page that fails keeping the rows and offering itself again. Answers carry a request number and only the latest is applied, so a
 * pull-down or a new search never mixes with an older page.
 */
export class JobListController<T> extends AppController {
  pageNumber = 1;
  items: T[] = [];
  showList = true;
  placeholderText = '';
  placeholderPicture = '';
  readonly refresh = new RefreshController();
  private _seq = 0;

  constructor(private readonly _fetch: Fetch<T>) {
    super();
  }

  /** The list's own keys of each request (status, search text, job id). */
  requestKeys(): Record<string, unknown> {
    return {};
  }

  override onInit(): void {
    void this.load();
  }

  pullDown(): Promise<void> {
    this.pageNumber = 1;
    return this.load();
  }

  pullUp(): Promise<void> {
    this.pageNumber += 1;
    return this.load();
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    const page = this.pageNumber;
    const a = await this._fetch({ ...this.requestKeys(), pageSize: LIST_PAGE_SIZE, pageNumber: page });
    if (seq !== this._seq || this.isClosed) return;
    this.apply(page, a);
  }

  apply(page: number, a: ListAnswer<{ content?: T[] } | null>): void {
    // A refused answer is a failure like a lost one: the list never reads it as "empty".
    const failed = a.kind === 'error' || a.code !== 1;
    if (failed && page > 1) {
      // The rows stay and the footer offers the same page again.
      this.pageNumber = page - 1;
      this.refresh.loadFailed();
      return;
    }
    if (failed) {
      this.setPlaceholder(a.kind === 'error' && a.code === -1 ? LIST_PLACEHOLDERS.noNetwork : LIST_PLACEHOLDERS.busy);
      this.refresh.loadNoData();
      this.refresh.refreshFailed();
      return;
    }
    const content = a.page?.content ?? [];
    if (content.length > 0) {
      if (page === 1) {
        this.items = content;
        this.refresh.refreshCompleted();
        // Page 1 starts the paging over: an end reached before is no end of the list it brings.
        this.refresh.loadComplete();
      } else {
        this.items = [...this.items, ...content];
        this.refresh.loadComplete();
      }
      this.showList = true;
      // A short page is the last one: asking on would only fetch an empty page.
      if (content.length < LIST_PAGE_SIZE) this.refresh.loadNoData();
      return;
    }
    if (page === 1) {
      this.setPlaceholder(LIST_PLACEHOLDERS.empty);
      this.refresh.refreshCompleted();
    }
    this.refresh.loadNoData();
  }

  private setPlaceholder(p: { text: string; picture: string }): void {
    this.showList = false;
    this.placeholderText = p.text;
    this.placeholderPicture = p.picture;
  }
}

/** The job posts of one status tab (-1: every status), or of the search page. */
export class RecruitmentJobListState extends JobListController<JobPosting> {
  searchText: string;

  constructor(
    readonly status: number,
    searchText: string,
    readonly searchMode: boolean,
    fetch: Fetch<JobPosting> = (b) => PersonalCentreApi.fetchRecruitmentJobs(b),
  ) {
    super(fetch);
    this.searchText = searchText;
  }

  override requestKeys(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.status !== -1) body.status = this.status;
    if (this.searchMode) body.searchText = this.searchText;
    return body;
  }

  /** The search page's later searches; other lists do not hear them. */
  onSearch(text: string): void {
    if (!this.searchMode) return;
    this.searchText = text;
    this.pageNumber = 1;
    void this.load();
  }
}

/** The jobs the user applied to (0) or the posts whose publishers viewed the resume (1). */
export class EmploymentApplicationListState extends JobListController<AppliedJobPosting> {
  constructor(
    readonly listKind: 0 | 1,
    fetch: Fetch<AppliedJobPosting> = (b) => PersonalCentreApi.fetchApplicationPage(b, listKind),
  ) {
    super(fetch);
  }
}

/**
 * The resumes delivered to one job. Without a job id nothing is asked and
 * the list is empty: there is no job to show resumes of.
 */
export class ResumeListController extends JobListController<ResumeDelivery> {
  constructor(
    readonly jobId: string,
    fetch: Fetch<ResumeDelivery> = (b) => PersonalCentreApi.fetchApplicationPage(b, 2),
  ) {
    super(fetch);
  }

  override requestKeys(): Record<string, unknown> {
    return { jobId: this.jobId };
  }

  override load(): Promise<void> {
    if (this.jobId.trim() !== '') return super.load();
    this.apply(this.pageNumber, { kind: 'answer', code: 1, page: null, message: '' });
    return Promise.resolve();
  }
}
