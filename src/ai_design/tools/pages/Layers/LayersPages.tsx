/*
 * Draws the two forms that send one picture to a tool, and the result page of layer separation.
 * Both forms use the same controller class; the kind given to its constructor decides which
 * request generate sends and which result route opens. The picture lives in the controller, so the
 * upload field only reads and sets it. The layer result page receives the task id through its
 * route and moves from waiting to preview and download as its controller's state changes.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { GenerateBar, ImageUploadField, ToolBottomBar, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { LongWaitingView } from '../../result/ResultParts';
import { SINGLE_LINE_WAITING } from '../SingleLine/SingleLineControllers';
import { LAYERS_POINTS, LAYERS_TITLE, OnePictureToolController, SeparateLayersResultController, TWO_WAY_TITLE } from './LayersControllers';

/** "/main/ai/seperateLayers". */
export const SeparateLayersPage = observer(function SeparateLayersPage() {
  const args = useRouteArgs(RouteNames.aiSeperateLayers);
  // The kind is fixed at construction. "layers" leads to the result page drawn below, "twoWay" to
  // the single-picture result route.
  const ctrl = usePageController(OnePictureToolController, () => new OnePictureToolController('layers', args));
  return (
    <ToolPageFrame
      title={LAYERS_TITLE}
      testId="separate-layers"
      actions={[<ToolHistoryAction key="history" commerceType={['seperate_layers']} />]}
      bottom={<GenerateBar busy={ctrl.generating} points={LAYERS_POINTS} onTap={() => ctrl.generate()} panel="divided" />}
    >
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} />
    </ToolPageFrame>
  );
});

/** "/main/ai/seperateLayersResult". */
export const SeparateLayersResultPage = observer(function SeparateLayersResultPage() {
  // Without route args the controller is built idle, as there is no task id to follow.
  const args = useRouteArgs(RouteNames.aiSeperateLayersResult);
  // A hook has to run in the component body, so the record is read here and captured by the
  // factory below.
  const rec = usePageRecord();
  const ctrl = usePageController(SeparateLayersResultController, () => {
    const c = new SeparateLayersResultController(args);
    // Closing by record names this very page, even if another one has been opened above it. It is
    // set before the controller is returned, so the page never holds one without it.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // Both conditions count. A result that arrives while the task is still generating is shown at
  // once, and a task that ended with none shows the placeholder instead of waiting on.
  const waiting = ctrl.generating && ctrl.results.length === 0;
  // With no results covers[0] is undefined and openDetail opens nothing, so the picture button can
  // stay in place. The download bar depends only on generating having ended: after a task without
  // a file it still appears, and download answers with its failure toast. The success line needs
  // at least one result. minHeight 0 lets the middle part shrink and scroll instead of pushing the
  // bar out.
  return (
    <div data-testid="separate-layers-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={LAYERS_TITLE} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(15), display: 'flex', flexDirection: 'column' }}>
        <div style={{ aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          {waiting ? (
            <LongWaitingView text={SINGLE_LINE_WAITING} />
          ) : (
            <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
              <AiPicture url={ctrl.covers[0]} fit="contain" />
            </button>
          )}
        </div>
        <div style={{ flex: 1 }} />
        {ctrl.results.length > 0 && <div style={{ textAlign: 'center', fontSize: sp(14), color: '#999999', paddingTop: w(15) }}>元素拆分成功，下载后可查看</div>}
      </div>
      {!ctrl.generating && (
        <ToolBottomBar notice={false} panel="panel">
          <PrimaryButton label="立即下载" onTap={() => ctrl.download()} />
        </ToolBottomBar>
      )}
    </div>
  );
});

/** "/main/ai/returnLeftRight". */
export const TwoWayRepeatPage = observer(function TwoWayRepeatPage() {
  const args = useRouteArgs(RouteNames.aiReturnLeftRight);
  const ctrl = usePageController(OnePictureToolController, () => new OnePictureToolController('twoWay', args));
  // The price is the same constant as for layer separation, and the controller passes it on to the
  // result page, so bar and result agree. The 1:1 line is advice only and takes no part in the
  // request.
  return (
    <ToolPageFrame
      title={TWO_WAY_TITLE}
      testId="two-way-repeat"
      actions={[<ToolHistoryAction key="history" commerceType={['return_leftright']} processes={[2, 10]} />]}
      bottom={<GenerateBar busy={ctrl.generating} points={LAYERS_POINTS} onTap={() => ctrl.generate()} panel="divided" />}
    >
      <div style={{ margin: `${w(10)} ${w(15)} 0`, padding: `${w(10)} ${w(15)}`, borderRadius: w(6), background: '#FFFAF0', display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: '#FAAD14', wordBreak: 'break-all' }}>
        <span aria-hidden style={{ flex: 'none', width: w(18), height: w(18), borderRadius: '50%', background: '#FAAD14', color: '#FFFFFF', fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          !
        </span>
        上传1:1比例的图片，生成成功率更高
      </div>
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} />
    </ToolPageFrame>
  );
});
