/*
 * Shows a conversion task while it runs and offers the file once the controller allows a download.
 * The picture drawn is the one from the route arguments, not the converted result, which is why
 * the success line tells the user to download before viewing. The controller decides every state;
 * the page only hands it a way to close.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { ToolBottomBar, WaitingPanel } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { ConvertResultPageState } from './ConvertControllers';

/** "格式转换" result: waits, then "立即下载" saves the converted file. */
export const ConvertResultPage = observer(function ConvertResultPage() {
  const args = useRouteArgs(RouteNames.aiConvertResult);
  const rec = usePageRecord();
  // The close callback is attached inside the factory, so the controller already has it when it is
  // handed over. It closes this page's own record.
  const ctrl = usePageController(ConvertResultPageState, () => {
    const c = new ConvertResultPageState(args);
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // Waiting ends as soon as generating stops, even with no results: the source picture then shows
  // without the success line, which needs at least one result.
  const waiting = ctrl.generating && ctrl.results.length === 0;
  return (
    <div data-testid="convert-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="格式转换" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: w(15) }}>
        <div style={{ flex: 1, minHeight: 0, borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          {waiting ? <WaitingPanel /> : <AiPicture url={args?.imageUrl} fit="contain" />}
        </div>
        {!ctrl.generating && ctrl.results.length > 0 && <div style={{ marginTop: w(12), fontSize: sp(15), color: '#333649', textAlign: 'center' }}>格式转换成功，下载后可查看</div>}
      </div>
      {ctrl.showsDownload && (
        <ToolBottomBar notice={false}>
          <button
            type="button"
            className="kit-btn"
            aria-disabled={ctrl.generating}
            onClick={() => void ctrl.download()}
            style={{ width: '100%', height: w(42), borderRadius: w(100), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(14), opacity: ctrl.generating ? 0.5 : 1 }}
          >
            立即下载
          </button>
        </ToolBottomBar>
      )}
    </div>
  );
});
