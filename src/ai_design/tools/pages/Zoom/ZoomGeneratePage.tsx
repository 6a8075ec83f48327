/*
 * Draws the enlargement page and connects its taps to a ZoomController, which holds the picture,
 * the factor and the busy state. The page supplies the closing callbacks and the confirmation
 * dialog. A tap on the main button passes a sign-in check and reaches start, which either sends a
 * result picture and asks what to do next, or creates a task and polls until its result replaces
 * the source. While a task runs, a waiting image stands in for the picture, and compare and
 * download are hidden.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiContentNotice, BRAND, DownloadAction, GENERATE_GIF, SectionTitle } from '../../../forms/toolFormParts';
import { POINTS_ICON } from '@/ui_kit/badges/AiPointsBadge';
import { AiPicture } from '../../../shared/AiPicture';
import { closePages } from '../../result/closeToolPages';
import { ZOOM_FACTORS, ZOOM_POINTS, ZoomController } from './ZoomController';
import { CompareButton } from '../../result/ResultParts';

function confirmSubmitted(): Promise<boolean> {
  // Each button closes the dialog's route with true or false, and show resolves to that value. The
  // comparison with true turns every other outcome into false, which leaves the user on the zoom
  // page.
  return new AppAlertDialog({
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/icon_pay_success.webp')} alt="" style={{ width: w(60), height: w(60) }} />
        <div style={{ marginTop: w(18), fontSize: sp(15), fontWeight: 600, color: BRAND }}>提交成功</div>
        <div style={{ marginTop: w(5), fontSize: sp(14), color: '#999999' }}>稍后可前往多模型设计查看</div>
      </div>
    ),
    buttonTexts: ['去查看', '继续生成'],
    buttonActions: [() => navigator.closeRoute(true), () => navigator.closeRoute(false)],
  })
    .show<boolean>()
    .then((v) => v === true);
}

/** "无损放大": the picture, the factor and "立即生成"; the source shows while compare is held. */
export const ZoomGeneratePage = observer(function ZoomGeneratePage() {
  const args = useRouteArgs(RouteNames.aiZoom);
  const rec = usePageRecord();
  // The callbacks are set inside the factory, so they are in place before the page uses the
  // controller. They count from this page's record, not from whatever is on top when an answer
  // arrives.
  const ctrl = usePageController(ZoomController, () => {
    const c = new ZoomController(args);
    c._closePage = () => navigator.close(rec);
    // Back with a result: this page and the two beneath it; "去查看": this page and the one beneath.
    c._closeTool = () => closePages(rec, 3);
    c._closeToLook = () => closePages(rec, 2);
    // The controller's default answers false at once, so without this line no dialog would follow
    // a sent result picture.
    c._confirmSubmitted = confirmSubmitted;
    return c;
  });
  const tap = () => {
    // aria-disabled does not stop clicks, so a tap during a running task still arrives here and is
    // dropped. Sending a result picture does not set generating; there the controller's submit
    // gate covers repeated taps.
    if (ctrl.generating) return;
    // A signed-out tap only opens the login. Nothing is started afterwards, so the user has to tap
    // again.
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    void ctrl.start();
  };
  // started also rises when a result picture was merely sent, which brings no picture back to this
  // page, so resultPicture has to be tested as well.
  const showsDownload = !ctrl.generating && ctrl.started > 0 && ctrl.resultPicture !== '';
  // A device inset replaces the 15-unit bottom padding and is not added to it.
  const inset = bottomSafeInset();
  // shownPicture gives the result unless compare is held or no result exists, and then the source.
  // Opening the large view goes by the result instead, and adds the AI notice flag only when there
  // is one.
  return (
    <div data-testid="zoom-generate" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="无损放大" backHandler={{ onBack: () => ctrl.back() }} actions={showsDownload ? [<DownloadAction key="download" onTap={() => void ctrl.download()} />] : []} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: `0 ${w(15)}` }}>
        {ctrl.generating ? (
          <div data-testid="result-waiting" style={{ height: '100%', borderRadius: w(8), background: '#F6F7FA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(60), height: w(60) }} />
          </div>
        ) : (
          <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" data-src={ctrl.shownPicture} onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
            <AiPicture url={ctrl.shownPicture} fit="contain" />
          </button>
        )}
        {ctrl.started > 0 && !ctrl.generating && (
          <CompareButton onHold={(on) => ctrl.holdCompare(on)} right={20} />
        )}
      </div>
      <div style={{ padding: `${w(20)} 0 0` }}>
        <SectionTitle>放大倍数</SectionTitle>
        <div role="radiogroup" aria-label="放大倍数" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10), padding: `${w(15)} ${w(15)} 0` }}>
          {ZOOM_FACTORS.map((f) => {
            // Compared as text: scale 2 becomes "2倍" and checks the first button. A scale of 0
            // matches no label, so no button is checked.
            const on = `${ctrl.scale}倍` === f;
            return (
              <button key={f} type="button" role="radio" aria-checked={on} className="kit-btn" onClick={() => ctrl.select(f)} style={{ aspectRatio: '107 / 46', borderRadius: w(8), fontSize: sp(15), background: on ? '#EDF1FE' : '#F6F7FA', color: on ? BRAND : '#333649' }}>
                {f}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ padding: `${w(15)} ${w(15)} ${inset > 0 ? `${inset}px` : w(15)}` }}>
        <button
          type="button"
          className="kit-btn"
          aria-disabled={ctrl.generating}
          onClick={tap}
          style={{ width: '100%', height: w(42), borderRadius: w(21), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), background: ctrl.generating ? '#F6F7FA' : 'linear-gradient(90deg, #2858F8, #00B7FF)', color: ctrl.generating ? '#999999' : '#FFFFFF', fontSize: sp(14) }}
        >
          {ctrl.generating && <SpinLoading color="#999999" style={{ '--size': w(14) } as CSSProperties} />}
          {ctrl.label}
          {!ctrl.generating && (
            <>
              <img src={assetUrl(POINTS_ICON)} alt="" style={{ width: w(12), height: w(12) }} />
              <span data-testid="regenerate-points">{ZOOM_POINTS}</span>
            </>
          )}
        </button>
        <AiContentNotice />
      </div>
    </div>
  );
});
