import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { w } from '@/ui_kit/theme/DesignUnits';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { RegenerateBar } from '../../../forms/RegenerateBar';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { DownloadAction, GenerateBar, ImageUploadField, ToolBottomBar, ToolPageFrame, WaitingPanel } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { RENDER_LINE_POINTS, RenderLineGenerateController, RenderLineResultController } from './RenderLineControllers';

/** "/main/ai/renderLine": upload a line drawing or take a product's picture. */
export function RenderLinePage() {
  const next = (imageUrl: string) => void navigator.openRoute(RouteNames.aiRenderLineGenerate, { imageUrl });
  return (
    <ToolEntryPage
      title="线稿渲染"
      picture="assets/images/ai_design_render_line_bg.webp"
      tip="对上传的线稿进行上色，或从上传的图片中提取线稿后再进行上色。"
      history={{ commerceType: ['lineart'] }}
      onUploaded={(url) => next(url)}
      onProduct={next}
    />
  );
}

/** "线稿渲染": the picture and the required prompt. */
export const RenderLineGeneratePage = observer(function RenderLineGeneratePage() {
  const args = useRouteArgs(RouteNames.aiRenderLineGenerate);
  const ctrl = usePageController(RenderLineGenerateController, () => new RenderLineGenerateController(args));
  return (
    <ToolPageFrame title="线稿渲染" testId="render-line-generate" bottom={<GenerateBar busy={ctrl.submitting} points={RENDER_LINE_POINTS} onTap={() => void ctrl.submit()} />}>
      <ImageUploadField value={ctrl.imageUrl} onChange={(v) => ctrl.setPicture(v)} />
      <PromptEditBox text={ctrl.prompt} onChange={(t) => ctrl.setPrompt(t)} />
    </ToolPageFrame>
  );
});

/** "线稿渲染" result. */
export const RenderLineResultPage = observer(function RenderLineResultPage() {
  const args = useRouteArgs(RouteNames.aiRenderLineResult);
  const rec = usePageRecord();
  const ctrl = usePageController(RenderLineResultController, () => {
    const c = new RenderLineResultController(args);
    c._closePage = () => navigator.close(rec);
    return c;
  });
  const first = ctrl.results[0];
  return (
    <div data-testid="render-line-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="线稿渲染" actions={ctrl.generating ? [] : [<DownloadAction key="download" onTap={() => void ctrl.downloadAll()} />]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(15) }}>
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
      <ToolBottomBar>
        <RegenerateBar busy={ctrl.generating} points={RENDER_LINE_POINTS} onTap={() => void ctrl.regenerate()} />
      </ToolBottomBar>
    </div>
  );
});
