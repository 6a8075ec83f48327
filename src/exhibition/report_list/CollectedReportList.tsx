import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { ExhibitionApi } from '../api/ExhibitionApi';
import type { CollectedReportResponse, ExhibitionReportItem } from '../records/ReportRecords';
import { ReportCard } from './ReportCard';
import { openReportDetail } from './ReportListController';
import './reportList.css';

export const COLLECTED_REPORT_TABS = ['展会报告', '卖场实拍'] as const;

/** The collected reports of the selected kind; every kind comes in one answer, and only the newest answer is applied. */
export class CollectedReportListState extends AppController {
  selectedIndex = 0;
  loading = true;
  empty = false;
  items: ExhibitionReportItem[] = [];
  /**
   * Why the selected tab has nothing to show: its first load failed or was
   * refused. Null while the items shown are the tab's own (or still coming).
   */
  failure: string | null = null;
  /** The tab the items shown belong to; -1 before any answer. */
  itemsTab = -1;
  readonly _refresh = new RefreshController();
  private _seq = 0;

  constructor(private readonly _load: (type: number) => Promise<CollectedReportResponse> = (t) => ExhibitionApi.collectedReports(t)) {
    super();
  }

  override onInit(): void {
    void this.loadCollectedReports();
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  /** Any tap on a tab asks for its reports, the one already shown included. */
  selectTab(i: number): void {
    this.selectedIndex = i;
    void this.loadCollectedReports();
  }

  async loadCollectedReports(): Promise<void> {
    const seq = ++this._seq;
    const tab = this.selectedIndex;
    let r: CollectedReportResponse;
    try {
      r = await this._load(tab + 1);
    } catch (err) {
      // The request layer has told the failure; the tab's own items stay.
      if (!this.isClosed && seq === this._seq) this.failed(tab, failureText(err));
      this._refresh.refreshFailed();
      return;
    }
    if (this.isClosed || seq !== this._seq) return;
    // A refusal without a list is no answer that the tab is empty.
    if (r.code !== undefined && r.code !== 1 && !r.data?.list) {
      this.failed(tab, r.message || SERVICE_FAILED);
      this._refresh.refreshFailed();
      return;
    }
    this.loading = false;
    this.failure = null;
    this.itemsTab = tab;
    this.items = r.data?.list ?? [];
    this.empty = this.items.length === 0;
    this._refresh.refreshCompleted();
    this._refresh.loadComplete();
  }

  /** Items of another tab (or none) are not shown as this tab's: the failure is, with its retry. */
  private failed(tab: number, message: string): void {
    this.loading = false;
    if (this.itemsTab !== tab) this.failure = message;
  }

  openReport(item: ExhibitionReportItem): void {
    openReportDetail(item);
  }
}

const Content = observer(function Content({ s }: { s: CollectedReportListState }) {
  if (s.loading) return <LoadingLogo />;
  if (s.failure !== null) return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={s.failure} showButton listener={{ onTap: () => void s.loadCollectedReports() }} />;
  if (s.empty) return <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" />;
  return (
    <div style={{ padding: `0 ${w(15)} ${w(12)}` }}>
      {s.items.map((item, i) => (
        <div key={`${item.reportId ?? 'x'}:${i}`} data-testid="collected-report" style={{ paddingTop: w(12) }}>
          <ReportCard item={item} onOpen={(it) => s.openReport(it)} />
        </div>
      ))}
    </div>
  );
});

/** The user's collected reports under "展会报告" and "卖场实拍"; pulling down reloads, also over the placeholder. */
export const CollectedReportList = observer(function CollectedReportList() {
  const s = useViewController(CollectedReportListState, () => new CollectedReportListState());
  return (
    <div className="exh-collected" data-testid="collected-reports">
      <div className="exh-collected__tabs" role="tablist" style={{ gap: w(10), padding: `${w(10)} ${w(15)}` }}>
        {COLLECTED_REPORT_TABS.map((label, i) => {
          const on = i === s.selectedIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={on}
              className="kit-btn kit-tap"
              style={{ height: w(30), padding: `0 ${w(14)}`, borderRadius: w(15), fontSize: sp(13), color: on ? AppPalette.paletteBrandBlue : AppPalette.paletteSecondaryText, background: on ? '#EAF0FF' : '#FFFFFF' }}
              onClick={() => s.selectTab(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div className="exh-collected__list">
        <BasePullRefreshHeader controller={s.refreshController} enablePullDown enablePullUp={false} onRefresh={() => s.loadCollectedReports()}>
          <Content s={s} />
        </BasePullRefreshHeader>
      </div>
    </div>
  );
});
