/*
 * Carries a line drawing through three pages: an entry page that obtains the picture, a form that
 * adds the prompt, and a result page that shows the task. They share no state; each step hands the
 * next its data as route arguments. Checks, requests and waiting belong to the controllers, and
 * the pages bind fields and taps to them.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { GenerateBar, ImageUploadField, ToolPageFrame, WaitingPanel } from '../../../forms/toolFormParts';
import { OnePictureResultView } from '../../result/ResultParts';
import { RENDER_LINE_POINTS, RenderLineGenerateController, RenderLineResultController } from './RenderLineControllers';

/** "/main/ai/renderLine": upload a line drawing or take a product's picture. */
export function RenderLinePage() {
  // Upload and product choice lead to the same form, where the picture can still be replaced.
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
  // The bar isn't shown busy during a submit; a second tap is dropped by the generating check in
  // submitTask. The prompt box receives the current picture too, as an empty address when there is
  // none.
  return (
    <ToolPageFrame title="线稿渲染" testId="render-line-generate" bottom={<GenerateBar busy={false} points={RENDER_LINE_POINTS} onTap={() => void ctrl.submit()} panel="divided" />}>
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} />
      <PromptEditBox toolType="lineart" text={ctrl.prompt} optimizeEnabled={ctrl.flags[0] === 1} writeEnabled={ctrl.flags[1] === 1} imageUrls={[ctrl.picture ?? '']} onChange={(t) => ctrl.setPrompt(t)} />
    </ToolPageFrame>
  );
});

/** "线稿渲染" result. */
export const RenderLineResultPage = observer(function RenderLineResultPage() {
  const args = useRouteArgs(RouteNames.aiRenderLineResult);
  const rec = usePageRecord();
  const ctrl = usePageController(RenderLineResultController, () => {
    const c = new RenderLineResultController(args);
    // The controller closes this page through its own record.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // The points shown here are the same constant as on the form, so both bars name one price.
  return <OnePictureResultView ctrl={ctrl} testId="render-line-result" title="线稿渲染" points={RENDER_LINE_POINTS} waiting={<WaitingPanel />} panel="divided" />;
});
