import { AppController } from '@/app/controller/AppController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { DesignerCreationItem, DesignerCreationListResponse } from '../records/AttachmentRecords';
import { SignUpApi } from './SignUpApi';

export const MAX_SELECTED_CASES = 20;
export const CASE_PAGE_SIZE = 10;

export const casePlaceholders = {
  empty: { picture: 'assets/images/icon_not_data.png', text: '这里空空如也，去其他地方看看吧 ~' },
  jam: { picture: 'assets/images/icon_net_work_jam.png', text: '网络不给力，换个姿势 ~' },
  error: { picture: 'assets/images/icon_net_work_error.png', text: '访问的人太多啦，道路拥挤，请稍后再试 ~' },
} as const;

/** The status of a case that is not approved. */
export function caseStatusLabel(curstate: number | undefined): { text: string; color: string } | null {
  switch (curstate) {
    case 0:
      return { text: '未发布', color: '#666666' };
    case 1:
      return { text: '待审核', color: '#FFA013' };
    case 3:
      return { text: '审核失败', color: '#FF4040' };
    default:
      return null;
  }
}

export type FetchCases = (title: string, pageNum: number) => Promise<EnvelopeResult<DesignerCreationListResponse>>;

/** Pages the own case library; marks cases in its own copy of the sign-up's list and hands it back on "完成". */
export class SelectCaseController extends AppController {
  cases: DesignerCreationItem[] = [];
  pageNumber = 1;
  keyword = '';
  searching = false;
  loading = true;
  showList = true;
  placeholder: { picture: string; text: string } = casePlaceholders.empty;
  /** Bumped on every mark, so views redraw even over a plain list handed in. */
  marks = 0;
  readonly _refresh = new RefreshController();
  readonly _selected: DesignerCreationItem[];
  /** Answers of an earlier request (a search overtaken by a pull-down) are dropped. */
  private _seq = 0;

  constructor(
    given: readonly DesignerCreationItem[],
    private readonly _fetch: FetchCases = SignUpApi.fetchCaseList,
    private readonly _toast: (t: string) => void = () => {},
  ) {
    super();
    // A back leaves the sign-up's list as it was.
    this._selected = [...given];
  }

  /** What "完成" hands back. */
  get selection(): DesignerCreationItem[] {
    void this.marks;
    return [...this._selected];
  }

  override onInit(): void {
    void this.loadCases();
  }

  get selectedCount(): number {
    void this.marks;
    return this._selected.length;
  }

  /** A getter, so tiles that read it redraw when the list changes. */
  get selectedIds(): ReadonlySet<string | undefined> {
    void this.marks;
    return new Set(this._selected.map((s) => s.artId));
  }

  isSelected(item: DesignerCreationItem): boolean {
    return this._selected.some((s) => s.artId === item.artId);
  }

  async loadCases(): Promise<void> {
    const page = this.pageNumber;
    const seq = ++this._seq;
    const r = await this._fetch(this.keyword, page);
    if (this.isClosed || seq !== this._seq) return;
    this.loading = false;
    this._refresh.refreshCompleted();
    const failed = !r.ok || r.data.code !== 1;
    if (failed) {
      // A refusal leaves the cases shown; with none loaded it is told as a failure, or the page would stay blank.
      if (r.ok && this.cases.length > 0 && page === 1) return;
      if (page > 1) {
        // The cases stay, and the next pull-up asks for the same page again.
        this.pageNumber = page - 1;
        this._refresh.loadFailed();
        return;
      }
      this.showList = false;
      this.placeholder = !r.ok && r.code === -1 ? casePlaceholders.jam : casePlaceholders.error;
      this._refresh.loadNoData();
      return;
    }
    const list = r.data.data?.list ?? [];
    if (page === 1) {
      this.cases = list;
      this.showList = list.length > 0;
      if (list.length === 0) {
        this.placeholder = casePlaceholders.empty;
        this._refresh.loadNoData();
      } else if (list.length < CASE_PAGE_SIZE) this._refresh.loadNoData();
      else this._refresh.loadComplete();
      return;
    }
    this.cases = [...this.cases, ...list];
    if (list.length < CASE_PAGE_SIZE) this._refresh.loadNoData();
    else this._refresh.loadComplete();
  }

  refresh(): Promise<void> {
    this.pageNumber = 1;
    this.keyword = '';
    return this.loadCases();
  }

  loadMore(): Promise<void> {
    this.pageNumber += 1;
    return this.loadCases();
  }

  searchCases(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.pageNumber = 1;
    return this.loadCases();
  }

  setSearching(flag: boolean): void {
    this.searching = flag;
  }

  toggleCase(item: DesignerCreationItem): void {
    const sel = this._selected;
    if (this.isSelected(item)) {
      for (let i = sel.length - 1; i >= 0; i--) if (sel[i].artId === item.artId) sel.splice(i, 1);
      this.marks++;
      return;
    }
    if (sel.length >= MAX_SELECTED_CASES) {
      this._toast('最多只能选择20个案例');
      return;
    }
    sel.push(item);
    this.marks++;
  }
}
