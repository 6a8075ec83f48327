import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { w } from '@/ui_kit/theme/DesignUnits';
import { RegenerateBar } from '../../../forms/RegenerateBar';
import { DownloadAction, ToolBottomBar, WaitingPanel } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { EXTRACT_LINE_POINTS, ExtractLineResultController } from './ExtractLineControllers';

/** "提取线稿" result: the drawing in a grey square, "下载" and "重新生成". */
export const ExtractLineResultPage = observer(function ExtractLineResultPage() {
  const args = useRouteArgs(RouteNames.aiExtractLineResult);
  const rec = usePageRecord();
  const ctrl = usePageController(ExtractLineResultController, () => {
    const c = new ExtractLineResultController(args);
    c._closePage = () => navigator.close(rec);
    return c;
  });
  const first = ctrl.results[0];
  const actions = ctrl.generating ? [] : [<DownloadAction key="download" onTap={() => void ctrl.downloadAll()} />];
  return (
    <div data-testid="extract-line-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="提取线稿" actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, padding: w(15) }}>
        <div style={{ aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          {ctrl.generating && !first ? (
            <WaitingPanel />
          ) : (
            <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
              <AiPicture url={first?.image} fit="contain" />
            </button>
          )}
        </div>
      </div>
      <ToolBottomBar notice={false}>
        <RegenerateBar busy={ctrl.generating} points={EXTRACT_LINE_POINTS} onTap={() => void ctrl.regenerate()} />
      </ToolBottomBar>
    </div>
  );
});
