/*
 * Shows the outcome of one blend task as a two-column grid, with a bar below it to run the task
 * again. The page builds a BlendResultPageState from the route's arguments, gives it the two ways
 * it may close pages, and then only reads from it. Whether a task is running decides the rest: the
 * number of tiles, what each tile holds and whether the download action is there.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RegenerateBar } from '../../../forms/RegenerateBar';
import { DownloadAction, DownloadIcon, ToolBottomBar, WaitingPanel } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { closePages } from '../../result/closeToolPages';
import { BLEND_POINTS, BlendResultPageState } from './BlendControllers';

/**
 * Gets an index rather than a picture, because while the task runs there are tiles without
 * pictures: indexes 0 to 3 all show the waiting panel. With two results only indexes 0 and 1 are
 * drawn, each with its own download button.
 */
const Tile = observer(function Tile({ ctrl, index }: { ctrl: BlendResultPageState; index: number }) {
  // The running state is asked first, so a result still held from an earlier run stays hidden
  // behind the waiting panel during a new one.
  const picture = ctrl.generating ? undefined : ctrl.results[index];
  return (
    <div data-testid="blend-tile" style={{ display: 'flex', flexDirection: 'column', aspectRatio: '167 / 270' }}>
      <div style={{ flex: 1, minHeight: 0, borderRadius: w(8), background: '#F2F3F5', overflow: 'hidden' }}>
        {picture ? (
          <button type="button" className="kit-btn" aria-label="查看大图" onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
            <AiPicture url={picture.image} fit="contain" />
          </button>
        ) : (
          <WaitingPanel />
        )}
      </div>
      {picture && (
        <button
          type="button"
          className="kit-btn"
          onClick={() => void ctrl.downloadOne(index)}
          style={{ marginTop: w(10), height: w(32), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), border: '1px solid #DDDDDD', borderRadius: w(6), fontSize: sp(14), color: '#333649' }}
        >
          <DownloadIcon size={16} color="#333649" />
          下载图片
        </button>
      )}
    </div>
  );
});

/** "融合创款" results: four placeholders while running, then one tile per picture. */
export const BlendResultPage = observer(function BlendResultPage() {
  const args = useRouteArgs(RouteNames.aiBlendResultPicture);
  const rec = usePageRecord();
  const ctrl = usePageController(BlendResultPageState, () => {
    const c = new BlendResultPageState(args);
    // Closes by this page's own record, not by whatever page is on top at that moment.
    c._closePage = () => navigator.close(rec);
    // This page, the upload form and whatever opened the form (a sheet, a list, a tool page).
    c._closeTool = () => closePages(rec, 3);
    return c;
  });
  // Hangs on the same flag as the placeholders, so the action goes away again when a rerun starts.
  const actions = ctrl.generating ? [] : [<DownloadAction key="all" label="下载全部" onTap={() => void ctrl.downloadAll()} />];
  // Tiles are keyed by position, so a placeholder turns into its picture in place. Going from four
  // placeholders to two results keeps tiles 0 and 1 and drops 2 and 3.
  return (
    <div data-testid="blend-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="融合创款" actions={actions} backHandler={{ onBack: () => ctrl.back() }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(10), rowGap: w(15), padding: w(15) }}>
          {Array.from({ length: ctrl.tileCount }, (_, i) => (
            <Tile key={i} ctrl={ctrl} index={i} />
          ))}
        </div>
      </div>
      <ToolBottomBar notice={false}>
        <RegenerateBar points={BLEND_POINTS} busy={ctrl.generating} busyLook="dimmed" onTap={() => void ctrl.regenerate()} />
      </ToolBottomBar>
    </div>
  );
});
