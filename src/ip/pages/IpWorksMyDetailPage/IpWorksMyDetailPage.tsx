/*
 * Shows a designer one of their own works, with a banner while its review is pending or has
 * failed, and an edit button as long as its state allows. The controller takes the id from the
 * route arguments, loads the work and keeps the outcome in a single LoadState, which LoadStateView
 * turns into the logo, the empty or error view, or the work's body. Editing opens the first
 * submission step for the same id, and coming back loads the work again. The styling is shared
 * with the buyer's detail page through its style sheet.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { IpCreationApi } from '../../api/IpCreationApi';
import { ipIdArg } from '../IpDetailPage/IpDetailController';
import type { MyIpCreationDetailModel } from '../../records/IpCreationRecords';
import '../IpWorksDetailPage/ipWorks.css';
import '../../works/myWorks.css';

/** "编辑" stays off for works on sale (2, 3) and sold (10). */
export const myWorkEditable = (state: number | undefined) => state !== 2 && state !== 3 && state !== 10;

/**
 * One `state` field stands for loading, absence, failure and the loaded work together, so no two
 * of them can hold at once and a change is one assignment.
 */
class IpWorksMyDetailController extends AppController {
  readonly id: string;
  state: LoadState<MyIpCreationDetailModel>;

  constructor(
    args: { id?: unknown } | undefined,
    private readonly _api = new IpCreationApi(),
  ) {
    super();
    this.id = ipIdArg(args?.id) ?? '';
    // Without an id there is no work: the empty state, not an 编辑 that would open the form for nothing.
    this.state = this.id === '' ? LoadStates.empty : LoadStates.loading;
  }

  /**
   * Skipped without an id: `load` would replace the empty state set by the constructor with the
   * loading one and ask the server for an empty id.
   */
  override onInit(): void {
    if (this.id !== '') void this.load();
  }

  /**
   * Goes back to loading on each call, so a retry or the reload after an edit shows the logo and
   * not the old work. The page may be closed while the request runs, hence the `isClosed` test
   * after the await; a late answer is then dropped.
   */
  async load(): Promise<void> {
    this.state = LoadStates.loading;
    const r = await this._api.fetchMyIpCreationDetail(this.id);
    // An answer without the work is its absence, not an error.
    if (!this.isClosed) this.setState(LoadStates.fromResult(r) as LoadState<MyIpCreationDetailModel>);
  }

  setState(state: LoadState<MyIpCreationDetailModel>): void {
    this.state = state;
  }

  /**
   * The reload is registered before the route is opened, so it is already in place when this page
   * is left.
   */
  edit(): void {
    // What the edit publishes changes the state and the texts shown here.
    this.reloadWhenBack(() => void this.load());
    void navigator.openRoute(RouteNames.ipHomeIpCreateFirst, { id: this.id, isUpdate: true });
  }
}

/** "作品详情": one of the designer's own co-created works with its review state. */
export const IpWorksMyDetailPage = observer(function IpWorksMyDetailPage() {
  const args = useRouteArgs(RouteNames.ipHomeIpWorksMyDetail);
  const c = usePageController(IpWorksMyDetailController, () => new IpWorksMyDetailController(args));
  // The child function is handed the loaded work, so WorkBody has no missing record to deal with,
  // only missing fields.
  return (
    <div className="ipw-root" data-testid="ip-works-my-detail-page">
      <MainAppBar title="作品详情" />
      <LoadStateView
        state={c.state}
        onRetry={() => void c.load()}
        loadingView={
          <div className="ipw-loading">
            <LoadingLogo />
          </div>
        }
      >
        {(d) => <WorkBody d={d} onEdit={() => c.edit()} />}
      </LoadStateView>
    </div>
  );
});

/**
 * No observer: it redraws when the page passes it a record, which `load` brings about by replacing
 * the whole state, so a field changed in place on `d` would not show by itself. States 0 and 1 get
 * a banner and the edit button; 2, 3 and 10 get neither; any other state gets the button alone.
 */
function WorkBody({ d, onEdit }: { d: MyIpCreationDetailModel; onEdit: () => void }) {
  // The tiles and the viewer use this same list, so the tile's index i is the picture the viewer
  // starts on. A missing list gives an empty section, just as a missing price is formatted as 0.
  const pics = d.pics ?? [];
  return (
    <>
      <div className="ipw-scroll">
        {d.curState === 0 && <div className="mywd-banner mywd-banner--wait">待审核</div>}
        {d.curState === 1 && <div className="mywd-banner mywd-banner--fail">审核失败，原因：{d.auditRemarks ?? ''}</div>}
        <div className="ipw-cover">{d.cover ? <NetworkImage url={d.cover} /> : null}</div>
        <div className="ipw-head">
          <div className="ipw-title">{d.title ?? ''}</div>
          <span className="ipw-price">
            <small>￥</small>
            {formatTwoDecimals(d.price ?? 0)}
          </span>
        </div>
        <div className="ipw-band" />
        <section className="ipw-section">
          <h3 className="ipw-section-title">创意来源/说明</h3>
          <p className="ipw-text">{d.description ?? ''}</p>
        </section>
        <section className="ipw-section">
          <h3 className="ipw-section-title">作品详情</h3>
          <div className="ipw-pics">
            {pics.map((p, i) => (
              <div key={`${i}-${p}`} role="button" aria-label={`作品图${i + 1}`} className="kit-tap ipw-pic" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: pics, index: i })}>
                <NetworkImage url={p} />
              </div>
            ))}
          </div>
        </section>
        <section className="ipw-section">
          <h3 className="ipw-section-title">作品信息</h3>
          <div className="ipw-info-row">
            <span className="ipw-info-label">创作时间：</span>
            <span>{d.finishTime ?? ''}</span>
          </div>
          <div className="ipw-info-row">
            <span className="ipw-info-label">关联品类：</span>
            <span>{d.classifyName ?? ''}</span>
          </div>
          <div className="ipw-tags">
            {(d.tagList ?? []).map((t, i) => (
              <span key={`${t.tagId ?? i}`} className="ipw-tag">
                {t.tagName ?? ''}
              </span>
            ))}
          </div>
        </section>
      </div>
      {myWorkEditable(d.curState) && (
        <PanelSection topDivider>
          <PrimaryButton label="编辑" onTap={onEdit} />
        </PanelSection>
      )}
    </>
  );
}
