/*
 * Draws the entry, form and result pages of the single-line tool. The entry page obtains a picture
 * address and opens the form with it; the form's controller opens the result page once a task
 * exists, so the pages share nothing but route arguments. Form and result are observers: they draw
 * from their controller and send edits and taps back to it, which keeps the state out of the
 * components.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { GenerateBar, ImageUploadField, ToolHistoryAction, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { ChannelSection } from '../../channels/ChannelSection';
import { LongWaitingView, OnePictureResultView } from '../../result/ResultParts';
import { SINGLE_LINE_HISTORY, SINGLE_LINE_TITLE, SINGLE_LINE_WAITING, SingleLineGenerateController, SingleLineResultController } from './SingleLineControllers';

/** "/main/ai/singletLine": upload a picture or take a product's. */
export function SingleLinePage() {
  // Uploading and picking a product both end here, so the form can't tell where its picture came
  // from.
  const next = (imageUrl: string) => void navigator.openRoute(RouteNames.aiSingletGenerate, { imageUrl });
  return (
    <ToolEntryPage
      title={SINGLE_LINE_TITLE}
      picture="assets/images/ai_design_singlet_line_bg.svg"
      tip="智能绘制单线图，一键生成流畅精准线稿"
      history={SINGLE_LINE_HISTORY}
      onUploaded={(url) => next(url)}
      onProduct={next}
    />
  );
}

/** "画单线图": the picture, an optional prompt and the model channel. */
export const SingleLineGeneratePage = observer(function SingleLineGeneratePage() {
  const args = useRouteArgs(RouteNames.aiSingletGenerate);
  const ctrl = usePageController(SingleLineGenerateController, () => new SingleLineGenerateController(args));
  // The tap passes through whenSignedIn because generate() makes no login check of its own, unlike
  // regenerate() on the result page.
  return (
    <ToolPageFrame
      title={SINGLE_LINE_TITLE}
      testId="single-line-generate"
      actions={[<ToolHistoryAction key="history" {...SINGLE_LINE_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.creating} points={ctrl.points} onTap={() => whenSignedIn(() => void ctrl.generate())} panel="divided" />}
    >
      <ImageUploadField value={ctrl.imageUrl} onChange={(v) => ctrl.setPicture(v)} />
      <PromptEditBox
        text={ctrl.prompt}
        required={false}
        toolType="draw_single_line"
        optimizeEnabled={ctrl.assistSwitches[0] === 1}
        writeEnabled={ctrl.assistSwitches[1] === 1}
        imageUrls={[ctrl.imageUrl ?? '']}
        onChange={(t) => ctrl.setPrompt(t)}
      />
      <ChannelSection state={ctrl} />
    </ToolPageFrame>
  );
});

/** "/main/ai/singletResult", also the three-view result. */
export const SingleLineResultPage = observer(function SingleLineResultPage() {
  const args = useRouteArgs(RouteNames.aiSingletResult);
  const rec = usePageRecord();
  const ctrl = usePageController(SingleLineResultController, () => {
    const c = new SingleLineResultController(args);
    // A failed task ends in _closePage, so it has to be set before the controller starts waiting.
    // It is bound to this page's own record.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // Title and points are read from the controller rather than the constants, since the route
  // arguments may name the three-view tool or another price.
  return <OnePictureResultView ctrl={ctrl} testId="single-line-result" title={ctrl.title} points={ctrl.points} waiting={<LongWaitingView text={SINGLE_LINE_WAITING} />} notice={false} panel="divided" />;
});
