import { AppController } from '@/app/controller/AppController';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { NeedListKind, NeedServiceApi } from '../../api/NeedServiceApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { NeedItem, NeedPageResponse } from '../../records/NeedRecords';
import { budgetText } from '@/app/utils/MoneyText';

export const NEED_PAGE_SIZE = 10;
const STATUS_NAMES: Record<number, string> = { 1: '待发布', 2: '待审核', 3: '进行中', 4: '不通过', 5: '报名截止', 6: '项目截止', 7: '关闭', 0: '' };
export const needStatusName = (status: number | undefined) => STATUS_NAMES[status ?? 0] ?? '';

/** "面议" as it is; a range gets "元", a single amount "元起", a missing one "元起" alone, as in 我的需求. */
export function needBudgetText(totalBudget: string | undefined): string {
  return budgetText(totalBudget, { single: '元起', fallback: '元起' });
}

export type NeedPageLoader = (body: Record<string, unknown>) => Promise<EnvelopeResult<NeedPageResponse>>;

/** The signed-in client's open and past-deadline needs, ten a page; one may be chosen. */
export class ExistingNeedPickerController extends AppController {
  needs: NeedItem[] = [];
  page = 1;
  loading = true;
  hasData = true;
  placeholderPicture = '';
  placeholderText = '';
  selectedNeedId: string;
  selected: NeedItem | undefined = undefined;
  readonly _refresh = new RefreshController();
  readonly _load: NeedPageLoader;

  constructor(selectedNeedId = '', load: NeedPageLoader = (b) => NeedServiceApi.searchNeeds(b, NeedListKind.myPublished)) {
    super();
    this.selectedNeedId = selectedNeedId;
    this._load = load;
  }

  override onInit(): void {
    void this.loadExistingNeeds();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.loadExistingNeeds();
  }

  loadMore(): Promise<void> {
    const first = this._firstPage.pending;
    if (first) return first;
    this.page += 1;
    return this.loadExistingNeeds();
  }

  readonly _firstPage = new FirstPageLoad();

  loadExistingNeeds(): Promise<void> {
    return this._firstPage.track(this.page === 1, this._loadPage());
  }

  async _loadPage(): Promise<void> {
    const page = this.page;
    const r = await this._load({ page, size: NEED_PAGE_SIZE, status: '3,5,6' });
    if (this.isClosed) return;
    this.applyAnswer(page, r);
  }

  applyAnswer(page: number, r: EnvelopeResult<NeedPageResponse>): void {
    this.loading = false;
    const rc = this._refresh;
    rc.refreshCompleted();
    const placeholder = (text: string, picture: string) => {
      this.placeholderText = text;
      this.placeholderPicture = picture;
      this.hasData = false;
      rc.loadNoData();
    };
    if (!r.ok || r.data.code !== 1) {
      if (page > 1) {
        // The page number goes back with it: the retry asks this page again rather than skipping it.
        if (this.page === page) this.page = page - 1;
        return rc.loadFailed();
      }
      // A refusal is no empty list: it says why, and a pull down asks again.
      if (r.ok) return placeholder(r.data.message || '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png');
      const offline = r.code === -1 && !r.answered;
      return offline ? placeholder('网络不给力，换个姿势 ~', 'assets/images/icon_net_work_jam.png') : placeholder('访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png');
    }
    const list = r.data.data?.records ?? [];
    rc.loadComplete();
    if (page === 1) {
      this.needs = list;
      this.hasData = list.length > 0;
      if (list.length === 0) placeholder('您当前暂无需求', 'assets/images/icon_not_data.png');
    } else {
      this.needs = [...this.needs, ...list];
    }
    // A short page is the last, page 1 too: no footer waits for a page that cannot come.
    if (list.length < NEED_PAGE_SIZE) rc.loadNoData();
    if (this.selectedNeedId !== '') {
      const match = this.needs.filter((n) => n.needId === this.selectedNeedId).at(-1);
      if (match) this.selected = match;
    }
  }

  /** A tap on the chosen card clears the choice; any other card becomes the choice. */
  toggle(need: NeedItem): void {
    if (need.needId === this.selectedNeedId && this.selectedNeedId !== '') {
      this.selected = undefined;
      this.selectedNeedId = '';
      return;
    }
    this.selected = need;
    this.selectedNeedId = need.needId ?? '';
  }
}
