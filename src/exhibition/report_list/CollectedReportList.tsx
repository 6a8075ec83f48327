import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { ExhibitionApi } from '../api/ExhibitionApi';
import type { CollectedReportResponse, ExhibitionReportItem } from '../records/ReportRecords';
import { ReportCard } from './ReportCard';
import './reportList.css';

export const COLLECTED_REPORT_TABS = ['展会报告', '卖场实拍'] as const;

/** The collected reports of the selected kind; every kind comes in one answer, and only the newest answer is applied. */
export class CollectedReportListState extends AppController {
  selectedIndex = 0;
  loading = true;
  empty = false;
  items: ExhibitionReportItem[] = [];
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

  selectTab(i: number): void {
    if (i === this.selectedIndex) return;
    this.selectedIndex = i;
    void this.loadCollectedReports();
  }

  async loadCollectedReports(): Promise<void> {
    const seq = ++this._seq;
    let r: CollectedReportResponse;
    try {
      r = await this._load(this.selectedIndex + 1);
    } catch {
      // The request layer has told the failure; what was shown stays.
      if (!this.isClosed && seq === this._seq) this.loading = false;
      this._refresh.refreshFailed();
      return;
    }
    if (this.isClosed || seq !== this._seq) return;
    this.loading = false;
    this.items = r.data?.list ?? [];
    this.empty = this.items.length === 0;
    this._refresh.refreshCompleted();
    this._refresh.loadComplete();
  }

  openReport(item: ExhibitionReportItem): void {
    void navigator.openRoute(RouteNames.homeShowReportDetail, { id: item.reportId ?? 0 });
  }
}

const Content = observer(function Content({ s }: { s: CollectedReportListState }) {
  if (s.loading) return <LoadingLogo />;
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
