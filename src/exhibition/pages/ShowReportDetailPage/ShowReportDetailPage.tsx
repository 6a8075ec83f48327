/*
 * Joins a ShowReportDetailController to the shared DetailLayout and supplies the parts that belong
 * to this page. The layout asks for a body by kind, for the collect and share buttons, and for the
 * floating entries. What the full report view learns goes back to the controller through
 * callbacks, so the rest of the page can react to it. The agent and smart-match entries need a
 * signed-in user and send a visitor to login instead. The two imports without names are there for
 * what those modules do when loaded.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { openExhibitionAgentChat } from '../../agent/openExhibitionAgentChat';
import { FullReportView } from '../../full_report/FullReportView';
import { StoreRealPictureGrid } from '../../picture_grid/StoreRealPictureGrid';
import type { ReportDetail } from '../../records/ReportDetailRecords';
import { DetailLayout } from '../../report_detail/DetailLayout';
import { AgentRobotIcon, SmartMatchIcon } from '../../report_detail/detailIcons';
import type { DetailPageKind } from '../../report_detail/ReportDetailController';
import { CollectIcon } from '../../report_detail/ReportDetailHeader';
import { ReportIntroduction } from '../../report_detail/ReportIntroduction';
import { ShowReportDetailController } from '../../report_detail/ShowReportDetailController';
import { showSmartMatchReportPopup } from '../../smart_match/SmartMatchReportPopup';
import '../../events';
import '../../routes';

/** "/main/home/showReportDetail": a report's introduction, pictures and full report. */
export const ShowReportDetailPage = observer(function ShowReportDetailPage() {
  const args = useRouteArgs(RouteNames.homeShowReportDetail);
  // The controller comes from a factory through the page hook, so redraws reuse it instead of
  // building another from the route arguments.
  const c = usePageController(ShowReportDetailController, () => new ShowReportDetailController(args));
  const id = c.reportId;

  // Any kind other than the first two falls through to the full report, so a new DetailPageKind
  // needs its own branch here. The full report hands its whole answer to the controller as well as
  // the catalogue's availability.
  const page = (kind: DetailPageKind, d: ReportDetail) => {
    if (kind === 'introduction') return <ReportIntroduction list={d.exhibitionIntroduceList} />;
    if (kind === 'pictures') return <StoreRealPictureGrid reportId={id} />;
    return <FullReportView reportId={id} onCatalogueAvailability={(v) => c.setCatalogueAvailable(v)} onResult={(r) => c.setFullReportResult(r)} />;
  };

  // A visitor's tap ends at the login page, and the chat doesn't open by itself afterwards.
  const openAgent = (d: ReportDetail) => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    // String(null) would give the text "null", so a missing id is turned into an empty string
    // first. The same key is passed as both reportId and marketId.
    const key = c.reportId === null ? '' : String(c.reportId);
    void openExhibitionAgentChat({ reportId: key, marketId: key, contextName: d.title ?? '', agentType: c.storeReal ? 'procurement' : 'exhibition' });
  };

  // Follows the same login rule as the agent entry. The classify value is read at the tap, so it
  // is the controller's current one.
  const openSmartMatch = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    void showSmartMatchReportPopup(c.smartMatch.classify, c.reportId === null ? '' : String(c.reportId));
  };

  // The actions, page and floating props are functions, so their reads of the controller happen
  // when the layout calls them, and MobX ties those reads to the observer being drawn at that
  // moment. The two floating entries are shown independently of each other.
  return (
    <DetailLayout
      c={c}
      actions={() => [
        <button key="collect" type="button" className="kit-btn rd-page__action" aria-label={c.collected ? '取消收藏' : '收藏'} aria-pressed={c.collected} onClick={() => void c.toggleCollect()}>
          <CollectIcon collected={c.collected} />
        </button>,
        <button key="share" type="button" className="kit-btn rd-page__action" aria-label="分享" onClick={() => c.share()}>
          <img src={assetUrl('assets/images/icon_share.png')} alt="" />
        </button>,
      ]}
      page={page}
      floating={(d) => (
        <>
          {c.agentShown && (
            <button type="button" className="kit-btn rd-float__entry" onClick={() => openAgent(d)}>
              <AgentRobotIcon />
              智能体
            </button>
          )}
          {c.smartMatch.shown && (
            <button type="button" className="kit-btn rd-float__entry" onClick={openSmartMatch}>
              <SmartMatchIcon />
              智配报告
            </button>
          )}
        </>
      )}
    />
  );
});
