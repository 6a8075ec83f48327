/*
 * Shows the outcome of one image task as a two-column grid and offers viewing, saving and a fresh
 * run. The route arguments go into a page-bound controller, and its `generating` flag switches the
 * grid between two waiting tiles and the result cells. Taps go back to the controller, which
 * changes its own state or closes the page through the callback set here. The page holds no state
 * of its own, so what it draws follows from the controller and the arguments.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RegenerateBar } from '../../forms/RegenerateBar';
import { DOWNLOAD_ICON, DownloadAction, GENERATE_GIF, ToolBottomBar } from '../../forms/toolFormParts';
import { AiPicture } from '../../shared/AiPicture';
import { FreeImitationResultController } from './FreeImitationResultController';
import { FREE_IMITATION_POINTS, FREE_IMITATION_TITLE } from './freeImitationRules';

const TILE = '#F2F3F5';

/**
 * Keeps the 167:219 shape of the picture button in `Cell`, so the picture area has the same
 * proportions before and after the wait.
 */
function Placeholder() {
  return (
    <div data-testid="free-placeholder" style={{ aspectRatio: '167 / 219', borderRadius: w(8), background: TILE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: '30%', height: '30%', objectFit: 'contain' }} />
    </div>
  );
}

/**
 * For a cell 167 design units wide the height is 271 and the picture takes 219. The remaining 52
 * hold the gap of 10 and the save button, which stops growing at 36.
 */
const Cell = observer(function Cell({ ctrl, index }: { ctrl: FreeImitationResultController; index: number }) {
  const picture = ctrl.results[index];
  // The icon serves as a mask over a filled span, so its colour comes from the span's background
  // and matches the label.
  const icon = assetUrl(DOWNLOAD_ICON);
  return (
    <div data-testid="free-result" style={{ aspectRatio: '167 / 271', display: 'flex', flexDirection: 'column' }}>
      <button type="button" className="kit-btn" aria-label="查看大图" onClick={() => ctrl.openDetail(index)} style={{ aspectRatio: '167 / 219', width: '100%', borderRadius: w(8), overflow: 'hidden', background: TILE }}>
        <AiPicture url={picture?.image} />
      </button>
      <button
        type="button"
        className="kit-btn"
        onClick={() => void ctrl.downloadOne(index)}
        style={{ marginTop: w(10), flex: 1, maxHeight: w(36), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), border: '1px solid #E5E6EB', borderRadius: w(8), fontSize: sp(14), color: '#333649' }}
      >
        <span aria-hidden style={{ width: w(16), height: w(16), background: '#333649', maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
        下载图片
      </button>
    </div>
  );
});

/** The two pictures of a free imitation task, waited for and saved. */
export const FreeImitationResultPage = observer(function FreeImitationResultPage() {
  // Arguments can be missing; the controller then starts idle with an empty task id, 512 × 512 and
  // strength 0.1.
  const args = useRouteArgs(RouteNames.aiFreeImitationResult);
  const rec = usePageRecord();
  // The close callback is bound to this page's own record before the controller is handed out,
  // because `regenerate` on a refusal and `back` both call it.
  const ctrl = usePageController(FreeImitationResultController, () => {
    const c = new FreeImitationResultController(args);
    c._closePage = () => navigator.close(rec);
    return c;
  });
  const actions = ctrl.canSaveAll ? [<DownloadAction key="all" label="下载全部" onTap={() => void ctrl.downloadAll()} />] : [];
  return (
    <div data-testid="free-imitation-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={FREE_IMITATION_TITLE} actions={actions} backHandler={{ onBack: () => ctrl.back() }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), padding: w(15) }}>
          {ctrl.generating ? [0, 1].map((i) => <Placeholder key={i} />) : ctrl.results.map((r, i) => <Cell key={r.resultId ?? i} ctrl={ctrl} index={i} />)}
        </div>
      </div>
      <ToolBottomBar notice={false}>
        {/* While it waits the bar is plain grey with its label alone: no spinner, no points. */}
        <RegenerateBar points={FREE_IMITATION_POINTS} busy={ctrl.generating} busyLook="flat" onTap={() => void ctrl.regenerate()} />
      </ToolBottomBar>
    </div>
  );
});
