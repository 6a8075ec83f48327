import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import type { ControllerType } from '@/app/controller/ControllerRegistry';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RegenerateBar, type RegenerateBarProps } from '../../forms/RegenerateBar';
import { DownloadAction, GENERATE_GIF, ToolBottomBar, type ToolBarPanel } from '../../forms/toolFormParts';
import { AiPicture } from '../../shared/AiPicture';
import { closePages } from './closeToolPages';
import type { ComparingResultController } from './ComparingResultController';
import { CompareButton } from './ResultParts';

export interface ComparingResultPageProps {
  type: ControllerType<ComparingResultController>;
  create: () => ComparingResultController;
  title: string;
  points: number;
  testId: string;
  /** The compare button's distance from the right. */
  compareAt?: number;
  /** How "重新生成" looks while the task runs. */
  busyLook?: RegenerateBarProps['busyLook'];
  /** How the bar stands (the kit's panel under a divider where the tool's text has it). */
  panel?: ToolBarPanel;
}

/** The page of an editing tool's result: waiting, the result with compare, "下载", "重新生成". */
export const ComparingResultPage = observer(function ComparingResultPage({ type, create, title, points, testId, compareAt = 20, busyLook, panel = 'none' }: ComparingResultPageProps) {
  const rec = usePageRecord();
  const ctrl = usePageController(type, () => {
    const c = create();
    c._closePage = () => navigator.close(rec);
    // With a result the bar's back leaves three pages: this one, the form and the page below it, never the shell.
    c._closeTool = () => closePages(rec, 3);
    return c;
  });
  const shown = ctrl.shownPicture;
  // No task started: the page says why under the box; "重新生成" below is the retry.
  const failed = !ctrl.generating && ctrl.sendFailure !== null;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={title} backHandler={{ onBack: () => ctrl.back() }} actions={ctrl.canDownload ? [<DownloadAction key="download" onTap={() => void ctrl.download()} />] : []} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(15)} ${w(15)} 0` }}>
        {!ctrl.generating && shown !== undefined ? (
          <div style={{ position: 'relative', width: '100%', aspectRatio: String(ctrl.aspect) }}>
            <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" data-src={shown} onClick={() => ctrl.openDetail()} style={{ display: 'flex', width: '100%', height: '100%' }}>
              <AiPicture url={shown} fit="contain" />
            </button>
            {ctrl.generateCount > 0 && <CompareButton onHold={(on) => ctrl.holdCompare(on)} right={compareAt} bottom={compareAt === 20 ? 10 : compareAt} />}
          </div>
        ) : failed ? (
          <div style={{ width: '100%', aspectRatio: String(ctrl.aspect), borderRadius: w(8), background: '#F6F7FA' }} />
        ) : (
          <div data-testid="result-waiting" style={{ width: '100%', aspectRatio: String(ctrl.aspect), borderRadius: w(8), background: '#F6F7FA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(60), height: w(60) }} />
          </div>
        )}
        {failed && (
          <div role="alert" data-testid="result-failed" style={{ marginTop: w(12), textAlign: 'center', fontSize: sp(14), color: '#999999' }}>
            {ctrl.sendFailure}
          </div>
        )}
      </div>
      <ToolBottomBar notice={false} panel={panel}>
        <RegenerateBar busy={ctrl.generating} busyLook={busyLook} points={points} onTap={() => void ctrl.send()} />
      </ToolBottomBar>
    </div>
  );
});
